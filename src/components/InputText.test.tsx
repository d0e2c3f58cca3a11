import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { InputText } from './InputText';

const BLACK = '#000000';
const DANGER = '#D55454';

const borderOf = () => StyleSheet.flatten(screen.getByLabelText('E-mail').props.style).borderColor;
const labelColour = () => StyleSheet.flatten(screen.getByText('E-mail').props.style).color;

describe('InputText', () => {
  it('draws a black border while focused and the danger border after blur with an error', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(
      <InputText label="E-mail" error="Campo obrigatório" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(borderOf()).toBe(DANGER);

    await fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(borderOf()).toBe(BLACK);
    expect(labelColour()).toBe(DANGER);
    expect(onFocus).toHaveBeenCalledTimes(1);

    await fireEvent(screen.getByLabelText('E-mail'), 'blur');
    expect(borderOf()).toBe(DANGER);
    expect(labelColour()).toBe(DANGER);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
  });

  it.each([
    { case: 'no error', error: undefined, border: 'transparent' },
    { case: 'empty error', error: '', border: 'transparent' },
    { case: 'null error', error: null, border: 'transparent' },
    { case: 'an error', error: 'E-mail inválido', border: DANGER },
  ])('without focus and with $case the border is $border', async ({ error, border }) => {
    await render(<InputText label="E-mail" error={error} />);
    expect(borderOf()).toBe(border);
  });

  it('passes typing through and reaches the inner input by reference', async () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    await render(<InputText ref={ref} label="E-mail" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@exemplo.com');
    expect(onChangeText).toHaveBeenCalledWith('ana@exemplo.com');
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('styles the field from the theme', async () => {
    await render(<InputText label="E-mail" placeholder="seu e-mail" />);
    const input = screen.getByLabelText('E-mail');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      color: '#131A29',
      backgroundColor: '#EDF2F3',
      fontFamily: 'OpenSans-Regular',
      fontSize: 14,
      borderRadius: 12,
      borderWidth: 1,
    });
    expect(input.props.placeholderTextColor).toBe('#9DC0D2');
  });
});
