import { screen } from '@testing-library/react-native';
import { create } from 'axios';

import { EventDetailsScreen } from '@/screens/discovery/event-details/EventDetailsScreen';
import { EventsScreen } from '@/screens/discovery/events/EventsScreen';
import { HomeScreen } from '@/screens/discovery/home/HomeScreen';

import { renderWithProviders } from '../renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../sandbox';
import { fuzzScreen, probed, type Outcome } from './fuzzScreen';

jest.setTimeout(240_000);

const LIST_FAILED = 'Não foi possível exibir a listagem,\nrecarregue a página.';
const EVENT_FAILED = 'Não foi possível carregar o evento, tente novamente.';
const RUNS = 40;

let sandbox: TestSandbox;
const answers: Record<string, unknown> = {};

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const api = create({ baseURL: sandbox.apiBaseUrl });
  const get = async (url: string) => (await api.get(url)).data as unknown;
  answers.events = await get('/events?page=1&per_page=15');
  answers.categories = await get('/categories?page=1&per_page=100');
  answers.highlights = await get('/highlights?by_position=TOPO&page=1&per_page=100');
  answers.event = await get('/events/festival-verao-quorivo');
});
afterAll(() => sandbox.close());

const listOutcome = (): Outcome => (screen.queryByText(LIST_FAILED) ? 'failure' : 'data');

describe('discovery screens take malformed answers', () => {
  it('Home: events, categories and highlights', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'Home',
      runs: RUNS,
      routes: [
        { route: 'GET /api/events', answer: answers.events },
        { route: 'GET /api/categories', answer: answers.categories },
        { route: 'GET /api/highlights', answer: answers.highlights },
      ],
      mount: () =>
        renderWithProviders(probed(<HomeScreen />), {
          navigation: { routes: ['eventos/[slug]/index'] },
        }),
      outcome: listOutcome,
    });
    expect(tally.answers).toBe(RUNS);
  });

  it('Events: the event list', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'Events',
      runs: RUNS,
      routes: [{ route: 'GET /api/events', answer: answers.events }],
      mount: () =>
        renderWithProviders(probed(<EventsScreen />), {
          navigation: { routes: ['eventos/[slug]/index', 'eventos/filtros'] },
        }),
      outcome: listOutcome,
    });
    expect(tally.answers).toBe(RUNS);
  });

  it('EventDetails: the event page', async () => {
    const tally = await fuzzScreen(sandbox, {
      screen: 'EventDetails',
      runs: RUNS,
      routes: [{ route: 'GET /api/events/:slug', answer: answers.event }],
      mount: () =>
        renderWithProviders(probed(<EventDetailsScreen />), {
          navigation: {
            routeName: 'eventos/[slug]/index',
            params: { slug: 'festival-verao-quorivo' },
            routes: ['(tabs)', 'eventos/[slug]/ingressos'],
          },
        }),
      outcome: () =>
        screen.queryByText(EVENT_FAILED)
          ? 'failure'
          : screen.queryByText('Local e data do evento')
            ? 'data'
            : null,
    });
    expect(tally.answers).toBe(RUNS);
  });
});
