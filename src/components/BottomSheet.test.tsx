import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { renderWithProviders } from '../../test/renderWithProviders';

describe('BottomSheet', () => {
  it('calls onClose when the dimmed area above the sheet is pressed, not when the sheet is', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <BottomSheet title="Filtros" onClose={onClose}>
        <Text>conteúdo</Text>
      </BottomSheet>,
      { navigation: false },
    );
    await fireEvent.press(screen.getByText('conteúdo'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the header chip only with a header action, and the chip calls it', async () => {
    const action = jest.fn();
    const { rerender } = await renderWithProviders(
      <BottomSheet title="Filtros" headerActionText="limpar" />,
      {
        navigation: false,
      },
    );
    expect(screen.queryByRole('button', { name: 'limpar' })).toBeNull();
    await rerender(<BottomSheet title="Filtros" headerAction={action} headerActionText="limpar" />);
    await fireEvent.press(screen.getByRole('button', { name: 'limpar' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('dims the whole screen and draws the sheet with rounded top corners', async () => {
    await renderWithProviders(<BottomSheet title="Filtros" />, { navigation: false });
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    expect(backdrop.parent).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
    const sheet = screen.getByText('Filtros').parent?.parent;
    expect(sheet).toHaveStyle({
      backgroundColor: '#F8F9FA',
      borderTopLeftRadius: 18,
      borderTopRightRadius: 18,
    });
  });
});
