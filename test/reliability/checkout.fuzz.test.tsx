import { fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { NavigationContainer } from 'expo-router/react-navigation';
import { createStore } from 'jotai';

import type { Event } from '@/models/records';
import { AuthApi } from '@/services/AuthApi';
import { authOperations } from '@/stores/auth';
import { cartState, initialCartState } from '@/stores/cart';

import { PurchaseTestStack } from '../PurchaseTestStack';
import { renderWithProviders } from '../renderWithProviders';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../sandbox';
import { fuzzScreen } from './fuzzScreen';

jest.mock('expo-notifications', () => require('../pushTokenStandIn').notificationsWithToken());

jest.setTimeout(240_000);

const RUNS = 30;
const RESERVE_FAILED = 'Não foi possível reservar os seus ingressos =(';
let sandbox: TestSandbox;
let festival: Event;
let details: unknown;

beforeAll(async () => {
  sandbox = await startTestSandbox({ reservationSeconds: 5 });
  const token = await new AuthApi().signIn(
    DEMO_ACCOUNT.email,
    DEMO_ACCOUNT.password,
    '',
    'android',
  );
  const api = create({
    baseURL: sandbox.apiBaseUrl,
    headers: { Authorization: `${token.type} ${token.token}` },
  });
  festival = (await api.get('/events/festival-verao-quorivo')).data as Event;
  const tickets = (await api.get('/events/festival-verao-quorivo/tickets')).data as {
    tickets: { id: number; name: string }[];
  };
  const friday = tickets.tickets.find((t) => t.name === 'Sexta-feira');
  const reservation = (
    await api.post('/events/festival-verao-quorivo/orders', {
      cart: [{ id: friday?.id, quantity: 1 }],
      channel: 'app',
    })
  ).data as { token: string };
  details = (await api.get(`/orders/${reservation.token}`)).data;
});
afterAll(() => sandbox.close());

describe('the attendee step takes malformed order details', () => {
  it('CheckoutStepOne, reached by "prosseguir" on the ticket sheet', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'CheckoutStepOne',
      runs: RUNS,
      routes: [{ route: 'GET /api/orders/:token', answer: details }],
      mount: async () => {
        const store = createStore();
        store.set(cartState, initialCartState(festival));
        await authOperations(store).login(DEMO_ACCOUNT);
        const view = await renderWithProviders(
          <NavigationContainer>
            <PurchaseTestStack />
          </NavigationContainer>,
          { store, navigation: false },
        );
        await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR INGRESSOS' }));
        await fireEvent.press(
          await screen.findByRole('button', { name: 'aumentar Sexta-feira' }, { timeout: 8000 }),
        );
        await fireEvent.press(screen.getByRole('button', { name: /^prosseguir/ }));
        return view;
      },
      outcome: () =>
        screen.queryByText(RESERVE_FAILED)
          ? 'failure'
          : screen.queryByText('Checkout (1/2)')
            ? 'data'
            : null,
    });
    expect(tally.answers).toBe(RUNS);
  });
});
