/*
 * Drives the checkout operations end to end: they run on a real jotai store and talk to a test
 * sandbox over HTTP, with faults injected where an answer must fail, come late or get lost. A test
 * signs in and fills a cart with `withCart`, reserves with `begin`, pays with `end`, then compares
 * `checkoutState`, the recorded requests and the storage with what is expected. The order counts,
 * because a payment needs a reserved order and a request index means something only after the log
 * has been cleared. The sandbox, AsyncStorage, the request log and the console spy are shared by
 * the whole suite.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import type { Event } from '@/models/records';
import { EventApi } from '@/services/EventApi';
import { OrderApi } from '@/services/OrderApi';
import { CheckoutSession } from '@/storage/CheckoutSession';
import { KeptBillingAddress } from '@/storage/KeptBillingAddress';
import { authOperations } from '@/stores/auth';
import { cartOperations, cartState } from '@/stores/cart';
import {
  checkoutOperations,
  checkoutState,
  checkoutTotalizerState,
  type FailedResponse,
  type PaymentFormValues,
} from '@/stores/checkout';
import { ErrorMessages } from '@/utils/ErrorMessages';

import { makeOrder, makeOrderMethod, makeOrderTicket } from '../../test/factories';
import { clearSentRequests, sentRequests } from '../../test/platformHttp';
import { DEMO_ACCOUNT, startTestSandbox, TEST_CARDS, type TestSandbox } from '../../test/sandbox';

// The push token call alone is replaced; the rest of the module stays real. `login` awaits the
// push token inside the same try as the sign-in, so a rejection there would end the sign-in as a
// failure.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExpoPushTokenAsync: jest.fn(async () => ({
    type: 'expo',
    data: 'ExponentPushToken[checkout]',
  })),
}));

const SLUG = 'festival-verao-quorivo';
let sandbox: TestSandbox;
let event: Event;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Sandbox and device storage are emptied before the event is loaded, so a session or billing
// address stored by one test cannot reach the next. The spy both silences the console and records
// its lines, which some tests search for what was logged.
beforeEach(async () => {
  await sandbox.reset();
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  event = await new EventApi().show(SLUG);
});
afterEach(() => logSpy.mockRestore());

/** A signed-in user with the event's tickets loaded and `quantities` chosen by ticket name. */
async function withCart(quantities: Record<string, number>, code = '') {
  // A new store for each call starts with the initial session, cart and checkout; what outlives it
  // is in AsyncStorage and the sandbox.
  const store = createStore();
  // `login` resolves even when the sign-in fails, so a failure has to be raised here. It calls
  // this callback from its catch block with no try around the call, so the throw rejects `login`
  // and stops the test at its real cause.
  await authOperations(store).login(DEMO_ACCOUNT, () => {
    throw new Error('sign-in failed');
  });
  const cart = cartOperations(store);
  // This must come before the coupon and the quantities: `setEvent` puts a whole new cart state in
  // place and would wipe both.
  cart.setEvent(event);
  const onSale = await new EventApi().availableTickets(SLUG, code);
  // The code is put in force without looking at the answer, so a test must pass a code that the
  // sandbox honours.
  if (code) cart.couponChecked(code, true);
  for (const ticket of onSale.tickets) {
    // The test is against undefined, so a quantity of 0 is written as an entry, while a ticket the
    // caller did not name gets no entry at all. `{ 'Sexta-feira': 0 }` therefore gives a cart with
    // one entry of 0, not an empty one.
    if (quantities[ticket.name] !== undefined) cart.changeCart(ticket.id, quantities[ticket.name]);
  }
  // Sign-in and ticket loading have sent requests of their own. Dropping them makes
  // `sentRequests[0]` the first request of the action under test.
  clearSentRequests();
  return { store, checkout: checkoutOperations(store), state: () => store.get(checkoutState) };
}

/**
 * Makes its own operations on the given store. That works alongside the `checkout` object a test
 * already holds, because the order lives in the store and not in the operations.
 */
async function reserve(store: ReturnType<typeof createStore>) {
  const checkout = checkoutOperations(store);
  // A failure without an answer arrives as undefined, so undefined cannot also mean that nothing
  // failed. The text 'none' stands for that, and the check below catches both kinds of failure.
  let failure: FailedResponse | undefined | 'none' = 'none';
  await checkout.begin(
    () => undefined,
    (response) => {
      failure = response;
    },
  );
  expect(failure).toBe('none');
}

/**
 * The values carry the punctuation a person types. The payment is expected to send them on
 * unchanged, while the kept billing address is expected with the postal code reduced to digits.
 */
const buyer: PaymentFormValues = {
  document: '529.982.247-25',
  phone: '(21) 98765-4321',
  birthdate: '14/03/1991',
  paymentMethod: 'PIX',
  installments: 1,
  zipcode: '22070-011',
  city: 'Rio de Janeiro',
  state: 'RJ',
  address: 'Avenida Atlântica',
  number: '1702',
  neighborhood: 'Copacabana',
};

function nameEveryone(checkout: ReturnType<typeof checkoutOperations>, count: number) {
  checkout.updateAttendees(
    Array.from({ length: count }, (_, i) => ({
      firstName: `Pessoa${i + 1}`,
      lastName: 'Teste',
      email: `pessoa${i + 1}@example.com`,
    })),
  );
}

/**
 * Takes the first payment request in the log, so the log must be cleared before a second payment
 * is examined. With no such request it yields null, on which the `not.toHaveProperty` checks
 * throw, so they cannot pass just because nothing was sent.
 */
const payBody = () =>
  JSON.parse(
    sentRequests.find((r) => r.url.endsWith('/payments-api/pay'))?.body ?? 'null',
  ) as Record<string, unknown>;

/** The sandbox's card hash of a test card, as the card-hash page makes it. */
function cardHashOf(cardNumber: string): Promise<string> {
  // Holder, expiry and code are the same for every card, which leaves the card number as the one
  // thing that can change a payment's outcome.
  return sandbox.cardHash({
    card_number: cardNumber,
    card_holder_name: 'PESSOA TESTE',
    card_expiration_date: '1230',
    card_cvv: '123',
  });
}

describe('begin', () => {
  it('reserves the cart and stores the order, attendees, code and expiry', async () => {
    const { store, state } = await withCart(
      { 'Sexta-feira': 2, 'Passaporte 3 dias': 1 },
      'QUORIVO10',
    );
    // Read before the requests go out, so the expiry worked out from it is a little early; the
    // two-second tolerance further down covers the time they take.
    const started = Date.now();
    await reserve(store);

    // `begin` sends two requests in a fixed order: the reservation at index 0, then the read of
    // the order's details at index 1.
    const reservation = JSON.parse(sentRequests[0].body ?? '{}');
    const ids = (reservation.cart as { id: number }[]).map((item) => item.id);
    expect(reservation).toMatchObject({ discount: 'QUORIVO10', channel: 'app' });
    // The reserved lines must be in ascending ticket id. The comparator is numeric because the
    // default sort compares as text and would put 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Lines are per ticket type, not per unit: two Fridays and one passport are three units but
    // two lines.
    expect(reservation.cart).toHaveLength(2);

    const held = state();
    expect(held.isProcessing).toBe(false);
    expect(held.event).toBe(store.get(cartState).event);
    expect(held.orderCode).toBeTruthy();
    expect(new URL(sentRequests[1].url).pathname).toBe(`/api/orders/${held.orderCode}`);
    const tickets = held.order?.methods?.[0].tickets ?? [];
    // One blank attendee is expected for each ticket of the order's first payment method, in the
    // same order. `toEqual` treats an undefined field as absent, so tickets without passport data
    // match too.
    expect(held.attendees).toEqual(
      tickets.map((ticket, index) => ({
        id: ticket.id,
        index,
        email: '',
        ticket: ticket.name,
        lastName: '',
        firstName: '',
        passport: ticket.passport_name,
        passportIndex: ticket.passport_index,
      })),
    );
    // `time_to_expire` is in seconds and the Date works in milliseconds, hence the factor of 1000.
    const expectedExpiry = started + (held.order?.time_to_expire ?? 0) * 1000;
    expect(Math.abs((held.expireTime?.getTime() ?? 0) - expectedExpiry)).toBeLessThan(2000);
    // Two Fridays and one three-day passport: two summary lines.
    const summary = store.get(checkoutTotalizerState);
    expect(summary.tickets).toBe(held.attendees.length);
    expect([...summary.ticketsByName.values()].map((group) => group.amount).sort()).toEqual([1, 2]);
  });

  it('sets the expiry time_to_expire seconds after the details arrived', async () => {
    const { store, state } = await withCart({ 'Sexta-feira': 1 });
    // A fault with status 200 replaces the details answer with a made-up order, so the remaining
    // time is exactly 600 seconds and tight bounds become possible.
    await sandbox.fault({
      route: 'GET /api/orders/:token',
      status: 200,
      body: makeOrder({
        time_to_expire: 600,
        methods: [makeOrderMethod({ tickets: [makeOrderTicket()] })],
      }),
      times: 1,
    });
    await reserve(store);
    // Read after `begin` has finished, so the difference can never exceed the full 600,000 ms. If
    // the expiry was set 40 ms earlier, it is 599,960, well inside the 1,500 ms allowed below.
    const arrived = Date.now();
    const expiry = state().expireTime?.getTime() ?? 0;
    expect(expiry - arrived).toBeLessThanOrEqual(600_000);
    expect(expiry - arrived).toBeGreaterThan(600_000 - 1500);
  });

  it('an all-zero cart sends an empty list; the refusal reaches the caller as its response', async () => {
    const { checkout, state } = await withCart({ 'Sexta-feira': 0 });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await checkout.begin(onSuccess, onFailure);

    // The entry of 0 is left out of the list rather than sent as a quantity. The comparison covers
    // the whole body, so it also shows that no `discount` key is sent when no coupon is in force.
    expect(JSON.parse(sentRequests[0].body ?? '{}')).toEqual({ cart: [], channel: 'app' });
    expect(onSuccess).not.toHaveBeenCalled();
    // `begin` resolves on a refusal and hands the response to the callback, so the status is read
    // from the callback's first argument and not from a rejection.
    const response = onFailure.mock.calls[0][0] as FailedResponse;
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(ErrorMessages.handleCheckoutError(response).message).toMatch(/\S/);
    expect(state().isProcessing).toBe(false);
    expect(state().order).toBeUndefined();
  });

  it('without an answer the failure callback gets none and the console line has no headers', async () => {
    const { checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await sandbox.fault({ route: `POST /api/events/${SLUG}/orders`, drop: true, times: 1 });
    const onFailure = jest.fn();
    await checkout.begin(jest.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledWith(undefined);
    expect(state().isProcessing).toBe(false);
    const line = logSpy.mock.calls
      .map((c) => c.join(' '))
      .find((l) => l.includes('reservation failed'));
    expect(line).toBeDefined();
    // The logged line may say that the reservation failed, but not carry the bearer token or the
    // request's contents.
    expect(line).not.toMatch(/Bearer|Authorization|cart/);
  });

  it('a failed details call after the reservation fails the attempt without further calls', async () => {
    const { checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await sandbox.fault({ route: 'GET /api/orders/:token', status: 500, times: 1 });
    const onFailure = jest.fn();
    await checkout.begin(jest.fn(), onFailure);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ status: 500 });
    // The reservation and the failed details read, and nothing after them: neither step is tried
    // again.
    expect(sentRequests).toHaveLength(2);
    // The service did accept the reservation, yet its code is not kept, since the state takes up
    // an order only once its details are known.
    expect(state().orderCode).toBeUndefined();
  });
});

describe('begin again while an order is under way', () => {
  const RESERVE = `POST /api/events/${SLUG}/orders`;

  // Each row gives a title, a change made between two `begin` calls, and whether that change must
  // lead to a new order. The expiry row changes only the local `expireTime`, so the decision has
  // to rest on that value and not on the sandbox's clock.
  it.each([
    ['the same tickets go on with the same order', () => undefined, false],
    [
      'other quantities reserve a new order in its place',
      (store: ReturnType<typeof createStore>) => {
        const { cart } = store.get(cartState);
        // `withCart` wrote a single entry, so the first key is the Friday ticket. Object keys are
        // text, hence the conversion back to a number.
        const [id] = Object.keys(cart).map(Number);
        cartOperations(store).changeCart(id, cart[id] + 1);
      },
      true,
    ],
    [
      'another coupon reserves a new order in its place',
      (store: ReturnType<typeof createStore>) =>
        cartOperations(store).couponChecked('QUORIVO10', true),
      true,
    ],
    [
      'an order whose reservation has run out is replaced',
      (store: ReturnType<typeof createStore>) =>
        store.set(checkoutState, (s) => ({ ...s, expireTime: new Date(Date.now() - 1000) })),
      true,
    ],
  ])('%s', async (_case, change, replaced) => {
    const { store, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    const first = state();
    change(store);
    const onSuccess = jest.fn();
    await checkoutOperations(store).begin(onSuccess, jest.fn());

    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The count includes the first reservation: 1 means the order was gone on with, 2 that a
    // second one was made.
    expect(await sandbox.calls(RESERVE)).toBe(replaced ? 2 : 1);
    expect(state().orderCode === first.orderCode).toBe(!replaced);
    // Compared by identity: going on with an order must leave the same Date in place, otherwise
    // pressing on again would restart the countdown.
    if (!replaced) expect(state().expireTime).toBe(first.expireTime);
  });

  it('takes up the names typed on the attendee step of the order under way', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    // Written after the reservation, so the names belong to the order under way. The second
    // `begin` has to fetch them from the session, as the store still holds blank attendees.
    CheckoutSession.update({ names: [{ firstName: 'Ana', lastName: 'Souza', email: '' }] });
    await checkout.begin(jest.fn(), jest.fn());
    expect(state().attendees[0]).toMatchObject({ firstName: 'Ana', lastName: 'Souza' });
  });

  it('a paid order is not gone on with: the same tickets make a new one', async () => {
    const { store, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    const first = state().orderCode;
    // The result is set directly in place of a real payment. Tickets, coupon and expiry stay as
    // they were, so the payment result is the one thing that can make the next `begin` reserve
    // anew.
    store.set(checkoutState, (s) => ({ ...s, paymentResult: { status: 'paid' } as never }));
    await reserve(store);
    expect(state().orderCode).not.toBe(first);
  });
});

describe('end', () => {
  it('pays by PIX with the address and no cardData, and keeps the answer', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    clearSentRequests();

    const result = await checkout.end(buyer);

    const body = payBody();
    // Comparing the key list pins down both the set of fields and their order, and so rules out
    // `cardData` as well.
    expect(Object.keys(body)).toEqual([
      'token',
      'payment',
      'seller_name',
      'participantes',
      'address',
    ]);
    // The form's `installments: 1` does not appear here: instalments travel in `cardData`, which a
    // PIX payment does not have.
    expect(body.payment).toEqual({
      cpf: '529.982.247-25',
      cell: '(21) 98765-4321',
      birth_date: '14/03/1991',
      payment_type: 'PIX',
    });
    // Form fields are renamed on the way out: `zipcode` becomes `cep` and `address` becomes
    // `street`.
    expect(body.address).toEqual({
      cep: '22070-011',
      city: 'Rio de Janeiro',
      state: 'RJ',
      street: 'Avenida Atlântica',
      number: '1702',
      neighborhood: 'Copacabana',
    });
    expect(result.code).toBeTruthy();
    expect(state().paymentResult).toEqual(result);
  });

  it('pays by PicPay with neither cardData nor address', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    clearSentRequests();
    const result = await checkout.end({ ...buyer, paymentMethod: 'PicPay' });
    // The form still holds a complete address, so it is the payment method, not an empty field,
    // that keeps the address out of the request.
    expect(payBody()).not.toHaveProperty('address');
    expect(payBody()).not.toHaveProperty('cardData');
    expect(result.url).toBeTruthy();
  });

  it('pays by card with the instalments as text and the card hash', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    const hash = await cardHashOf(TEST_CARDS.approved);
    clearSentRequests();

    const result = await checkout.end({ ...buyer, paymentMethod: 'Cartão', installments: 3 }, hash);

    expect(payBody().cardData).toEqual({ installments: '3', cardId: hash });
    expect(payBody()).toHaveProperty('address');
    expect(result.retorno?.length).toBe(state().attendees.length);
  });

  it('a refused card fails with the response, which gives the code text and retry', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    const hash = await cardHashOf(TEST_CARDS.insufficientFunds);
    // `end` rejects with the response itself rather than an Error. If the payment went through by
    // mistake, `failure` would hold the payment's result and the comparison below would fail.
    const failure = await checkout
      .end({ ...buyer, paymentMethod: 'Cartão', installments: 1 }, hash)
      .catch((response: unknown) => response as FailedResponse);
    expect(ErrorMessages.handlePaymentError(failure as FailedResponse)).toEqual({
      code: '1016',
      retry: true,
      message:
        'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente.',
    });
    expect(state().paymentResult).toBeUndefined();
    const line = logSpy.mock.calls
      .map((c) => c.join(' '))
      .find((l) => l.includes('payment failed'));
    expect(line).toMatch(/422/);
    expect(line).not.toContain(hash);
  });

  it('a payment without an answer fails with none, which still gives the generic text', async () => {
    const { store, checkout } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    await sandbox.fault({ route: 'POST /payments-api/pay', drop: true, times: 1 });
    // Both outcomes are turned into values because the rejection carries undefined; the text
    // 'paid' keeps a success from looking the same.
    const failure = await checkout.end(buyer).then(
      () => 'paid',
      (response: unknown) => response,
    );
    expect(failure).toBeUndefined();
    expect(ErrorMessages.handlePaymentError(undefined).message).toBe(
      'Ocorreu um erro ao processar o pagamento, tente novamente.',
    );
  });
});

describe('the billing address kept for the next purchase', () => {
  // The address as it should be kept: the postal code in digits only, '22070-011' becoming
  // '22070011', and the street without surrounding spaces.
  const COPACABANA = {
    zipcode: '22070011',
    address: 'Avenida Atlântica',
    number: '1702',
    neighborhood: 'Copacabana',
    city: 'Rio de Janeiro',
    state: 'RJ',
  };

  // Runs a whole purchase and reports how it ended instead of rejecting, so a test can go on to
  // look at what was kept after a refusal. A hash is made only when a card number is given.
  async function paid(values: PaymentFormValues, cardNumber?: string) {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    const hash = cardNumber ? await cardHashOf(cardNumber) : undefined;
    const outcome = await checkout.end(values, hash).then(
      () => 'paid',
      () => 'refused',
    );
    return { checkout, outcome };
  }

  it.each<[string, PaymentFormValues, string | undefined]>([
    ['PIX', buyer, undefined],
    ['boleto', { ...buyer, paymentMethod: 'Boleto' }, undefined],
    ['card', { ...buyer, paymentMethod: 'Cartão', installments: 2 }, TEST_CARDS.approved],
  ])(
    'a payment by %s keeps the address it was paid with, for that person only',
    async (_method, values, card) => {
      // The spaces around the street are added on purpose: the kept value must equal the trimmed
      // one.
      const { checkout, outcome } = await paid({ ...values, address: ' Avenida Atlântica ' }, card);
      expect(outcome).toBe('paid');
      expect(await checkout.keptBillingAddress()).toEqual(COPACABANA);
      expect(await KeptBillingAddress.load('lucas.ferreira@example.com.br')).toBeUndefined();
      // Nothing of the card, nor the CPF, phone or birth date typed, is kept with it.
      const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
        key.startsWith('@quorivo/kept/'),
      );
      // Exactly one kept entry, so the checks on its text below cannot pass on an empty list. The
      // bare year among the forbidden texts also catches a birth date stored in another format.
      expect(keys).toHaveLength(1);
      const stored = (await Promise.all(keys.map((key) => AsyncStorage.getItem(key)))).join('\n');
      for (const secret of [
        TEST_CARDS.approved,
        '529.982.247-25',
        '98765-4321',
        '14/03/1991',
        '1991',
      ])
        expect(stored).not.toContain(secret);
    },
  );

  it('a PicPay payment, which has no address, leaves the address of the payment before', async () => {
    await KeptBillingAddress.save(DEMO_ACCOUNT.email, COPACABANA);
    // The postal code differs from the one stored beforehand, so overwriting the old address would
    // show.
    const { checkout, outcome } = await paid({
      ...buyer,
      paymentMethod: 'PicPay',
      zipcode: '01310-100',
    });
    expect(outcome).toBe('paid');
    expect(await checkout.keptBillingAddress()).toEqual(COPACABANA);
  });

  it('a refused payment keeps nothing', async () => {
    const { checkout, outcome } = await paid(
      { ...buyer, paymentMethod: 'Cartão', installments: 1 },
      TEST_CARDS.insufficientFunds,
    );
    expect(outcome).toBe('refused');
    expect(await checkout.keptBillingAddress()).toBeUndefined();
  });

  it('gives nothing while nobody is signed in', async () => {
    await KeptBillingAddress.save(DEMO_ACCOUNT.email, COPACABANA);
    // The address is still in storage; the new store has no user, and without one there is nobody
    // to look it up for.
    expect(await checkoutOperations(createStore()).keptBillingAddress()).toBeUndefined();
  });
});

describe('lookUpLostPayment', () => {
  it('finds a card payment taken although its answer was dropped, with the issued tickets', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    const hash = await cardHashOf(TEST_CARDS.approved);
    // `dropAnswer` lets the payment take place and loses only the reply, whereas `drop` elsewhere
    // stops the request from taking effect. To the caller both look alike, a rejection with
    // undefined, which is why the order has to be asked afterwards.
    await sandbox.fault({ route: 'POST /payments-api/pay', dropAnswer: true, times: 1 });
    const failure = await checkout
      .end({ ...buyer, paymentMethod: 'Cartão', installments: 1 }, hash)
      .then(
        () => 'answered',
        (response: unknown) => response,
      );
    expect(failure).toBeUndefined();
    expect(state().paymentResult).toBeUndefined();

    const taken = await checkout.lookUpLostPayment();

    expect(taken?.kind).toBe('paid');
    expect(taken?.result.retorno).toEqual([
      expect.objectContaining({
        event_id: event.id,
        partFname: 'Pessoa1',
        partLname: 'Teste',
        partEmail: 'pessoa1@example.com',
        code: expect.stringMatching(/\S/),
      }),
    ]);
    // The lookup does more than report: it stores the recovered result just as an answered payment
    // would.
    expect(state().paymentResult).toEqual(taken?.result);
  });

  it('finds a PIX payment left pending, with its code', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    await sandbox.fault({ route: 'POST /payments-api/pay', dropAnswer: true, times: 1 });
    // The rejection is awaited first, so the lookup starts only once the payment attempt is over.
    await expect(checkout.end(buyer)).rejects.toBeUndefined();
    const taken = await checkout.lookUpLostPayment();
    expect(taken?.kind).toBe('pix');
    expect(taken?.result.code).toMatch(/^000201/);
  });

  it('drops a late answer about a checkout that another has replaced', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    nameEveryone(checkout, state().attendees.length);
    const lostCode = state().orderCode;
    await sandbox.fault({ route: 'POST /payments-api/pay', dropAnswer: true, times: 1 });
    await expect(checkout.end(buyer)).rejects.toBeUndefined();

    // The order's state is slow to come; meanwhile the buyer starts over with another ticket
    // count, which reserves a new order (the same count would resume the one under way).
    await sandbox.fault({ route: 'GET /api/orders/:token', delayMs: 1500, times: 1 });
    // The flag proves the overlap: it must still be false once the new order is reserved, or the
    // late answer would not have been late. The one-time delay is used up by the lookup, which is
    // sent first, so the new order's own details read is not slowed.
    let answered = false;
    const late = checkout.lookUpLostPayment().finally(() => {
      answered = true;
    });
    const friday = (await new EventApi().availableTickets(SLUG, '')).tickets.find(
      (ticket) => ticket.name === 'Sexta-feira',
    );
    cartOperations(store).changeCart(friday!.id, 2);
    await reserve(store);
    expect(answered).toBe(false);
    const current = state();
    expect(current.orderCode).not.toBe(lostCode);

    // The caller still learns what became of the old order. The state, though, must be the very
    // same object as before, which means that nothing was written to it.
    expect((await late)?.kind).toBe('pix');
    expect(state()).toBe(current);
    expect(state().paymentResult).toBeUndefined();
  });

  it('finds nothing when the payment never ran, or when the order cannot be read', async () => {
    const { store, checkout } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    await sandbox.fault({ route: 'POST /payments-api/pay', drop: true, times: 1 });
    await expect(checkout.end(buyer)).rejects.toBeUndefined();
    expect(await checkout.lookUpLostPayment()).toBeUndefined();

    // A lookup that fails itself ends with undefined instead of rejecting, so the caller sees the
    // same result as for a payment that never ran.
    await sandbox.fault({ route: 'GET /api/orders/:token', drop: true, times: 1 });
    expect(await checkout.lookUpLostPayment()).toBeUndefined();
    expect(store.get(checkoutState).paymentResult).toBeUndefined();
  });
});

describe('keepPaymentDraft', () => {
  const typed = {
    paymentMethod: 'Cartão',
    document: '529.982.247-25',
    phone: '(21) 98765-4321',
    birthdate: '14/03/1991',
    zipcode: '22070-011',
    address: 'Avenida Atlântica',
    number: '1702',
    neighborhood: 'Copacabana',
    city: 'Rio de Janeiro',
    state: 'RJ',
    cardNumber: '4111 1111 1111 1111',
    cardHolderName: 'ANA SOUZA',
    cardExpiration: '07/29',
    cardCvv: '737',
    installments: 3,
    email: DEMO_ACCOUNT.email,
    userEmail: DEMO_ACCOUNT.email,
  };

  it('keeps what was typed for the order under way, never the card number or its code', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    // The first argument names the order the draft was typed for; the draft is kept only if it is
    // the order held in the state.
    checkout.keepPaymentDraft(state().orderCode, typed, true);
    const draft = state().paymentDraft;
    expect(draft?.addressShown).toBe(true);
    expect(draft?.values).toMatchObject({ document: typed.document, cardHolderName: 'ANA SOUZA' });
    expect(draft?.values).not.toHaveProperty('cardNumber');
    expect(draft?.values).not.toHaveProperty('cardCvv');
    // Searches the whole draft as text, so the card number or its code would be found under
    // another field name too. The other typed values contain neither sequence of digits.
    expect(JSON.stringify(draft)).not.toMatch(/4111|737/);
  });

  it.each([
    ['another order', (token?: string) => `${token}-x`],
    ['no order', () => undefined],
  ])('keeps nothing for %s', async (_case, tokenOf) => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    checkout.keepPaymentDraft(tokenOf(state().orderCode), typed, true);
    expect(state().paymentDraft).toBeUndefined();
  });

  it('is gone with a new reservation', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    checkout.keepPaymentDraft(state().orderCode, typed, false);
    const [id] = Object.keys(store.get(cartState).cart).map(Number);
    // The quantity has to change: with the same tickets `begin` would go on with the order under
    // way and no new reservation would take place.
    cartOperations(store).changeCart(id, 2);
    await reserve(store);
    expect(state().paymentDraft).toBeUndefined();
  });
});

describe('reset', () => {
  it('a reserved order can be listed and the checkout reset to its defaults', async () => {
    const { store, checkout, state } = await withCart({ 'Sexta-feira': 1 });
    await reserve(store);
    const code = state().orderCode;
    const orders = await new OrderApi().list({ page: 1, per_page: 15 });
    expect(orders.data.length).toBeGreaterThan(0);
    expect(code).toBeTruthy();
    checkout.reset();
    expect(state().order).toBeUndefined();
    expect(state().attendees).toEqual([]);
  });
});

describe('resume (a checkout kept through a reload of the tab)', () => {
  /** A reserved order of two tickets, then a fresh store (the reloaded tab) with the same user. */
  async function keptCheckout() {
    const { store } = await withCart({ 'Sexta-feira': 2 });
    await reserve(store);
    const { orderCode, expireTime } = store.get(checkoutState);
    // Only the in-memory state is new. The user and token are still in AsyncStorage, from where
    // `init` restores them, as long as the token is valid for long enough.
    const reloaded = createStore();
    await authOperations(reloaded).init();
    return { token: orderCode ?? '', expireTime: expireTime ?? new Date(0), reloaded };
  }

  it('re-reads the order, counts down from its remaining time and keeps the names typed', async () => {
    const { token, expireTime, reloaded } = await keptCheckout();
    // Moves the service's clock but not the device's, so the resumed countdown is right only if it
    // comes from the remaining time the service reports.
    await sandbox.moveClock({ advanceSeconds: 120 });
    const resumed = await checkoutOperations(reloaded).resume({
      token,
      slug: SLUG,
      step: 1,
      names: [{ firstName: ' Ana ', lastName: 'Souza', email: 'ana@example.com' }],
    });
    expect(resumed).toBe(true);
    const state = reloaded.get(checkoutState);
    expect(state.orderCode).toBe(token);
    expect(state.event?.slug).toBe(SLUG);
    // Names are matched to tickets by position and trimmed. One name was kept for two tickets, so
    // the second attendee stays blank.
    expect(state.attendees.map((a) => [a.firstName, a.lastName, a.email])).toEqual([
      ['Ana', 'Souza', 'ana@example.com'],
      ['', '', ''],
    ]);
    // Two minutes of the sandbox's clock have gone: the countdown ends two minutes earlier.
    const lost = (expireTime.getTime() - (state.expireTime?.getTime() ?? 0)) / 1000;
    // For a 900-second reservation resumed one second later, 780 seconds remain and the new expiry
    // falls at second 781, which is 119 seconds earlier than before. The range around 120 leaves
    // room for the time the requests take.
    expect(lost).toBeGreaterThan(115);
    expect(lost).toBeLessThan(125);
  });

  it.each([
    [
      'the reservation has run out',
      async () => sandbox.moveClock({ advanceSeconds: 15 * 60 + 5 }),
      true,
    ],
    ['the order cannot be read', async () => undefined, false],
  ])('yields false and leaves the checkout empty when %s', async (_, before, ownToken) => {
    const { token, reloaded } = await keptCheckout();
    await before();
    const resumed = await checkoutOperations(reloaded).resume({
      token: ownToken ? token : 'ord_nao_existe',
      slug: SLUG,
      step: 2,
      names: [],
    });
    // Both cases resolve to false rather than reject, and the order code stays unset, so a caller
    // can treat the checkout as never begun.
    expect(resumed).toBe(false);
    expect(reloaded.get(checkoutState).orderCode).toBeUndefined();
  });
});
