import { createStore } from 'jotai';

import { cartOperations, cartState, cartTotals, initialCartState } from '@/stores/cart';
import {
  cartItems,
  checkoutOperations,
  checkoutState,
  checkoutTotals,
  initialCheckoutState,
  paymentBody,
  type CheckoutState,
  type PaymentFormValues,
} from '@/stores/checkout';

import {
  makeEvent,
  makeEventTicket,
  makeEventTickets,
  makeOrder,
  makeOrderMethod,
  makeOrderTicket,
} from '../../test/factories';

describe('cart totals', () => {
  it.each([
    [
      'discounted price plus fee, less the cart discount, which counts as discount too',
      [makeEventTicket({ id: 1, value: 50, discount: 40, fee: 5 })],
      { 1: 2 },
      10,
      { total: 80, amount: 2, discount: 30 },
    ],
    [
      'a cart discount above the price leaves nothing to pay, never less',
      [makeEventTicket({ id: 1, value: 15, fee: 0 })],
      { 1: 1 },
      20,
      { total: 0, amount: 1, discount: 20 },
    ],
    [
      'a cart discount with no ticket chosen takes nothing below zero',
      [makeEventTicket({ id: 1, value: 15, fee: 1 })],
      {},
      20,
      { total: 0, amount: 0, discount: 20 },
    ],
    [
      'a discount of 0 costs only the fee and counts the whole value as discount',
      [makeEventTicket({ id: 1, value: 50, discount: 0, fee: 5 })],
      { 1: 3 },
      undefined,
      { total: 15, amount: 3, discount: 150 },
    ],
    [
      'a null discount is no discount',
      [makeEventTicket({ id: 1, value: 50, discount: null, fee: 5 })],
      { 1: 2 },
      undefined,
      { total: 110, amount: 2, discount: 0 },
    ],
    [
      'ticket types without an entry count as zero',
      [
        makeEventTicket({ id: 1, value: 20, fee: 2 }),
        makeEventTicket({ id: 2, value: 30, fee: 3 }),
      ],
      { 2: 1 },
      undefined,
      { total: 33, amount: 1, discount: 0 },
    ],
  ])('%s', (_case, tickets, cart, cartDiscount, expected) => {
    expect(cartTotals(cart, makeEventTickets(tickets, cartDiscount))).toEqual(expected);
  });

  it('counts the tickets chosen, but no money, before the tickets on sale are known', () => {
    expect(cartTotals({ 1: 2, 7: 1 }, undefined)).toEqual({ total: 0, amount: 3, discount: 0 });
  });

  it('prices only the tickets on sale', () => {
    const onSale = makeEventTickets([makeEventTicket({ id: 1, value: 50, fee: 5 })]);
    expect(cartTotals({ 1: 1, 987654: 4 }, onSale)).toMatchObject({ total: 55, discount: 0 });
  });

  it('reset and setEvent drop quantities and coupon', () => {
    const store = createStore();
    const cart = cartOperations(store);
    const event = makeEvent();
    store.set(cartState, {
      ...initialCartState(makeEvent({ slug: 'old' })),
      cart: { 1: 2 },
      discountCode: 'PROMO',
      discountState: 'valid',
    });
    cart.setEvent(event);
    expect(store.get(cartState)).toEqual(initialCartState(event));
    cart.changeCart(1, 1);
    cart.reset();
    expect(store.get(cartState)).toEqual(initialCartState());
  });

  it('clearCart empties only the quantities', () => {
    const store = createStore();
    store.set(cartState, {
      ...initialCartState(makeEvent()),
      cart: { 1: 2 },
      discountCode: 'PROMO',
      discountState: 'valid',
    });
    cartOperations(store).clearCart();
    expect(store.get(cartState)).toMatchObject({ cart: {}, discountCode: 'PROMO' });
  });
});

describe('order items from the cart', () => {
  it.each([
    ['all zero gives an empty list', { 3: 0, 1: 0 }, []],
    [
      'ascending ids, zeros dropped',
      { 9: 1, 2: 3, 5: 0 },
      [
        { id: 2, quantity: 3 },
        { id: 9, quantity: 1 },
      ],
    ],
  ])('%s', (_case, cart, expected) => {
    expect(cartItems(cart)).toEqual(expected);
  });
});

function withTickets(tickets: ReturnType<typeof makeOrderTicket>[], attendees = 0): CheckoutState {
  return {
    ...initialCheckoutState(),
    order: makeOrder({ methods: [makeOrderMethod({ tickets })] }),
    attendees: Array.from({ length: attendees }, (_, index) => ({
      id: index,
      index,
      email: '',
      ticket: '',
      lastName: '',
      firstName: '',
    })),
  };
}

describe('checkout totals', () => {
  it('groups ordinary tickets by name in first-seen order', () => {
    const totals = checkoutTotals(
      withTickets(
        [
          makeOrderTicket({ id: 1, name: 'Pista', fee: 5, value: 50 }),
          makeOrderTicket({ id: 2, name: 'Camarote', fee: 10, value: 120 }),
          makeOrderTicket({ id: 3, name: 'Pista', fee: 5, value: 50 }),
        ],
        3,
      ),
    );
    expect(totals.tickets).toBe(3);
    expect(
      [...totals.ticketsByName.entries()].map(([name, g]) => [name, g.amount, g.fee, g.value]),
    ).toEqual([
      ['Pista', 2, 5, 50],
      ['Camarote', 1, 10, 120],
    ]);
  });

  it('counts two copies of a three-ticket passport as one entry of amount 2 with one copy’s sums', () => {
    const passport = (id: number, index: number, fee: number, value: number) =>
      makeOrderTicket({
        id,
        name: `Dia ${id}`,
        fee,
        value,
        passport_id: 77,
        passport_index: index,
        passport_name: 'Passaporte 3 dias',
      });
    const totals = checkoutTotals(
      withTickets(
        [
          passport(1, 1, 2, 30),
          passport(2, 1, 2, 30),
          passport(3, 1, 1, 40),
          passport(4, 2, 2, 30),
          passport(5, 2, 2, 30),
          passport(6, 2, 1, 40),
        ],
        6,
      ),
    );
    expect([...totals.ticketsByName.keys()]).toEqual(['Passaporte 3 dias']);
    const group = totals.ticketsByName.get('Passaporte 3 dias');
    expect(group).toMatchObject({ amount: 2, fee: 5, value: 100 });
    expect(group?.ticket.id).toBe(4);
  });

  it('is empty without an order', () => {
    const totals = checkoutTotals(initialCheckoutState());
    expect(totals.tickets).toBe(0);
    expect(totals.ticketsByName.size).toBe(0);
  });
});

describe('payment body', () => {
  const state: CheckoutState = {
    ...initialCheckoutState(),
    orderCode: 'ORD-1',
    attendees: [
      {
        id: 11,
        index: 0,
        email: 'ana@example.com',
        ticket: 'Pista',
        lastName: 'Souza',
        firstName: 'Ana',
        passport: null,
      },
    ],
  };
  const values: PaymentFormValues = {
    document: '529.982.247-25',
    phone: '(11) 98765-4321',
    birthdate: '01/02/1990',
    paymentMethod: 'Cartão',
    installments: 3,
    zipcode: '01310-100',
    city: 'São Paulo',
    state: 'SP',
    address: 'Av. Paulista',
    number: '1000',
    neighborhood: undefined,
  };

  it('a card payment carries the masked buyer data, cardData and the address', () => {
    const body = paymentBody(state, values, 'card-hash');
    expect(Object.keys(body)).toEqual([
      'token',
      'payment',
      'seller_name',
      'participantes',
      'cardData',
      'address',
    ]);
    expect(body).toMatchObject({
      token: 'ORD-1',
      payment: {
        cpf: '529.982.247-25',
        cell: '(11) 98765-4321',
        birth_date: '01/02/1990',
        payment_type: 'Cartão',
      },
      participantes: [
        {
          id: 11,
          email: 'ana@example.com',
          ticket: 'Pista',
          last_name: 'Souza',
          first_name: 'Ana',
        },
      ],
      cardData: { installments: '3', cardId: 'card-hash' },
      address: {
        cep: '01310-100',
        city: 'São Paulo',
        state: 'SP',
        street: 'Av. Paulista',
        number: '1000',
        neighborhood: '',
      },
    });
  });

  it.each([
    ['PIX', true],
    ['Boleto', true],
    ['PicPay', false],
  ])('a %s payment has no cardData; address: %p', (method, hasAddress) => {
    const body = paymentBody(state, { ...values, paymentMethod: method }, 'ignored');
    expect(body.cardData).toBeUndefined();
    expect('address' in body).toBe(hasAddress);
  });
});

describe('updateAttendees', () => {
  it('lays entries over attendees by position and leaves the rest', () => {
    const store = createStore();
    store.set(checkoutState, withTickets([], 3));
    checkoutOperations(store).updateAttendees([
      { firstName: 'Ana', lastName: 'Souza', email: 'ana@example.com' },
      { firstName: 'Bia' },
    ]);
    const attendees = store.get(checkoutState).attendees;
    expect(attendees.map((a) => [a.firstName, a.lastName, a.email])).toEqual([
      ['Ana', 'Souza', 'ana@example.com'],
      ['Bia', '', ''],
      ['', '', ''],
    ]);
  });

  it('ignores entries beyond the attendees', () => {
    const store = createStore();
    store.set(checkoutState, withTickets([], 1));
    checkoutOperations(store).updateAttendees([{ firstName: 'Ana' }, { firstName: 'Extra' }]);
    expect(store.get(checkoutState).attendees).toHaveLength(1);
  });

  it('reset clears the payment result too', () => {
    const store = createStore();
    store.set(checkoutState, { ...withTickets([], 1), paymentResult: { code: 'x' } });
    checkoutOperations(store).reset();
    expect(store.get(checkoutState)).toEqual(initialCheckoutState());
  });
});
