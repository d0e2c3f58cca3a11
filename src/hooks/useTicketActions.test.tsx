import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Share, Text } from 'react-native';

import type { Ticket } from '@/models/records';
import { FROM_PAYMENT, type RootRouteName } from '@/navigation/routes';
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
      navigation: { routeName: '(tickets-list)/ingressos', routes: ['(tickets-sheet)/ingressos'] },
    });
    const url = TicketLinks.generateTicketUrl(7, 'A1');
    await fireEvent.press(screen.getByRole('button', { name: 'baixar' }));
    expect(openURL).toHaveBeenCalledWith(url);
    await fireEvent.press(screen.getByRole('button', { name: 'compartilhar' }));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url }));
    expect(screen.queryByText('screen:(tickets-sheet)/ingressos')).toBeNull();
  });

  const two = [makeTicket({ code: 'A1' }), makeTicket({ code: 'A2', attendee_name: null })];
  it.each([
    ['no ticket', 'baixar', []],
    ['no ticket', 'compartilhar', []],
    ['two tickets', 'baixar', two],
    ['two tickets', 'compartilhar', two],
  ])('open the tickets sheet with %s on "%s"', async (_case, button, tickets) => {
    await renderWithProviders(<Host tickets={tickets} />, {
      navigation: { routeName: '(tickets-list)/ingressos', routes: ['(tickets-sheet)/ingressos'] },
    });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('screen:(tickets-sheet)/ingressos')).toBeTruthy();
    expect(handedOver('Tickets')).toEqual({
      eventId: 7,
      tickets,
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  // The sheet keeps the address of the screen beneath it, so a reload there opens that screen.
  it.each<[string, RootRouteName, object | undefined, RootRouteName, object | null]>([
    [
      'the tickets from the menu',
      '(tickets-list)/ingressos',
      undefined,
      '(tickets-sheet)/ingressos',
      null,
    ],
    ['the orders', 'perfil/pedidos', undefined, 'perfil/(tickets-sheet)/pedidos', {}],
    [
      'the orders after a payment',
      'perfil/pedidos',
      FROM_PAYMENT,
      'perfil/(tickets-sheet)/pedidos',
      FROM_PAYMENT,
    ],
    [
      'a payment result',
      'perfil/(payment-successful)/pedidos',
      FROM_PAYMENT,
      'perfil/(tickets-sheet)/pedidos',
      FROM_PAYMENT,
    ],
  ])('open the sheet over %s at its address', async (_case, over, params, sheet, sheetParams) => {
    await renderWithProviders(<Host tickets={two} />, {
      navigation: {
        routeName: over,
        params,
        routes: ['(tickets-sheet)/ingressos', 'perfil/(tickets-sheet)/pedidos'],
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'baixar' }));
    expect(await screen.findByText(`screen:${sheet}`)).toBeTruthy();
    expect(JSON.parse(screen.getByTestId(`params:${sheet}`).props.children)).toEqual(sheetParams);
  });
});
