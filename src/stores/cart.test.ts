import { createStore } from 'jotai';

import type { Event, EventTicket } from '@/models/records';
import { EventApi } from '@/services/EventApi';
import { authOperations } from '@/stores/auth';
import { cartOperations, cartState } from '@/stores/cart';

import { makeEventTicket } from '../../test/factories';
import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../test/sandbox';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[cart]' })),
}));

const SLUG = 'festival-verao-quorivo';
let sandbox: TestSandbox;
let event: Event;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  event = await new EventApi().show(SLUG);
});
afterEach(() => jest.restoreAllMocks());

async function signedInCart() {
  const store = createStore();
  await authOperations(store).login(DEMO_ACCOUNT, () => {
    throw new Error('sign-in failed');
  });
  const cart = cartOperations(store);
  cart.setEvent(event);
  clearSentRequests();
  return { store, cart, state: () => store.get(cartState) };
}

const byName = (tickets: EventTicket[] | undefined, name: string) =>
  tickets?.find((t) => t.name === name) as EventTicket;

describe('loadTickets', () => {
  it('loads the tickets on sale with an entry of 0 per ticket type', async () => {
    const { cart, state } = await signedInCart();
    const onError = jest.fn();
    await cart.loadTickets(onError, '');
    expect(onError).not.toHaveBeenCalled();
    const tickets = state().eventTickets?.tickets ?? [];
    expect(tickets.length).toBeGreaterThan(0);
    expect(state().cart).toEqual(Object.fromEntries(tickets.map((t) => [t.id, 0])));
    expect(state()).toMatchObject({ isFetching: false, discountState: 'none' });
    const url = new URL(sentRequests[0].url);
    expect(url.pathname).toBe(`/api/events/${SLUG}/tickets`);
    expect(url.searchParams.get('d')).toBe('');
  });

  it('without a code sends no coupon key at all', async () => {
    const { cart } = await signedInCart();
    await cart.loadTickets(jest.fn());
    expect(new URL(sentRequests[0].url).searchParams.has('d')).toBe(false);
  });

  it('a coupon that prices tickets is valid, kept, and quantities survive the reload', async () => {
    const { cart, state } = await signedInCart();
    await cart.loadTickets(jest.fn(), '');
    const friday = byName(state().eventTickets?.tickets, 'Sexta-feira');
    cart.changeCart(friday.id, 2);

    await cart.loadTickets(jest.fn(), 'QUORIVO10');

    expect(state()).toMatchObject({ discountState: 'valid', discountCode: 'QUORIVO10' });
    expect(state().cart[friday.id]).toBe(2);
    expect(byName(state().eventTickets?.tickets, 'Sexta-feira').discount).toBe(99);
  });

  it('a coupon that prices nothing is invalid, dropped, and the quantities kept', async () => {
    const { cart, state } = await signedInCart();
    await cart.loadTickets(jest.fn(), '');
    const friday = byName(state().eventTickets?.tickets, 'Sexta-feira');
    cart.changeCart(friday.id, 3);

    await cart.loadTickets(jest.fn(), 'NAOEXISTE');

    expect(state()).toMatchObject({ discountState: 'invalid', discountCode: undefined });
    expect(state().cart[friday.id]).toBe(3);
  });

  it('an empty code with discounted tickets in the answer is "none" with the empty code held', async () => {
    const { cart, state } = await signedInCart();
    await sandbox.fault({
      route: `GET /api/events/${SLUG}/tickets`,
      status: 200,
      body: { tickets: [makeEventTicket({ id: 1, discount: 40 })] },
      times: 1,
    });
    await cart.loadTickets(jest.fn(), '');
    expect(state()).toMatchObject({ discountState: 'none', discountCode: '' });
  });

  it('drops the entries of ticket types no longer offered and keeps the rest', async () => {
    const { cart, state } = await signedInCart();
    cart.changeCart(987654, 4);
    await cart.loadTickets(jest.fn(), '');
    expect(state().cart).not.toHaveProperty('987654');
  });

  it('rebuilds quantities from the cart as it stood when the load began', async () => {
    const { cart, state } = await signedInCart();
    await cart.loadTickets(jest.fn(), '');
    const friday = byName(state().eventTickets?.tickets, 'Sexta-feira');
    cart.changeCart(friday.id, 1);
    await sandbox.fault({ route: `GET /api/events/${SLUG}/tickets`, delayMs: 150, times: 1 });

    const loading = cart.loadTickets(jest.fn(), '');
    expect(state().isFetching).toBe(true);
    cart.changeCart(friday.id, 5);
    await loading;

    expect(state().cart[friday.id]).toBe(1);
  });

  it('a failed load reports the failure first and keeps the previous tickets and quantities', async () => {
    const { cart, state } = await signedInCart();
    await cart.loadTickets(jest.fn(), 'QUORIVO10');
    const before = state();
    const friday = byName(before.eventTickets?.tickets, 'Sexta-feira');
    cart.changeCart(friday.id, 2);
    await sandbox.fault({ route: `GET /api/events/${SLUG}/tickets`, status: 500, times: 1 });
    let fetchingWhenReported: boolean | undefined;
    const onError = jest.fn(() => {
      fetchingWhenReported = state().isFetching;
    });

    await cart.loadTickets(onError, 'OUTRO');

    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
    );
    expect(fetchingWhenReported).toBe(true);
    expect(state()).toMatchObject({
      isFetching: false,
      eventTickets: before.eventTickets,
      discountCode: 'QUORIVO10',
      discountState: 'none',
    });
    expect(state().cart[friday.id]).toBe(2);
  });
});
