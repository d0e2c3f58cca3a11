import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton';
import { images } from './images';
import { LogoHeader } from './LogoHeader';
import { MenuItem } from './MenuItem';
import { ScreenHeader } from './ScreenHeader';

describe('BackButton', () => {
  it.each([
    { case: 'the back arrow by default', icon: undefined, source: images.arrowLeft },
    { case: 'the icon it is given', icon: images.share, source: images.share },
  ])('shows $case, tinted terciary, on a white 40-point circle', async ({ icon, source }) => {
    const onPress = jest.fn();
    await render(<BackButton icon={icon} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'voltar' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#FFFFFF',
    });
    const image = button.children[0];
    expect(typeof image !== 'string' && image.props.source).toBe(source);
    expect(typeof image !== 'string' && StyleSheet.flatten(image.props.style).tintColor).toBe(
      '#47B486',
    );
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('headers', () => {
  it('ScreenHeader shows the title after the back button, which calls onBackPress', async () => {
    const onBackPress = jest.fn();
    await render(<ScreenHeader title="Meus pedidos" onBackPress={onBackPress} />);
    expect(StyleSheet.flatten(screen.getByText('Meus pedidos').props.style)).toMatchObject({
      color: '#22272E',
      fontFamily: 'Montserrat-Bold',
      fontSize: 20,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('LogoHeader centres the logo across the row and lets touches through it to the back button', async () => {
    const onBack = jest.fn();
    await render(<LogoHeader onBack={onBack} />);
    const logo = screen.getByLabelText('Quorivo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 146, height: 36 });
    const frame = logo.parent;
    expect(frame?.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('MenuItem draws its icon and one-line title in the primary colour and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<MenuItem icon={images.edit} title="Editar dados" onPress={onPress} />);
    const title = screen.getByText('Editar dados');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#55AA86', fontSize: 12 });
    await fireEvent.press(screen.getByRole('button', { name: 'Editar dados' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
