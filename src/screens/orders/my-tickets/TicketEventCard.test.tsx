import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform } from 'react-native';

import type { TicketEvent } from '@/models/records';

import { TicketEventCard } from './TicketEventCard';
import { makeTicketEvent } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const ADDRESS = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP';

async function renderCard(ticket: TicketEvent) {
  const onDownloadTickets = jest.fn();
  const onShareTickets = jest.fn();
  const onAddToCalendar = jest.fn();
  await renderWithProviders(
    <TicketEventCard
      ticket={ticket}
      onDownloadTickets={onDownloadTickets}
      onShareTickets={onShareTickets}
      onAddToCalendar={onAddToCalendar}
    />,
  );
  return { onDownloadTickets, onShareTickets, onAddToCalendar };
}

describe('TicketEventCard', () => {
  let openURL: jest.SpyInstance;
  let setString: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the place, the address, both dates and the ticket buttons, handing the event to them', async () => {
    const item = makeTicketEvent({
      start_date: '2026-02-14T20:00:00',
      end_date: '2026-02-15T02:00:00',
    });
    const { onDownloadTickets, onShareTickets, onAddToCalendar } = await renderCard(item);
    expect(screen.getByText('Arena Central')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(
      screen.getByText(
        'sáb, 14 de fevereiro de 2026 às 20:00 - dom, 15 de fevereiro de 2026 às 02:00',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar ingressos' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingressos' }));
    expect(onDownloadTickets).toHaveBeenCalledWith(item);
    expect(onShareTickets).toHaveBeenCalledWith(item);
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar à agenda' }));
    expect(onAddToCalendar).toHaveBeenCalledWith(item);
  });

  it.each([
    ['ios', 'maps:-23.561,-46.656'],
    ['android', 'geo:-23.561,-46.656'],
  ] as const)('a tap on the address opens the maps app on %s', async (os, link) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderCard(makeTicketEvent());
      await fireEvent.press(screen.getByRole('link', { name: ADDRESS }));
      expect(openURL).toHaveBeenCalledWith(link);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('an address without coordinates opens nothing on a tap, and a long press still copies it', async () => {
    await renderCard(makeTicketEvent({ address_latitude: null, address_longitude: undefined }));
    const row = screen.getByRole('link', { name: ADDRESS });
    await fireEvent.press(row);
    expect(openURL).not.toHaveBeenCalled();

    await fireEvent(row, 'longPress');
    expect(setString).toHaveBeenCalledWith(ADDRESS);
    expect(await screen.findByText('Endereço copiado!')).toBeTruthy();
  });

  it('an event without a place name shows no address row, only the dates', async () => {
    await renderCard(makeTicketEvent({ address_name: null, address: '' }));
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(/^sáb, 14 de fevereiro de 2026/)).toBeTruthy();
    // The summary reads as an online event.
    expect(screen.getByText('Evento virtual')).toBeTruthy();
  });

  it.each([
    { case: 'a saved event', slug: 'festival', saved: true, heart: 'remover dos salvos' },
    { case: 'an event not saved', slug: 'festival', saved: false, heart: 'salvar evento' },
  ])('the heart over the banner of $case says "$heart" and hands the event on', async (row) => {
    const onToggleSaved = jest.fn();
    const ticket = makeTicketEvent({ slug: row.slug });
    await renderWithProviders(
      <TicketEventCard
        ticket={ticket}
        onDownloadTickets={jest.fn()}
        onShareTickets={jest.fn()}
        onAddToCalendar={jest.fn()}
        saved={row.saved}
        onToggleSaved={onToggleSaved}
      />,
    );
    const heart = screen.getByRole('button', { name: row.heart });
    expect(heart.props.accessibilityState).toMatchObject({ selected: row.saved });
    await fireEvent.press(heart);
    expect(onToggleSaved).toHaveBeenCalledWith(ticket);
  });

  it('offers no heart for an event without a slug, whose page cannot be opened', async () => {
    await renderWithProviders(
      <TicketEventCard
        ticket={makeTicketEvent({ slug: null })}
        onDownloadTickets={jest.fn()}
        onShareTickets={jest.fn()}
        onAddToCalendar={jest.fn()}
        onToggleSaved={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('save-event-heart')).toBeNull();
  });
});
