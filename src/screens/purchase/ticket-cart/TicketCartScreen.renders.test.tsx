import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from 'expo-router/react-navigation';
import { createStore } from 'jotai';

import type { Event } from '@/models/records';
import { cartState, initialCartState } from '@/stores/cart';
import { checkoutState, initialCheckoutState } from '@/stores/checkout';

import {
  makeEvent,
  makeEventTicket,
  makeOrder,
  makeOrderMethod,
  makeOrderTicket,
} from '../../../../test/factories';
import { purchaseStackState, PurchaseTestStack } from '../../../../test/PurchaseTestStack';
import { rendersOf, resetRenders } from '../../../../test/renderCounts';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

// Every component that could re-render on a press or a tick, counted by name.
jest.mock('./TicketRow', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('./TicketRow');
  return {
    ...actual,
    TicketRow: counted(
      actual.TicketRow,
      (p: { ticket: { name: string } }) => `row:${p.ticket.name}`,
    ),
  };
});
jest.mock('./TicketCartTotals', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('./TicketCartTotals');
  return { ...actual, TicketCartTotals: counted(actual.TicketCartTotals, () => 'totals') };
});
jest.mock('./TicketCartScreen', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('./TicketCartScreen');
  return { ...actual, TicketCartScreen: counted(actual.TicketCartScreen, () => 'sheet') };
});
jest.mock('./TicketList', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('./TicketList');
  return { ...actual, TicketList: counted(actual.TicketList, () => 'list') };
});
jest.mock('./TicketCartFooter', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('./TicketCartFooter');
  return { ...actual, TicketCartFooter: counted(actual.TicketCartFooter, () => 'footer') };
});
jest.mock('../checkout-step-one/AttendeeBlock', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('../checkout-step-one/AttendeeBlock');
  return { ...actual, AttendeeBlock: counted(actual.AttendeeBlock, () => 'attendee') };
});
jest.mock('../checkout-step-one/CheckoutStepOneScreen', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('../checkout-step-one/CheckoutStepOneScreen');
  return { ...actual, CheckoutStepOneScreen: counted(actual.CheckoutStepOneScreen, () => 'step') };
});
jest.mock('../checkout-layout/CheckoutCountdown', () => {
  const { counted } = jest.requireActual('../../../../test/renderCounts');
  const actual = jest.requireActual('../checkout-layout/CheckoutCountdown');
  return { ...actual, CheckoutCountdown: counted(actual.CheckoutCountdown, () => 'countdown') };
});

const SLUG = 'festival-verao-quorivo';
const names = Array.from({ length: 20 }, (_, i) => `Setor ${i + 1}`);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

describe('rendering cost', () => {
  it('a "+" on one of 20 rows re-renders that row and the totals only', async () => {
    await sandbox.fault({
      route: `GET /api/events/${SLUG}/tickets`,
      status: 200,
      body: {
        tickets: names.map((name, i) => makeEventTicket({ id: i + 1, name })),
        cart_discount: 0,
      },
    });
    const store = createStore();
    const event: Event = makeEvent({ slug: SLUG, max_online_order_tickets: 0 });
    store.set(cartState, initialCartState(event));
    await renderWithProviders(
      <NavigationContainer>
        <PurchaseTestStack />
      </NavigationContainer>,
      { store, navigation: false },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR INGRESSOS' }));
    await screen.findByRole('button', { name: 'aumentar Setor 20' });
    // The first ticket turns the header action into "limpar tudo": the sheet may change then.
    await fireEvent.press(screen.getByRole('button', { name: 'aumentar Setor 3' }));

    resetRenders();
    await fireEvent.press(screen.getByRole('button', { name: 'aumentar Setor 7' }));
    expect(screen.getByText('total (2)')).toBeOnTheScreen();
    expect(rendersOf('row:Setor 7')).toBe(1);
    expect(rendersOf('totals')).toBe(1);
    for (const name of names.filter((n) => n !== 'Setor 7'))
      expect(rendersOf(`row:${name}`)).toBe(0);
    expect(rendersOf('sheet')).toBe(0);
    expect(rendersOf('list')).toBe(0);
    expect(rendersOf('footer')).toBe(0);
  });

  it('a countdown tick re-renders the banner only, not the attendee form', async () => {
    const tickets = [makeOrderTicket({ id: 1 }), makeOrderTicket({ id: 2 })];
    const store = createStore();
    store.set(checkoutState, {
      ...initialCheckoutState(),
      order: makeOrder({ methods: [makeOrderMethod({ tickets })] }),
      expireTime: new Date(Date.now() + 600_000),
      attendees: tickets.map((t, index) => ({
        id: t.id,
        index,
        email: '',
        ticket: t.name,
        lastName: '',
        firstName: '',
      })),
    });
    await renderWithProviders(
      <NavigationContainer
        initialState={purchaseStackState(['eventos/[slug]/index', 'checkout/participantes'])}
      >
        <PurchaseTestStack />
      </NavigationContainer>,
      { store, navigation: false },
    );
    expect(screen.getByText('Ingresso 2 - Pista')).toBeOnTheScreen();
    await screen.findByText('CHECKOUT IRÁ EXPIRAR EM 9:59', {}, { timeout: 2000 });
    resetRenders();
    await screen.findByText('CHECKOUT IRÁ EXPIRAR EM 9:57', {}, { timeout: 3000 });
    expect(rendersOf('countdown')).toBe(2);
    expect(rendersOf('attendee')).toBe(0);
    expect(rendersOf('step')).toBe(0);
  });
});
