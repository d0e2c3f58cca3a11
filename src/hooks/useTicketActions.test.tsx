import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Share, Text } from 'react-native';

import type { Ticket } from '@/models/records';
import { handedOver } from '@/navigation/screenHandover';
import { TicketLinks } from '@/utils/TicketLinks';

import { useTicketActions } from './useTicketActions';
import { makeTicket } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';

function Host({ tickets }: { tickets: Ticket[] }) {
  const { downloadTickets, shareTickets } = useTicketActions();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="baixar"
        onPress={() => downloadTickets(7, tickets)}
      >
        <Text>baixar</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="compartilhar"
        onPress={() => shareTickets(7, tickets)}
      >
        <Text>compartilhar</Text>
      </Pressable>
    </>
  );
}

describe('ticket actions', () => {
  let openURL: jest.SpyInstance;
  let share: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => jest.restoreAllMocks());

  it('go straight to the link of a single ticket', async () => {
    await renderWithProviders(<Host tickets={[makeTicket({ code: 'A1' })]} />, {
      navigation: { routes: ['ingressos'] },
    });
    const url = TicketLinks.generateTicketUrl(7, 'A1');
    await fireEvent.press(screen.getByRole('button', { name: 'baixar' }));
    expect(openURL).toHaveBeenCalledWith(url);
    await fireEvent.press(screen.getByRole('button', { name: 'compartilhar' }));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url }));
    expect(screen.queryByText('screen:ingressos')).toBeNull();
  });

  const two = [makeTicket({ code: 'A1' }), makeTicket({ code: 'A2', attendee_name: null })];
  it.each([
    ['no ticket', 'baixar', []],
    ['no ticket', 'compartilhar', []],
    ['two tickets', 'baixar', two],
    ['two tickets', 'compartilhar', two],
  ])('open the tickets sheet with %s on "%s"', async (_case, button, tickets) => {
    await renderWithProviders(<Host tickets={tickets} />, {
      navigation: { routes: ['ingressos'] },
    });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('screen:ingressos')).toBeTruthy();
    expect(handedOver('Tickets')).toEqual({
      eventId: 7,
      tickets,
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
