/*
 * Runs the ticket list against a sandbox server and checks its chips, paging, downloads, empty and
 * failed views, change of person and both ways of opening it. Expected rows are fetched through
 * the same API classes the screen relies on, so the tests compare against what the sandbox answers
 * and not against fixed names. The sandbox is reset and the demo account signed in before each
 * test, and the stored token decides whose tickets come back. A fault with `times: 1` is spent by
 * the next matching request, so expected data must be fetched before such a fault is set.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hideFlashMessage } from '@/components/feedback/flash';
import type { TicketEvent } from '@/models/records';
import { handedOver } from '@/navigation/screenHandover';
import { AuthApi } from '@/services/AuthApi';
import { EventApi } from '@/services/EventApi';
import { OrderApi } from '@/services/OrderApi';
import { PaymentApi } from '@/services/PaymentApi';
import { TicketApi } from '@/services/TicketApi';
import { TokenStorage } from '@/storage/TokenStorage';
import { authStore, initialAuthState } from '@/stores/auth';
import { TicketLinks } from '@/utils/TicketLinks';

import { MyTicketsScreen } from './MyTicketsScreen';
import { makeUser } from '../../../../test/factories';
import { renderAsTab } from '../../../../test/renderAsTab';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  startTestSandbox,
  type TestSandbox,
} from '../../../../test/sandbox';

jest.setTimeout(30000);
// Answers come from a real server; under a full parallel run they can take a few seconds.
configure({ asyncUtilTimeout: 8000 });

/** Lets a flash message finish showing, then hides it, so that no timer of it outlives the test. */
async function dismissFlash() {
  // These are real timers, 400 ms on each side of the hiding, and `act` covers the whole span so
  // that state changes made by the message while it shows or closes are applied inside it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    hideFlashMessage();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

const EMPTY_TITLE = 'Opa, nenhum ingresso por aqui :(';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Replaces the stored token, so calling it again with another account switches the person that
 * later requests are made for.
 */
async function signIn(account: { email: string; password: string } = DEMO_ACCOUNT) {
  await TokenStorage.set(
    await new AuthApi().signIn(account.email, account.password, '', 'android'),
  );
}

/**
 * Reads the first page of 15, under the same route as the screen. Called after a one-time fault is
 * set, it would use up that fault in the screen's place.
 */
async function ticketEvents(byStatus: 'active' | 'closed'): Promise<TicketEvent[]> {
  return (await new TicketApi().list({ page: 1, per_page: 15, by_status: byStatus })).data;
}

/** Buys one ticket of an event with PIX, as the checkout does, and has the sandbox mark it paid. */
async function buyOneTicket(slug: string): Promise<void> {
  // Each step feeds the next: the ticket type goes into the cart, the cart gives an order token,
  // and the token is needed to read the details, to pay and to mark the order paid.
  const { tickets } = await new EventApi().availableTickets(slug, '');
  // The cart holds one ticket, so a type that can be bought singly is preferred. With minimums of
  // 2 and 1 the second type is taken; if every minimum is above 1, the first type is used anyway.
  const type = tickets.find((t) => !t.minimum || t.minimum <= 1) ?? tickets[0];
  const { token } = await new OrderApi().checkoutBegin(slug, {
    cart: [{ id: type.id, quantity: 1 }],
    channel: 'app',
  });
  const details = await new OrderApi().details(token);
  // A free order takes only the courtesy, which confirms it at once; any other is paid by PIX.
  const free = details.methods?.[0]?.method === 'Cortesia';
  // One participant is sent for each ticket of the first payment method, carrying that ticket's
  // own id and name.
  await new PaymentApi().pay({
    token,
    payment: {
      cpf: '52998224725',
      cell: '11987654321',
      birth_date: '01/02/1990',
      payment_type: free ? 'Cortesia' : 'PIX',
    },
    seller_name: '',
    participantes: (details.methods ?? [])[0].tickets.map((t) => ({
      id: t.id,
      email: DEMO_ACCOUNT.email,
      ticket: t.name,
      first_name: 'Marina',
      last_name: 'Albuquerque',
    })),
    address: {
      cep: '01310100',
      city: 'São Paulo',
      state: 'SP',
      street: 'Av. Paulista',
      number: '1000',
      neighborhood: 'Bela Vista',
    },
  });
  // A PIX payment stays open until it is settled, which the sandbox is told to do here. A courtesy
  // order is already confirmed and skips this.
  if (!free) await sandbox.markOrderPaid(token);
}

/** The list opened from the profile menu, over the tab bar. */
async function renderTicketsFromMenu() {
  // The route name matters: the screen compares its own with this one to know that it was pushed.
  // The other routes are there as places it can lead to.
  return renderWithProviders(<MyTicketsScreen />, {
    navigation: {
      routeName: '(tickets-list)/ingressos',
      routes: ['(tabs)', '(tickets-sheet)/ingressos'],
    },
  });
}

/** The list as the tickets tab of the tab bar. */
async function renderTickets() {
  // Mounted under the name "ingressos", the screen takes itself for a tab and draws the plain
  // title without a back button.
  return renderAsTab('ingressos', <MyTicketsScreen />, {
    routes: ['(tickets-sheet)/ingressos'],
  });
}

/**
 * Placeholder screens print their params as JSON, which is parsed back here. A route reached
 * without params gives null.
 */
function paramsOf(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`params:${route}`).props.children));
}

describe('MyTicketsScreen', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await sandbox.reset();
    await signIn();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the active events, replaces them with the closed ones, and reloads a chip tapped again', async () => {
    const active = await ticketEvents('active');
    const closed = await ticketEvents('closed');
    expect(active.length).toBeGreaterThan(0);
    expect(closed.length).toBeGreaterThan(0);

    await renderTickets();
    expect(screen.getByText('Meus ingressos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'voltar' })).toBeNull();
    expect(await screen.findByText(active[0].name.toUpperCase())).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'ativos' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    expect(await screen.findByText(closed[0].name.toUpperCase())).toBeTruthy();
    // Not one active event may remain, which shows that changing chip replaces the rows and does
    // not add to them.
    for (const item of active) expect(screen.queryByText(item.name.toUpperCase())).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(closed.length);
    expect(screen.getByRole('tab', { name: 'encerrados' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // Tapping the chosen chip asks for its first page again, with the full-screen loading meanwhile.
    await sandbox.fault({ route: 'GET /api/tickets', delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(await screen.findByText(closed[0].name.toUpperCase())).toBeTruthy();
  });

  it('keeps the chip just chosen when the answer for the chip left arrives later', async () => {
    const active = await ticketEvents('active');
    const closed = await ticketEvents('closed');
    await renderTickets();
    await screen.findByText(active[0].name.toUpperCase());

    // "ativos" is already chosen, so tapping it reloads, and that request takes the 600 ms delay.
    // The fault is then spent and "encerrados" is answered at once. The 900 ms pause further down
    // outlasts the slow answer, which would by then have replaced the rows if it could.
    await sandbox.fault({ route: 'GET /api/tickets', delayMs: 600, times: 1 });
    await fireEvent.press(screen.getByRole('tab', { name: 'ativos' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    expect(await screen.findByText(closed[0].name.toUpperCase())).toBeTruthy();

    // Past the slow answer of "ativos": the closed events stay.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.getByText(closed[0].name.toUpperCase())).toBeTruthy();
    expect(screen.queryByText(active[0].name.toUpperCase())).toBeNull();
  });

  it('downloads a lone ticket directly and opens the sheet with the tickets of two orders of one event', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Events already held are left out, so that two purchases give exactly two orders. An event
    // that had one order before would end up with three.
    const held = new Set((await ticketEvents('active')).map((e) => e.id));
    const upcoming = await new EventApi().list({ by_name: '', page: 1, per_page: 15 });
    const fresh = upcoming.data.find(
      (e) => e.id !== undefined && !held.has(e.id) && e.event_location && !e.seats_integration_id,
    )!;
    await buyOneTicket(fresh.slug);
    await buyOneTicket(fresh.slug);

    const active = await ticketEvents('active');
    const pair = active.findIndex((e) => e.id === fresh.id);
    // Counts tickets across all orders of an event, as the screen does. `findIndex` gives -1 when
    // there is no such event, which the check on `single` below catches.
    const single = active.findIndex((e) => e.orders.flatMap((o) => o.tickets).length === 1);
    expect(active[pair].orders).toHaveLength(2);
    expect(single).toBeGreaterThanOrEqual(0);

    await renderTickets();
    // The buttons are pressed by position, so every row has to be there first. Each card has one
    // download button, and button n belongs to `active[n]`.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(
        active.length,
      ),
    );

    const lone = active[single].orders.flatMap((o) => o.tickets)[0];
    await fireEvent.press(screen.getAllByRole('button', { name: 'Baixar ingressos' })[single]);
    expect(openURL).toHaveBeenCalledWith(
      TicketLinks.generateTicketUrl(active[single].id, lone.code),
    );

    // Two orders of one ticket each make two tickets, so no link is opened directly and the sheet
    // comes up.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Baixar ingressos' })[pair]);
    expect(await screen.findByText('screen:(tickets-sheet)/ingressos')).toBeTruthy();
    // The sheet gets the tickets of both orders as one flat list, in the order of the orders,
    // along with the event id.
    expect(handedOver('Tickets')).toEqual({
      eventId: fresh.id,
      tickets: [...active[pair].orders[0].tickets, ...active[pair].orders[1].tickets],
    });
  });

  it('keeps the events and raises a flash message when a later page fails', async () => {
    // The first page goes through (a delay-only fault); the next one, asked for at the end of the list, fails.
    await sandbox.fault({ route: 'GET /api/tickets', delayMs: 1, times: 1 });
    await sandbox.fault({ route: 'GET /api/tickets', status: 500, times: 1 });
    // Nothing scrolls in this test: mounting the short list is enough to reach its end and ask for
    // the second page.
    await renderTickets();
    expect(
      await screen.findByText('Não foi possível carregar mais ingressos, tente novamente.'),
    ).toBeTruthy();
    // A failed later page must leave the rows already loaded in place, unlike a failed first page,
    // which shows the error view.
    expect(screen.getAllByRole('button', { name: 'Baixar ingressos' }).length).toBeGreaterThan(0);
    await dismissFlash();
  });

  it('shows the error view on a failed first page and reloads the chosen chip from it', async () => {
    const closed = await ticketEvents('closed');
    await renderTickets();
    // Waits for "ativos" to be loaded before the fault is set, so that the 503 meets the request
    // of "encerrados" and not the first one.
    await screen.findAllByRole('button', { name: 'Baixar ingressos' });
    await sandbox.fault({ route: 'GET /api/tickets', status: 503, times: 1 });
    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    expect(
      await screen.findByText('Não foi possível exibir a listagem,\nrecarregue a página.'),
    ).toBeTruthy();
    // The 503 was spent on the failed request, so this reload is answered. It must bring the
    // closed events, as that chip is still the chosen one.
    await fireEvent.press(screen.getByRole('button', { name: 'Recarregar página' }));
    expect(await screen.findByText(closed[0].name.toUpperCase())).toBeTruthy();
  });

  // The same button takes two paths. Within the tab bar it goes straight to the sibling tab,
  // without params; from the pushed route it has to go to the tab bar and name the tab inside it.
  it.each([
    ['in the tab, to the events tab', renderTickets, 'eventos', null],
    [
      'from the menu, to the events tab of the tab bar',
      renderTicketsFromMenu,
      '(tabs)',
      { screen: 'eventos', merge: true },
    ],
  ])('"Explorar eventos" on an empty list leads, %s', async (_case, mount, route, routeParams) => {
    // Replaces the demo token set before each test, as this case needs an account that holds no
    // tickets.
    await signIn(SECOND_ACCOUNT);
    await mount();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Explorar eventos' }));
    expect(await screen.findByText(`screen:${route}`)).toBeTruthy();
    expect(paramsOf(route)).toEqual(routeParams);
  });

  it('starts over for the next person who signs in, instead of showing the tickets of the one before', async () => {
    const active = await ticketEvents('active');
    const signedIn = (email: string) => ({
      ...initialAuthState,
      initialized: true,
      user: makeUser({ email }),
    });
    // The store is kept so that the person can be changed while the screen stays mounted.
    // Rendering again would start on "ativos" anyway and prove nothing.
    const { store } = await renderWithProviders(<MyTicketsScreen />, {
      navigation: { routeName: '(tickets-list)/ingressos', routes: ['(tabs)'] },
      initialValues: [[authStore, signedIn(DEMO_ACCOUNT.email)]],
    });
    await screen.findByText(active[0].name.toUpperCase());
    // Leaves the default chip, so that finding "ativos" selected at the end shows that the screen
    // really started over.
    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    await screen.findAllByRole('button', { name: 'Baixar ingressos' });

    // Signed out: the hidden tab keeps what it shows until somebody signs in.
    await act(async () => store.set(authStore, { ...initialAuthState, initialized: true }));
    // The token is changed before the auth state, because the new person in the store sets off the
    // request, which must already go out with the second account's token.
    await signIn(SECOND_ACCOUNT);
    await act(async () => store.set(authStore, signedIn(SECOND_ACCOUNT.email)));

    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByText(active[0].name.toUpperCase())).toBeNull();
    expect(screen.getByRole('tab', { name: 'ativos' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Nothing opens this list after a payment any more (a paid PIX order leads to the tickets tab,
  // see the result screens), so from the menu "voltar" simply returns to the menu.
  it('opened from the menu, goes back to the tab bar beneath', async () => {
    const { navigation } = await renderWithProviders(<MyTicketsScreen />, {
      navigation: { routeName: '(tickets-list)/ingressos', routes: ['(tabs)'] },
    });
    // Rendered alone, the screen has nothing beneath it to go back to. This builds the stack a
    // push from the menu would leave, with `index: 1` putting the list on top.
    await act(async () =>
      navigation.reset({
        index: 1,
        routes: [
          { name: '(tabs)', params: { screen: 'perfil' } },
          { name: '(tickets-list)/ingressos' },
        ],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(await screen.findByText('screen:(tabs)')).toBeTruthy();
    // Exactly one route is left, so the list was removed from the stack and no second tab bar was
    // pushed over it. The params still name "perfil", the tab it was opened from.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['(tabs)']);
    expect(paramsOf('(tabs)')).toEqual({ screen: 'perfil' });
  });
});
