import { render, screen } from '@testing-library/react-native';

import { MessageModal } from './MessageModal';

describe('MessageModal', () => {
  it('without an animation shows only the card texts', async () => {
    await render(
      <MessageModal
        visible
        title="Meia-entrada"
        subtitle="Válida para estudantes."
        buttonTitle="FECHAR"
      />,
    );
    expect(screen.queryByTestId('lottie-view')).toBeNull();
    expect(screen.getByText('Válida para estudantes.')).toBeOnTheScreen();
  });

  it('draws the card white with radius 18 over the dimmed backdrop', async () => {
    await render(<MessageModal visible title="Meia-entrada" />);
    const card = screen.getByTestId('message-modal-card');
    expect(card).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 18 });
    expect(card.parent).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
  });
});
