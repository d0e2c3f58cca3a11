import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';

import { Button } from './Button';
import { images } from './images';

const frameStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const captionColour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button', () => {
  it.each<{
    case: string;
    variant: VariantName;
    outlined?: boolean;
    selected?: boolean;
    disabled?: boolean;
    background: string | undefined;
    border: string | undefined;
    caption: string;
  }>([
    {
      case: 'filled primary',
      variant: 'primary',
      background: '#55AA86',
      border: undefined,
      caption: '#ffffff',
    },
    {
      case: 'filled dark',
      variant: 'dark',
      background: '#13291C',
      border: undefined,
      caption: '#ffffff',
    },
    {
      case: 'filled disabled',
      variant: 'primary',
      disabled: true,
      background: '#315542',
      border: undefined,
      caption: '#A8B9B9',
    },
    {
      case: 'muted_alternative unselected',
      variant: 'muted_alternative',
      background: '#EDF2F3',
      border: undefined,
      caption: '#62839B',
    },
    {
      case: 'muted_alternative selected',
      variant: 'muted_alternative',
      selected: true,
      background: '#55AA86',
      border: undefined,
      caption: '#ffffff',
    },
    {
      case: 'selected without selected colours',
      variant: 'primary',
      selected: true,
      background: '#55AA86',
      border: undefined,
      caption: '#ffffff',
    },
    {
      case: 'outlined primaryDark',
      variant: 'primaryDark',
      outlined: true,
      background: 'transparent',
      border: '#214845',
      caption: '#214845',
    },
    {
      case: 'outlined disabled looks enabled',
      variant: 'primaryDark',
      outlined: true,
      disabled: true,
      background: 'transparent',
      border: '#214845',
      caption: '#214845',
    },
    {
      case: 'outlined selected',
      variant: 'muted_alternative',
      outlined: true,
      selected: true,
      background: 'transparent',
      border: '#55AA86',
      caption: '#55AA86',
    },
  ])('$case', async ({ variant, outlined, selected, disabled, background, border, caption }) => {
    await render(
      <Button
        title="comprar"
        variant={variant}
        outlined={outlined}
        selected={selected}
        disabled={disabled}
        onPress={() => undefined}
      />,
    );
    const frame = frameStyle('comprar');
    expect(frame.backgroundColor).toBe(background);
    expect(frame.borderColor).toBe(border);
    expect(frame.borderWidth).toBe(outlined ? 1 : undefined);
    expect(frame).toMatchObject({ height: 48, borderRadius: 18 });
    expect(captionColour('comprar')).toBe(caption);
  });

  it.each([
    { case: 'filled', outlined: false },
    { case: 'outlined', outlined: true },
  ])('ignores presses when disabled ($case)', async ({ outlined }) => {
    const onPress = jest.fn();
    await render(
      <Button
        title="prosseguir"
        variant="primary"
        outlined={outlined}
        disabled
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'prosseguir' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<Button title="prosseguir" variant="primary" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'prosseguir' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only its children when given, whatever title and icon say', async () => {
    await render(
      <Button
        title="entrar"
        icon={images.share}
        variant="primary"
        onPress={() => undefined}
        accessibilityLabel="entrar"
      >
        <Text>aguarde</Text>
      </Button>,
    );
    expect(screen.getByText('aguarde')).toBeOnTheScreen();
    expect(screen.queryByText('entrar')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });

  it('tints the icon with the caption colour and puts it on the chosen side', async () => {
    await render(
      <Button
        title="compartilhar"
        icon={images.share}
        iconPosition="right"
        iconOffset={10}
        variant="primary"
        onPress={() => undefined}
      />,
    );
    const icon = screen.getByTestId('button-icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      tintColor: '#ffffff',
      height: 18,
      marginLeft: 10,
    });
    const row = icon.parent;
    const order = row?.children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.type),
    );
    expect(order).toEqual(['Text', 'button-icon']);
  });

  it('without onPress is a coloured status label, not a button', async () => {
    await render(<Button title="Aguardando pagamento" variant="orange" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByLabelText('Aguardando pagamento').props.style).backgroundColor,
    ).toBe('#D59A54');
  });
});
