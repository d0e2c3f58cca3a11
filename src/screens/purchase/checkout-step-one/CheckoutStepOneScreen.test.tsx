import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from 'expo-router/react-navigation';
import { Text } from 'react-native';

import { authStore, initialAuthState } from '@/stores/auth';
import { cartState, initialCartState, type CartState } from '@/stores/cart';
import { checkoutState, initialCheckoutState, type CheckoutState } from '@/stores/checkout';

import {
  makeEvent,
  makeOrder,
  makeOrderMethod,
  makeOrderTicket,
  makeUser,
} from '../../../../test/factories';
import { purchaseStackState, PurchaseTestStack } from '../../../../test/PurchaseTestStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { CheckoutLayout } from '../checkout-layout/CheckoutLayout';

const event = makeEvent();
const orderTickets = [
  makeOrderTicket({
    id: 11,
    name: 'Pista',
    passport_id: 7,
    passport_index: 1,
    passport_name: 'Combo',
  }),
  makeOrderTicket({ id: 12, name: 'Camarote', value: 120, fee: 12 }),
  makeOrderTicket({ id: 13, name: 'Camarote', value: 120, fee: 12 }),
];

function reservedCheckout(expireTime: Date, tickets = orderTickets): CheckoutState {
  return {
    ...initialCheckoutState(),
    event,
    order: makeOrder({ methods: [makeOrderMethod({ tickets })] }),
    orderCode: 'ORDER-TOKEN',
    expireTime,
    attendees: tickets.map((ticket, index) => ({
      id: ticket.id,
      index,
      email: '',
      ticket: ticket.name,
      lastName: '',
      firstName: '',
      passport: ticket.passport_name,
      passportIndex: ticket.passport_index,
    })),
  };
}

function TicketCartStandIn() {
  return <Text>screen:eventos/[slug]/ingressos</Text>;
}

/** A payment step in the checkout frame, as the payment screen builds it. */
function PaymentStepStandIn() {
  return (
    <CheckoutLayout expireTime={paymentExpiry} step={2} tickets={3}>
      <Text>screen:checkout/pagamento</Text>
    </CheckoutLayout>
  );
}
let paymentExpiry: Date | undefined;

const cartWithTickets: CartState = { ...initialCartState(event), cart: { 1: 2 } };

const person = makeUser({
  first_name: 'Marina',
  last_name: 'Albuquerque',
  email: 'demo@quorivo.com.br',
});

async function showStep(
  routes: Parameters<typeof purchaseStackState>[0],
  expireTime = new Date(Date.now() + 600_000),
  tickets = orderTickets,
) {
  const result = await renderWithProviders(
    <NavigationContainer initialState={purchaseStackState(routes)}>
      <PurchaseTestStack
        overrides={{
          'eventos/[slug]/ingressos': TicketCartStandIn,
          'checkout/pagamento': PaymentStepStandIn,
        }}
      />
    </NavigationContainer>,
    {
      navigation: false,
      initialValues: [
        [checkoutState, reservedCheckout(expireTime, tickets)],
        [cartState, cartWithTickets],
        [authStore, { ...initialAuthState, initialized: true, user: person }],
      ],
    },
  );
  return result.store;
}

const field = (label: string, attendee: string) => screen.getByLabelText(`${label} - ${attendee}`);
const FIRST = 'Combo: Ingresso 1 - Pista';
const SECOND = 'Ingresso 2 - Camarote';
const THIRD = 'Ingresso 3 - Camarote';

describe('CheckoutStepOneScreen', () => {
  it('shows one block per ticket under the frame, the passport first in its heading', async () => {
    await showStep(['eventos/[slug]/index', 'eventos/[slug]/ingressos', 'checkout/participantes']);
    expect(screen.getByText('Checkout (1/2)')).toBeOnTheScreen();
    expect(screen.getByText(/^CHECKOUT IRÁ EXPIRAR EM (10:00|9:59)$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'meus ingressos (3)' })).toBeOnTheScreen();
    expect(screen.getByText('Informação dos participantes')).toBeOnTheScreen();
    for (const heading of [FIRST, SECOND, THIRD])
      expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(field('Nome', FIRST).props.value).toBe('');
  });

  it('checks every field, then hands on trimmed names and goes to the payment step', async () => {
    const store = await showStep([
      'eventos/[slug]/index',
      'eventos/[slug]/ingressos',
      'checkout/participantes',
    ]);
    await fireEvent.changeText(field('Nome', FIRST), '   ');
    await fireEvent.changeText(field('E-mail', FIRST), 'ana@');
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }));

    expect(await screen.findAllByText('O nome é obrigatório')).toHaveLength(3);
    expect(screen.getAllByText('O sobrenome é obrigatório')).toHaveLength(3);
    expect(screen.getByText('O e-mail deve ser válido')).toBeOnTheScreen();
    expect(screen.getAllByText('O e-mail deve ser informado.')).toHaveLength(2);
    expect(store.get(checkoutState).attendees[0].firstName).toBe('');

    const people = [
      [FIRST, '  Ana ', ' Souza', 'ana@example.com'],
      [SECOND, 'Bruno', 'Lima  ', 'bruno@example.com'],
      [THIRD, 'Carla', 'Dias', 'carla@example.com'],
    ];
    for (const [heading, firstName, lastName, email] of people) {
      await fireEvent.changeText(field('Nome', heading), firstName);
      await fireEvent.changeText(field('Sobrenome', heading), lastName);
      await fireEvent.changeText(field('E-mail', heading), email);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }));

    expect(await screen.findByText('screen:checkout/pagamento')).toBeOnTheScreen();
    expect(
      store.get(checkoutState).attendees.map(({ id, firstName, lastName, email }) => ({
        id,
        firstName,
        lastName,
        email,
      })),
    ).toEqual([
      { id: 11, firstName: 'Ana', lastName: 'Souza', email: 'ana@example.com' },
      { id: 12, firstName: 'Bruno', lastName: 'Lima', email: 'bruno@example.com' },
      { id: 13, firstName: 'Carla', lastName: 'Dias', email: 'carla@example.com' },
    ]);
  });

  it('goes back to the event page, keeping only the cart event and emptying the checkout', async () => {
    const store = await showStep([
      'eventos/[slug]/index',
      'eventos/[slug]/ingressos',
      'checkout/participantes',
    ]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'voltar' })[0]);
    expect(await screen.findByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
    expect(screen.queryByText('screen:eventos/[slug]/ingressos')).toBeNull();
    expect(store.get(cartState)).toEqual(initialCartState(event));
    expect(store.get(checkoutState)).toEqual(initialCheckoutState());
  });

  it('opens the order summary over the step and comes back to the form as it was', async () => {
    await showStep(['eventos/[slug]/index', 'eventos/[slug]/ingressos', 'checkout/participantes']);
    await fireEvent.changeText(field('Nome', SECOND), 'Bruno');
    await fireEvent.press(screen.getByRole('button', { name: 'meus ingressos (3)' }));

    expect(await screen.findByText('Meus ingressos')).toBeOnTheScreen();
    expect(screen.getByText('Combo')).toBeOnTheScreen();
    expect(screen.getByLabelText('quantidade de Combo').props.children).toBe(1);
    expect(screen.getByLabelText('quantidade de Camarote').props.children).toBe(2);

    await fireEvent.press(screen.getByText('fechar'));
    await waitFor(() => expect(screen.queryByText('Meus ingressos')).toBeNull());
    expect(field('Nome', SECOND).props.value).toBe('Bruno');
  });

  it('returns from the payment step, whose frame has no back action of its own, with the names kept', async () => {
    paymentExpiry = new Date(Date.now() + 600_000);
    await showStep(['eventos/[slug]/index', 'eventos/[slug]/ingressos', 'checkout/participantes']);
    for (const heading of [FIRST, SECOND, THIRD]) {
      await fireEvent.changeText(field('Nome', heading), 'Ana');
      await fireEvent.changeText(field('Sobrenome', heading), 'Souza');
      await fireEvent.changeText(field('E-mail', heading), 'ana@example.com');
    }
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }));
    expect(await screen.findByText('screen:checkout/pagamento')).toBeOnTheScreen();
    expect(screen.getByText('Checkout (2/2)')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await waitFor(() => expect(screen.queryByText('screen:checkout/pagamento')).toBeNull());
    expect(screen.getByText('Checkout (1/2)')).toBeOnTheScreen();
    expect(field('Sobrenome', THIRD).props.value).toBe('Souza');
  });

  it('expires on the attendee step back to the ticket selection, resetting nothing', async () => {
    const store = await showStep(
      ['eventos/[slug]/index', 'eventos/[slug]/ingressos', 'checkout/participantes'],
      new Date(Date.now() - 5000),
    );
    expect(
      await screen.findByText('O tempo do seu checkout expirou', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Realize o processo novamente para garantir os ingressos.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }));

    expect(await screen.findByText('screen:eventos/[slug]/ingressos')).toBeOnTheScreen();
    expect(screen.queryByText('Checkout (1/2)')).toBeNull();
    expect(store.get(cartState)).toEqual(cartWithTickets);
    expect(store.get(checkoutState).orderCode).toBe('ORDER-TOKEN');
  });

  it.each<[string, Parameters<typeof purchaseStackState>[0], string]>([
    [
      'attendee',
      [
        'eventos/[slug]/index',
        'eventos/[slug]/ingressos',
        'checkout/participantes',
        'checkout/ingressos',
      ],
      'Checkout (1/2)',
    ],
    [
      'payment',
      [
        'eventos/[slug]/index',
        'eventos/[slug]/ingressos',
        'checkout/participantes',
        'checkout/pagamento',
        'checkout/ingressos',
      ],
      'screen:checkout/pagamento',
    ],
  ])(
    'expiring on the %s step with the order summary open closes the summary and shows the modal',
    async (_step, routes, step) => {
      const expiry = new Date(Date.now() + 1200);
      paymentExpiry = expiry;
      await showStep(routes, expiry);
      expect(screen.getByText('Meus ingressos')).toBeOnTheScreen();
      expect(
        await screen.findByText('O tempo do seu checkout expirou', {}, { timeout: 4000 }),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Meus ingressos')).toBeNull();
      expect(screen.getByText(step)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }));
      expect(await screen.findByText('screen:eventos/[slug]/ingressos')).toBeOnTheScreen();
    },
  );

  it('expires on the payment step with one modal, whose closing lands on the ticket selection', async () => {
    paymentExpiry = new Date(Date.now() - 5000);
    const store = await showStep(
      [
        'eventos/[slug]/index',
        'eventos/[slug]/ingressos',
        'checkout/participantes',
        'checkout/pagamento',
      ],
      paymentExpiry,
    );
    expect(screen.getByText('screen:checkout/pagamento')).toBeOnTheScreen();
    expect(
      await screen.findByText('O tempo do seu checkout expirou', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    // The attendee step beneath has expired too, but only the step on top shows its modal.
    expect(
      screen.getAllByText('O tempo do seu checkout expirou', { includeHiddenElements: true }),
    ).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'VOLTAR PARA O EVENTO' }));

    expect(await screen.findByText('screen:eventos/[slug]/ingressos')).toBeOnTheScreen();
    expect(screen.queryByText('screen:checkout/pagamento')).toBeNull();
    expect(screen.queryByText('Checkout (1/2)', { includeHiddenElements: true })).toBeNull();
    expect(store.get(cartState)).toEqual(cartWithTickets);
  });
});

const PASSPORT = 'Passaporte Festival 3 dias';
const DAYS = ['Sexta-feira', 'Sábado', 'Domingo'];
/** Two copies of a three-day passport, then an ordinary ticket. */
const passportTickets = [
  ...[1, 2].flatMap((copy) =>
    DAYS.map((day, d) =>
      makeOrderTicket({
        id: 20 + (copy - 1) * 3 + d,
        name: day,
        passport_id: 5,
        passport_index: copy,
        passport_name: PASSPORT,
      }),
    ),
  ),
  makeOrderTicket({ id: 30, name: 'Pista' }),
];
const day = (position: number) =>
  position < 6
    ? `${PASSPORT}: Ingresso ${position + 1} - ${DAYS[position % 3]}`
    : 'Ingresso 7 - Pista';
const namesOf = (position: number) =>
  ['Nome', 'Sobrenome', 'E-mail'].map((label) => field(label, day(position)).props.value as string);
const showPassports = () =>
  showStep(
    ['eventos/[slug]/index', 'eventos/[slug]/ingressos', 'checkout/participantes'],
    undefined,
    passportTickets,
  );
// By its label: Testing Library does not count Android's switch view as an accessible element,
// so a query by role finds it on iOS only. Its role is checked on every look.
const sameDaysSwitches = () => {
  const found = screen.getAllByLabelText('mesmo participante em todos os dias');
  for (const control of found) expect(control).toHaveProp('accessibilityRole', 'switch');
  return found;
};
/** Whether a switch shows on: iOS's view takes `value`, Android's `on`. */
const isOn = (element: { props: { value?: boolean; on?: boolean } }) =>
  element.props.value ?? element.props.on;

describe('filling in the attendees', () => {
  it('"usar meus dados" names the first attendee only, as the signed-in person, and can be undone by editing', async () => {
    const store = await showPassports();
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }));
    expect(await screen.findAllByText('O nome é obrigatório')).toHaveLength(7);

    expect(screen.getAllByRole('button', { name: 'usar meus dados' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'usar meus dados' }));
    expect(namesOf(0)).toEqual(['Marina', 'Albuquerque', 'demo@quorivo.com.br']);
    for (const position of [1, 2, 3, 6]) expect(namesOf(position)).toEqual(['', '', '']);
    // The first block's messages go with the names that answer them.
    await waitFor(() => expect(screen.getAllByText('O nome é obrigatório')).toHaveLength(6));

    await fireEvent.changeText(field('Nome', day(0)), 'Marina Clara');
    expect(namesOf(0)).toEqual(['Marina Clara', 'Albuquerque', 'demo@quorivo.com.br']);
    expect(store.get(checkoutState).attendees[0].firstName).toBe('');
  });

  it('offers "mesmo participante em todos os dias" on the first day of each passport copy only', async () => {
    await showPassports();
    const switches = sameDaysSwitches();
    expect(switches).toHaveLength(2);
    for (const control of switches) expect(isOn(control)).toBe(false);
  });

  it('offers no such switch for a passport of one ticket, nor for ordinary tickets', async () => {
    await showStep(['eventos/[slug]/index', 'eventos/[slug]/ingressos', 'checkout/participantes']);
    expect(screen.queryByLabelText('mesmo participante em todos os dias')).toBeNull();
  });

  it('the switch copies the first day to the other days of that copy, which follow it while it is on', async () => {
    await showPassports();
    await fireEvent.changeText(field('Nome', day(0)), 'Bia');
    await fireEvent.changeText(field('E-mail', day(0)), 'bia@example.com');
    await fireEvent.changeText(field('Nome', day(2)), 'Outra');
    const [firstCopy] = sameDaysSwitches();
    await fireEvent(firstCopy, 'valueChange', true);

    expect(isOn(sameDaysSwitches()[0])).toBe(true);
    for (const position of [1, 2]) {
      expect(namesOf(position)).toEqual(['Bia', '', 'bia@example.com']);
      expect(field('Nome', day(position)).props.editable).toBe(false);
    }
    // The other copy of the passport and the ordinary ticket are other people.
    for (const position of [3, 4, 6]) expect(namesOf(position)).toEqual(['', '', '']);
    expect(field('Nome', day(0)).props.editable).toBe(true);

    await fireEvent.changeText(field('Sobrenome', day(0)), 'Lima');
    await fireEvent.changeText(field('E-mail', day(0)), 'bia.lima@example.com');
    for (const position of [1, 2])
      expect(namesOf(position)).toEqual(['Bia', 'Lima', 'bia.lima@example.com']);

    await fireEvent(sameDaysSwitches()[0], 'valueChange', false);
    expect(isOn(sameDaysSwitches()[0])).toBe(false);
    await fireEvent.changeText(field('Nome', day(0)), 'Beatriz');
    expect(namesOf(1)).toEqual(['Bia', 'Lima', 'bia.lima@example.com']);
    expect(field('Nome', day(1)).props.editable).toBe(true);
    await fireEvent.changeText(field('Nome', day(1)), 'Carla');
    expect(namesOf(1)[0]).toBe('Carla');
  });

  it('with the switch on, "usar meus dados" names the person on every day, and the payment step gets every day named', async () => {
    const store = await showPassports();
    await fireEvent(sameDaysSwitches()[0], 'valueChange', true);
    await fireEvent.press(screen.getByRole('button', { name: 'usar meus dados' }));
    for (const position of [0, 1, 2])
      expect(namesOf(position)).toEqual(['Marina', 'Albuquerque', 'demo@quorivo.com.br']);

    for (const position of [3, 4, 5, 6]) {
      await fireEvent.changeText(field('Nome', day(position)), `Pessoa${position}`);
      await fireEvent.changeText(field('Sobrenome', day(position)), 'Teste');
      await fireEvent.changeText(field('E-mail', day(position)), `p${position}@example.com`);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }));
    expect(await screen.findByText('screen:checkout/pagamento')).toBeOnTheScreen();
    expect(
      store
        .get(checkoutState)
        .attendees.slice(0, 4)
        .map((a) => a.email),
    ).toEqual([
      'demo@quorivo.com.br',
      'demo@quorivo.com.br',
      'demo@quorivo.com.br',
      'p3@example.com',
    ]);
  });

  it('keeps the names and the switch through a visit to the payment step', async () => {
    paymentExpiry = new Date(Date.now() + 600_000);
    await showPassports();
    await fireEvent(sameDaysSwitches()[1], 'valueChange', true);
    await fireEvent.press(screen.getByRole('button', { name: 'usar meus dados' }));
    for (const position of [3, 6]) {
      await fireEvent.changeText(field('Nome', day(position)), 'Caio');
      await fireEvent.changeText(field('Sobrenome', day(position)), 'Reis');
      await fireEvent.changeText(field('E-mail', day(position)), 'caio@example.com');
    }
    for (const position of [1, 2]) {
      await fireEvent.changeText(field('Nome', day(position)), 'Dani');
      await fireEvent.changeText(field('Sobrenome', day(position)), 'Melo');
      await fireEvent.changeText(field('E-mail', day(position)), 'dani@example.com');
    }
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }));
    expect(await screen.findByText('screen:checkout/pagamento')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await waitFor(() => expect(screen.queryByText('screen:checkout/pagamento')).toBeNull());

    expect(namesOf(0)).toEqual(['Marina', 'Albuquerque', 'demo@quorivo.com.br']);
    expect(namesOf(5)).toEqual(['Caio', 'Reis', 'caio@example.com']);
    expect(isOn(sameDaysSwitches()[1])).toBe(true);
    await fireEvent.changeText(field('Nome', day(3)), 'Caio Henrique');
    expect(namesOf(4)[0]).toBe('Caio Henrique');
  });
});
