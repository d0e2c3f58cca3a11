import { screen } from '@testing-library/react-native';
import { create } from 'axios';
import { createStore } from 'jotai';

import type { Event } from '@/models/records';
import { MyOrdersScreen } from '@/screens/orders/my-orders/MyOrdersScreen';
import { MyTicketsScreen } from '@/screens/orders/my-tickets/MyTicketsScreen';
import { TicketCartScreen } from '@/screens/purchase/ticket-cart/TicketCartScreen';
import { AuthApi } from '@/services/AuthApi';
import { TokenStorage } from '@/storage/TokenStorage';
import { cartState, initialCartState } from '@/stores/cart';

import { renderWithProviders } from '../renderWithProviders';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../sandbox';
import { fuzzScreen, probed, type Outcome } from './fuzzScreen';

jest.setTimeout(240_000);

const LIST_FAILED = 'Não foi possível exibir a listagem,\nrecarregue a página.';
const TICKETS_FAILED = 'Não foi possível carregar os ingressos do evento, tente novamente.';
const RUNS = 40;

let sandbox: TestSandbox;
let festival: Event;
const answers: Record<string, unknown> = {};

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const token = await new AuthApi().signIn(
    DEMO_ACCOUNT.email,
    DEMO_ACCOUNT.password,
    '',
    'android',
  );
  await TokenStorage.set(token);
  const api = create({
    baseURL: sandbox.apiBaseUrl,
    headers: { Authorization: `${token.type} ${token.token}` },
  });
  const get = async (url: string) => (await api.get(url)).data as unknown;
  festival = (await get('/events/festival-verao-quorivo')) as Event;
  answers.tickets = await get('/events/festival-verao-quorivo/tickets');
  answers.orders = await get('/orders?page=1&per_page=15');
  answers.active = await get('/tickets?by_status=active&page=1&per_page=15');
});
afterAll(() => sandbox.close());

const listOutcome = (): Outcome => (screen.queryByText(LIST_FAILED) ? 'failure' : 'data');

describe('purchase and order screens take malformed answers', () => {
  it('TicketCart: the tickets on sale', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'TicketCart',
      runs: RUNS,
      routes: [{ route: 'GET /api/events/:slug/tickets', answer: answers.tickets }],
      mount: () => {
        const store = createStore();
        store.set(cartState, initialCartState(festival));
        return renderWithProviders(probed(<TicketCartScreen />), {
          store,
          navigation: {
            routeName: 'eventos/[slug]/ingressos',
            routes: ['eventos/[slug]/index', 'entrar'],
          },
        });
      },
      outcome: () =>
        screen.queryByText(TICKETS_FAILED)
          ? 'failure'
          : screen.queryByText('Ingressos disponíveis')
            ? 'data'
            : null,
    });
    expect(tally.answers).toBe(RUNS);
  });

  it('MyOrders: the order list', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'MyOrders',
      runs: RUNS,
      routes: [{ route: 'GET /api/orders', answer: answers.orders }],
      mount: () =>
        renderWithProviders(probed(<MyOrdersScreen />), {
          navigation: {
            routeName: 'perfil/pedidos',
            routes: ['(tabs)', 'perfil/(tickets-sheet)/pedidos'],
          },
        }),
      outcome: listOutcome,
    });
    expect(tally.answers).toBe(RUNS);
  });

  it('MyTickets: the ticket list', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'MyTickets',
      runs: RUNS,
      routes: [{ route: 'GET /api/tickets', answer: answers.active }],
      mount: () =>
        renderWithProviders(probed(<MyTicketsScreen />), {
          navigation: {
            routeName: '(tickets-list)/ingressos',
            routes: ['(tabs)', '(tickets-sheet)/ingressos'],
          },
        }),
      outcome: listOutcome,
    });
    expect(tally.answers).toBe(RUNS);
  });
});
