import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from 'expo-router/react-navigation';
import { createStore } from 'jotai';

import type { Event, EventTicket } from '@/models/records';
import { EventApi } from '@/services/EventApi';
import { authOperations } from '@/stores/auth';
import { cartState, initialCartState } from '@/stores/cart';
import { checkoutState } from '@/stores/checkout';

import { makeEventTicket } from '../../../../test/factories';
import { purchaseStackState, PurchaseTestStack } from '../../../../test/PurchaseTestStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

// The device's push token, which signing in sends along.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
}));

const SLUG = 'festival-verao-quorivo';
const TICKETS_ROUTE = `GET /api/events/${SLUG}/tickets`;

let sandbox: TestSandbox;
let festival: Event;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  festival = await new EventApi().show(SLUG);
  lastTickets = (await new EventApi().availableTickets(SLUG, '')).tickets;
});

interface OpenOptions {
  event?: Event;
  signedIn?: boolean;
}

/** The event page with the cart holding its event, and the sheet opened over it. */
async function openSheet({ event = festival, signedIn = false }: OpenOptions = {}) {
  const store = createStore();
  store.set(cartState, initialCartState(event));
  if (signedIn) await authOperations(store).login(DEMO_ACCOUNT);
  await renderWithProviders(
    <NavigationContainer>
      <PurchaseTestStack />
    </NavigationContainer>,
    { store, navigation: false },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR INGRESSOS' }));
  await screen.findByText('Ingressos disponíveis');
  await screen.findByTestId('ticket-list');
  return store;
}

const plus = (ticket: string) => screen.getByRole('button', { name: `aumentar ${ticket}` });
const minus = (ticket: string) => screen.getByRole('button', { name: `diminuir ${ticket}` });
const quantity = (ticket: string) =>
  screen.getByLabelText(`quantidade de ${ticket}`).props.children;

async function press(element: ReturnType<typeof screen.getByRole>, times = 1) {
  for (let i = 0; i < times; i++) await fireEvent.press(element);
}

async function applyCoupon(code: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'adicionar cupom de desconto' }));
  await fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
}

/** Serves these tickets for the festival in place of its own, through the real service client. */
async function serveTickets(tickets: EventTicket[], times?: number) {
  await sandbox.fault({
    route: TICKETS_ROUTE,
    status: 200,
    body: { tickets, cart_discount: 0 },
    times,
  });
}

describe('TicketCartScreen', () => {
  it('limits a row by the whole-order cap only once the cap is reached', async () => {
    await serveTickets([
      makeEventTicket({ id: 1, name: 'Pista', maximum: 10 }),
      makeEventTicket({ id: 2, name: 'Trio', minimum: 3, maximum: 10 }),
    ]);
    const store = await openSheet({ event: { ...festival, max_online_order_tickets: 4 } });

    await press(plus('Pista'), 3);
    await press(plus('Trio'));
    expect(quantity('Trio')).toBe(3);
    expect(screen.getByText('total (6)')).toBeOnTheScreen();
    expect(store.get(cartState).cart).toEqual({ 1: 3, 2: 3 });
    expect(plus('Pista')).toBeDisabled();
    expect(plus('Trio')).toBeDisabled();

    await press(minus('Trio'));
    expect(quantity('Trio')).toBe(0);
    expect(screen.getByText('total (3)')).toBeOnTheScreen();
    expect(plus('Trio')).toBeEnabled();
    await press(plus('Pista'));
    expect(screen.getByText('total (4)')).toBeOnTheScreen();
    expect(plus('Pista')).toBeDisabled();
    expect(plus('Trio')).toBeDisabled();
  });

  it('shows a ticket discounted to 0 struck through, the savings, and a free total', async () => {
    await serveTickets([
      makeEventTicket({ id: 1, name: 'Cortesia', value: 50, fee: 0, discount: 0 }),
    ]);
    await openSheet();
    expect(screen.getByText('R$ 50,00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
    await press(plus('Cortesia'), 2);
    expect(screen.getByText('desconto - R$ 100,00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'prosseguir R$ 0,00' })).toBeEnabled();
  });

  it('"limpar tudo" returns every row to 0, empties the cart and turns the action into "fechar"', async () => {
    const store = await openSheet();
    expect(screen.getByText('fechar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'prosseguir' })).toBeDisabled();

    await press(plus('Sexta-feira'), 2);
    await press(plus('Grupo de amigos'));
    expect(screen.getByText('total (4)')).toBeOnTheScreen();

    // With tickets chosen the backdrop does nothing.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('Ingressos disponíveis')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'limpar tudo' }));
    expect(quantity('Sexta-feira')).toBe(0);
    expect(quantity('Grupo de amigos')).toBe(0);
    expect(store.get(cartState).cart).toEqual({});
    expect(screen.getByText('total (0)')).toBeOnTheScreen();
    expect(screen.getByText('fechar')).toBeOnTheScreen();

    // A row pressed after the clear starts again from 0.
    await press(plus('Sexta-feira'));
    expect(quantity('Sexta-feira')).toBe(1);
    await press(minus('Sexta-feira'));

    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('Ingressos disponíveis')).toBeNull());
    expect(screen.getByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
  });

  it('applies a valid coupon: rows come back at the cart quantities, with the discount', async () => {
    const store = await openSheet();
    await press(plus('Sexta-feira'));
    await press(plus('Grupo de amigos'));
    expect(screen.getByRole('button', { name: 'prosseguir R$ 319,00' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'adicionar cupom de desconto' }));
    expect(screen.getByText('Cupom')).toBeOnTheScreen();
    expect(screen.getByText('voltar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'aplicar' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'QUORIVO10');
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));

    expect(await screen.findByText('cupom aplicado!')).toBeOnTheScreen();
    expect(screen.getByText('QUORIVO10')).toBeOnTheScreen();
    expect(quantity('Sexta-feira')).toBe(1);
    expect(quantity('Grupo de amigos')).toBe(2);
    expect(screen.getByText('desconto - R$ 29,00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'prosseguir R$ 290,00' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'adicionar cupom de desconto' })).toBeNull();
    expect(store.get(cartState).discountCode).toBe('QUORIVO10');
  });

  it("takes the coupon's whole-cart discount off the total, which is what the order charges", async () => {
    const store = await openSheet({ signedIn: true });
    await press(plus('Passaporte Festival 3 dias'), 2);
    await applyCoupon('VERAO20');
    await screen.findByText('cupom aplicado!');
    // 2 × (250 + 27), less the cart's 20; saved: 2 × 20 per passport, and the cart's 20.
    expect(screen.getByText('desconto - R$ 60,00')).toBeOnTheScreen();
    const proceed = screen.getByRole('button', { name: 'prosseguir R$ 534,00' });

    await fireEvent.press(proceed);
    expect(await screen.findByText('Checkout (1/2)', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(store.get(checkoutState).order?.methods?.[0]?.value).toBe(534);
  });

  describe('while the tickets reload with a coupon', () => {
    async function applyWhileSlow() {
      const store = await openSheet();
      await press(plus('Sexta-feira'));
      // The coupon's check and the reload that follows both take their time.
      await sandbox.fault({ route: TICKETS_ROUTE, delayMs: 700, times: 2 });
      await applyCoupon('QUORIVO10');
      await waitFor(() => expect(screen.getByText('Ingressos disponíveis')).toBeOnTheScreen());
      expect(screen.queryByTestId('ticket-list')).toBeNull();
      return store;
    }

    it('still counts the ticket chosen: the header offers "limpar tudo"', async () => {
      await applyWhileSlow();
      expect(screen.getByText('limpar tudo')).toBeOnTheScreen();
      expect(screen.queryByText('fechar')).toBeNull();
    });

    it('keeps the sheet open on a tap of the backdrop, with the ticket still chosen', async () => {
      const store = await applyWhileSlow();
      await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      expect(await screen.findByText('cupom aplicado!')).toBeOnTheScreen();
      expect(quantity('Sexta-feira')).toBe(1);
      expect(store.get(cartState).cart).toMatchObject({ [ticketId('Sexta-feira')]: 1 });
    });
  });

  it('starts without the coupon when the sheet is closed and opened again', async () => {
    const store = await openSheet();
    await press(plus('Sexta-feira'));
    await applyCoupon('QUORIVO10');
    await screen.findByText('cupom aplicado!');
    await fireEvent.press(screen.getByRole('button', { name: 'limpar tudo' }));
    await fireEvent.press(screen.getByText('fechar'));
    await waitFor(() => expect(screen.queryByText('Ingressos disponíveis')).toBeNull());

    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR INGRESSOS' }));
    await screen.findByTestId('ticket-list');
    expect(store.get(cartState).discountCode).toBeUndefined();
    expect(screen.queryByText('cupom aplicado!')).toBeNull();
    expect(screen.getByRole('button', { name: 'adicionar cupom de desconto' })).toBeOnTheScreen();
  });

  it('shows "cupom inválido" for a code without discount, again on reopening, until the user types', async () => {
    await openSheet();
    await press(plus('Sexta-feira'));
    await fireEvent.press(screen.getByRole('button', { name: 'adicionar cupom de desconto' }));
    await fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'NAOEXISTE');
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
    expect(await screen.findByRole('button', { name: 'cupom inválido' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(quantity('Sexta-feira')).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'adicionar cupom de desconto' }));
    expect(screen.getByRole('button', { name: 'cupom inválido' })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'Q');
    expect(screen.getByRole('button', { name: 'aplicar' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'cupom inválido' })).toBeNull();
  });

  it('shows "cupom inválido" when checking the coupon fails, keeping the tickets', async () => {
    const store = await openSheet();
    await press(plus('Sexta-feira'), 2);
    await fireEvent.press(screen.getByRole('button', { name: 'adicionar cupom de desconto' }));
    await sandbox.fault({ route: TICKETS_ROUTE, status: 500, times: 1 });
    await fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'QUORIVO10');
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
    expect(await screen.findByRole('button', { name: 'cupom inválido' })).toBeOnTheScreen();
    expect(store.get(cartState).cart).toMatchObject({ [ticketId('Sexta-feira')]: 2 });
    expect(store.get(cartState).discountCode).toBeUndefined();
  });

  it('closes and raises a flash message when the tickets cannot be loaded', async () => {
    await sandbox.fault({ route: TICKETS_ROUTE, status: 500, times: 1 });
    const store = createStore();
    store.set(cartState, initialCartState(festival));
    await renderWithProviders(
      <NavigationContainer>
        <PurchaseTestStack />
      </NavigationContainer>,
      { store, navigation: false },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR INGRESSOS' }));
    expect(
      await screen.findByText('Não foi possível carregar os ingressos do evento, tente novamente.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Ingressos disponíveis')).toBeNull());
    expect(screen.getByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
  });

  it('leaves the event page alone when the load fails after the user closed the sheet', async () => {
    await sandbox.fault({ route: TICKETS_ROUTE, status: 500, delayMs: 400, times: 1 });
    const store = createStore();
    store.set(cartState, initialCartState(festival));
    // Some screen lies under the event page, as the tabs do in the app.
    await renderWithProviders(
      <NavigationContainer
        initialState={purchaseStackState(['checkout/pagamento', 'eventos/[slug]/index'])}
      >
        <PurchaseTestStack />
      </NavigationContainer>,
      { store, navigation: false },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR INGRESSOS' }));
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(
      await screen.findByText('Não foi possível carregar os ingressos do evento, tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
  });

  it('sends a visitor to sign in and reserves by itself afterwards, with the quantities chosen', async () => {
    const store = await openSheet();
    await press(plus('Sexta-feira'));
    await press(plus('Grupo de amigos'));
    await fireEvent.press(screen.getByRole('button', { name: /^prosseguir/ }));

    expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO_ACCOUNT.email);
    await fireEvent.changeText(screen.getByLabelText('Senha'), DEMO_ACCOUNT.password);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByText('Checkout (1/2)', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Ingresso 1 - Sexta-feira')).toBeOnTheScreen();
    expect(screen.getByText('Ingresso 2 - Grupo de amigos')).toBeOnTheScreen();
    expect(screen.getByText('Ingresso 3 - Grupo de amigos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'meus ingressos (3)' })).toBeOnTheScreen();
    const checkout = store.get(checkoutState);
    expect(checkout.orderCode).toEqual(expect.any(String));
    expect(checkout.attendees).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it('reports a reservation that got no answer with the generic text, then reloads without the coupon', async () => {
    const store = await openSheet({ signedIn: true });
    await press(plus('Sexta-feira'));
    await fireEvent.press(screen.getByRole('button', { name: 'adicionar cupom de desconto' }));
    await fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'QUORIVO10');
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
    await screen.findByText('cupom aplicado!');

    await sandbox.fault({ route: `POST /api/events/${SLUG}/orders`, drop: true, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: /^prosseguir/ }));
    expect(await screen.findByText('Estamos reservando os seus ingressos...')).toBeOnTheScreen();

    expect(
      await screen.findByText('Ocorreu um erro ao processar o pagamento, tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível reservar os seus ingressos =(')).toBeOnTheScreen();
    expect(screen.queryByText('Estamos reservando os seus ingressos...')).toBeNull();
    expect(store.get(checkoutState).orderCode).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    await waitFor(() => expect(screen.queryByText('cupom aplicado!')).toBeNull());
    await screen.findByTestId('ticket-list');
    expect(quantity('Sexta-feira')).toBe(1);
    expect(store.get(cartState).discountCode).toBeFalsy();
    expect(screen.queryByText(/^desconto/)).toBeNull();
  });

  it('waits 250 ms after the loading modal before it shows the service message', async () => {
    await openSheet({ signedIn: true });
    await press(plus('Sexta-feira'));
    await sandbox.fault({
      route: `POST /api/events/${SLUG}/orders`,
      status: 404,
      body: { message: 'Evento não encontrado.' },
      times: 1,
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], advanceTimers: false });
    try {
      await fireEvent.press(screen.getByRole('button', { name: /^prosseguir/ }));
      // The answer arrives over the network while the fake clock stands still.
      await untilReal(() => screen.queryByText('Estamos reservando os seus ingressos...') === null);
      expect(screen.queryByText('O evento não está mais disponível.')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(249);
      });
      expect(screen.queryByText('O evento não está mais disponível.')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText('O evento não está mais disponível.')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

/** Lets real I/O run (fake timers standing) until `done` holds, for at most five seconds. */
async function untilReal(done: () => boolean) {
  const started = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - started > 5_000_000_000n) throw new Error('timed out');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

let lastTickets: EventTicket[] = [];

function ticketId(name: string): number {
  const found = lastTickets.find((t) => t.name === name);
  if (!found) throw new Error(`no ticket ${name}`);
  return found.id;
}
