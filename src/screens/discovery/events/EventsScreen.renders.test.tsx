import { act, screen, waitFor } from '@testing-library/react-native';

import { EventApi } from '@/services/EventApi';
import { filterOperations } from '@/stores/filter';

import { EventsScreen } from './EventsScreen';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';
import { settleListCalls } from '../../../../test/settleListCalls';

// Every draw of an event row is tallied by the event's slug; the row keeps its memo comparison.
const mockDraws = new Map<string, number>();
jest.mock('@/components/events/EventListItem', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/events/EventListItem');
  const inner = actual.EventListItem.type;
  function CountedRow(props: { event: { slug: string } }) {
    mockDraws.set(props.event.slug, (mockDraws.get(props.event.slug) ?? 0) + 1);
    return inner(props);
  }
  return { ...actual, EventListItem: memo(CountedRow, actual.EventListItem.compare ?? undefined) };
});

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sandbox.reset();
  mockDraws.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('events list rendering cost', () => {
  it('draws each row once, however many pages are appended after it, and once more per filter change', async () => {
    const listCalls = jest.spyOn(EventApi.prototype, 'list');
    const { store } = await renderWithProviders(<EventsScreen />, {
      navigation: { routes: ['eventos/[slug]/index'] },
    });
    await waitFor(() => expect(listCalls).toHaveBeenCalled());
    await settleListCalls(listCalls);
    // Under Jest the list reaches its end at once, so several pages were appended.
    expect(listCalls.mock.calls.length).toBeGreaterThan(2);
    expect(mockDraws.size).toBeGreaterThan(0);
    for (const [slug, count] of mockDraws) expect([slug, count]).toEqual([slug, 1]);

    mockDraws.clear();
    listCalls.mockClear();
    await act(async () => filterOperations(store).setCategory({ id: 2, name: 'Festas' }));
    await settleListCalls(listCalls);
    expect(screen.getAllByLabelText(/^Festa Eletrônica,/).length).toBeGreaterThan(0);
    expect(mockDraws.size).toBeGreaterThan(0);
    for (const [slug, count] of mockDraws) expect([slug, count]).toEqual([slug, 1]);
  });
});
