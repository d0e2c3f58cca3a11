import { act, screen, waitFor } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { EventApi } from '@/services/EventApi';
import { filterOperations } from '@/stores/filter';

import { EventsScreen } from './EventsScreen';
import { makeEvent, makePage } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';
import { settleListCalls } from '../../../../test/settleListCalls';

// Every FlashList sits in a React Profiler named after its testID; each commit that draws anything
// inside the list is recorded with its phase ("nested-update" being the list's own layout passes,
// "loaded" the one update a list makes of itself a frame after its first layout, right after it
// reports `onLoad`), and every time the screen draws the list, the rows it hands it. The end of
// the list is not reported: under Jest every list is at its end at once, and paging is another
// matter.
const mockCommits: { id: string; phase: string }[] = [];
const mockDraws: { id: string; slugs: string[] }[] = [];
const mockLoaded = new Set<string>();
jest.mock('@shopify/flash-list', () => {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@shopify/flash-list');
  const onRender: ProfilerOnRenderCallback = (id, phase) => {
    const loaded = phase === 'update' && mockLoaded.delete(id);
    mockCommits.push({ id, phase: loaded ? 'loaded' : phase });
  };
  function ProfiledFlashList({
    onEndReached: _paging,
    ...props
  }: {
    testID?: string;
    data?: { slug?: string }[];
    onEndReached?: unknown;
  }) {
    const id = props.testID ?? 'list';
    mockDraws.push({ id, slugs: (props.data ?? []).map((row) => String(row.slug)) });
    const onLoad = () => mockLoaded.add(id);
    return createElement(
      Profiler,
      { id, onRender },
      createElement(actual.FlashList, { ...props, onLoad }),
    );
  }
  return { ...actual, FlashList: ProfiledFlashList };
});

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sandbox.reset();
  mockCommits.length = 0;
  mockDraws.length = 0;
  mockLoaded.clear();
});
afterEach(() => jest.restoreAllMocks());

const listCommits = () => mockCommits.filter((c) => c.id === 'events-list');
const listDraws = () => mockDraws.filter((d) => d.id === 'events-list');

describe('events list commits on a filter change', () => {
  it('draws the list once with the rows of the new filter, never again with the old ones', async () => {
    const listCalls = jest.spyOn(EventApi.prototype, 'list');
    const { store } = await renderWithProviders(<EventsScreen />, {
      navigation: { routes: ['eventos/[slug]/index'] },
    });
    await waitFor(() => expect(listCalls).toHaveBeenCalled());
    await settleListCalls(listCalls);
    expect(listCommits().length).toBeGreaterThan(0);

    // The new filter's answer is one page, so nothing is appended after it.
    const festas = [1, 2, 3].map((n) => makeEvent({ slug: `festa-${n}`, name: `Festa ${n}` }));
    await sandbox.fault({ route: 'GET /api/events', status: 200, body: makePage(festas) });
    mockCommits.length = 0;
    mockDraws.length = 0;
    listCalls.mockClear();
    await act(async () => filterOperations(store).setCategory({ id: 2, name: 'Festas' }));
    await settleListCalls(listCalls);

    expect(listCalls).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText(/^Festa 1,/).length).toBeGreaterThan(0);
    // Drawn by the screen once, with the new rows; committed as one mount and no update (the
    // nested updates are the list laying out its own rows, "loaded" its own load report).
    expect(listDraws()).toEqual([{ id: 'events-list', slugs: ['festa-1', 'festa-2', 'festa-3'] }]);
    const phases = listCommits().map((c) => c.phase);
    expect(phases.filter((p) => p === 'mount')).toHaveLength(1);
    expect(phases.filter((p) => p === 'update')).toHaveLength(0);
  });
});
