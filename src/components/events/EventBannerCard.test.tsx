import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnImageEdits, getImageFromUrl } from '@/utils/ImageUrlBuilder';

import { EventBannerCard } from './EventBannerCard';
import { renderWithProviders } from '../../../test/renderWithProviders';

const BANNER = 'https://images.example.com/events/festival/banner.png';

function card(props: Partial<Parameters<typeof EventBannerCard>[0]> = {}) {
  return (
    <EventBannerCard
      name="Festival de Verão"
      banner={BANNER}
      location="Arena Central"
      ageRange={18}
      startDate="2026-02-14T20:00:00"
      showTicketActions={false}
      {...props}
    >
      <Text>conteúdo do cartão</Text>
    </EventBannerCard>
  );
}

describe('EventBannerCard', () => {
  it('shows the banner through the image service until it fails, leaving the placeholder', async () => {
    await renderWithProviders(card(), { navigation: false });
    const banner = screen.getByTestId('event-banner-image');
    expect(banner.props.source).toEqual({ uri: getImageFromUrl(BANNER, drawnImageEdits(750)) });
    expect(screen.getByText('conteúdo do cartão')).toBeTruthy();

    await fireEvent(banner, 'error');
    expect(screen.queryByTestId('event-banner-image')).toBeNull();
  });

  it('shows only the placeholder without a banner', async () => {
    await renderWithProviders(card({ banner: null }), { navigation: false });
    expect(screen.queryByTestId('event-banner-image')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showTicketActions %p offers the ticket buttons %p times', async (show, times) => {
    const onDownloadTickets = jest.fn();
    const onShareTickets = jest.fn();
    await renderWithProviders(
      card({ showTicketActions: show, onDownloadTickets, onShareTickets }),
      {
        navigation: false,
      },
    );
    expect(screen.queryAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(times);
    expect(screen.queryAllByRole('button', { name: 'Compartilhar ingressos' })).toHaveLength(times);
    if (show) {
      await fireEvent.press(screen.getByRole('button', { name: 'Baixar ingressos' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
      expect(onDownloadTickets).toHaveBeenCalledTimes(1);
      expect(onShareTickets).toHaveBeenCalledTimes(1);
    }
  });
});
