import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it.each([
    {
      case: 'button title without onPress',
      buttonTitle: 'Recarregar página',
      onPress: undefined,
      button: false,
    },
    {
      case: 'onPress without button title',
      buttonTitle: undefined,
      onPress: jest.fn(),
      button: false,
    },
    { case: 'both', buttonTitle: 'Recarregar página', onPress: jest.fn(), button: true },
  ])('with $case shows a button: $button', async ({ buttonTitle, onPress, button }) => {
    await render(<EmptyState title="Nada aqui" buttonTitle={buttonTitle} onPress={onPress} />);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
    expect(screen.queryByText('Recarregar página') !== null).toBe(button);
  });

  it('draws the reload button outlined in primaryDark and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <EmptyState
        subtitle={'Não foi possível exibir a listagem,\nrecarregue a página.'}
        buttonTitle="Recarregar página"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Recarregar página' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      borderColor: '#214845',
      borderWidth: 1,
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the texts it is given', async () => {
    await render(<EmptyState subtitle="Sem ingressos" />);
    const subtitle = screen.getByText('Sem ingressos');
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontSize: 12,
      color: '#62839B',
    });
    expect(subtitle.parent?.children).toHaveLength(2);
  });
});
