/**
 * The tickets tab when the service cannot be reached: the rows kept at the last answered load,
 * with a quiet notice, for the person they were kept for only; an error answer is not offline.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSettings } from '@/config/settings';
import type { TicketEvent } from '@/models/records';
import { KEPT_TICKET_LISTS } from '@/queries/keptTicketEvents';
import { AuthApi } from '@/services/AuthApi';
import { TicketApi } from '@/services/TicketApi';
import { KeptStore } from '@/storage/KeptStore';
import { TokenStorage } from '@/storage/TokenStorage';
import { authOperations, authStore, initialAuthState } from '@/stores/auth';
import { dayjs } from '@/utils/Dates';

import { MyTicketsScreen } from './MyTicketsScreen';
import { makeUser } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  startTestSandbox,
  type FaultInput,
  type TestSandbox,
} from '../../../../test/sandbox';

jest.setTimeout(30000);
// A single `findBy` or `waitFor` polls for at most 8 seconds, so one missed wait fails with its
// own message before the 30 seconds of the test run out.
configure({ asyncUtilTimeout: 8000 });

const FAILED = 'Não foi possível exibir a listagem,\nrecarregue a página.';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Only the token is written here. The person in the auth store is set apart from it, by
 * `signedIn`, so a test that changes account has to change both.
 */
async function signIn(account: { email: string; password: string } = DEMO_ACCOUNT) {
  await TokenStorage.set(
    await new AuthApi().signIn(account.email, account.password, '', 'android'),
  );
}

/**
 * The email given here picks whose kept lists the screen may fall back on, while the stored token
 * decides whose tickets the service returns. Both should name the same account.
 */
const signedIn = (email: string) => ({
  ...initialAuthState,
  initialized: true,
  user: makeUser({ email }),
});

/**
 * Asks the same route as the screen, so it has to run before a fault is set on `GET /api/tickets`,
 * or it would meet the fault itself.
 */
async function ticketEvents(byStatus: 'active' | 'closed'): Promise<TicketEvent[]> {
  return (await new TicketApi().list({ page: 1, per_page: 15, by_status: byStatus })).data;
}

async function renderTickets(email: string = DEMO_ACCOUNT.email) {
  return renderWithProviders(<MyTicketsScreen />, {
    navigation: { routeName: '(tickets-list)/ingressos', routes: ['(tabs)'] },
    initialValues: [[authStore, signedIn(email)]],
  });
}

/** Until the answered load has been written to the device. */
async function keptFor(email: string, list: string) {
  // Rows can be on screen before they are written to the device. Without this wait, an unmount or
  // a fault straight after could leave nothing to fall back on.
  await waitFor(async () => expect(await KeptStore.load(email, list)).toBeDefined());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await sandbox.reset();
  // Kept lists live outside the rendered tree, so they are cleared by hand. Left over, they would
  // give the "nothing kept" case rows to show.
  await KeptStore.clear();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The settings object is shared, so the 400 ms limit set by the table of cases would otherwise
  // carry over to the tests that follow.
  getSettings().apiTimeoutMs = '';
  jest.restoreAllMocks();
});

describe('MyTicketsScreen without a connection', () => {
  // With no `times`, the fault is not spent by one request. It holds across tab changes and new
  // mounts until the faults are cleared.
  const drop: FaultInput = { route: 'GET /api/tickets', drop: true };

  // The first two rows get no answer in time and fall back on the kept list. The last two do get
  // an answer, a 500 or a 200 with a body that cannot be read as tickets, and these must show the
  // error view although rows are kept.
  it.each<[string, 'the kept rows' | 'the error view', FaultInput]>([
    ['a dropped connection', 'the kept rows', drop],
    ['a time-out', 'the kept rows', { route: 'GET /api/tickets', delayMs: 1500 }],
    ['an error answer', 'the error view', { route: 'GET /api/tickets', status: 500 }],
    [
      'an answer of the wrong shape',
      'the error view',
      { route: 'GET /api/tickets', status: 200, body: { x: 1 } },
    ],
  ])('after %s shows %s', async (_, shown, fault) => {
    const active = await ticketEvents('active');
    const first = await renderTickets();
    await screen.findByText(active[0].name.toUpperCase());
    await keptFor(DEMO_ACCOUNT.email, KEPT_TICKET_LISTS.active);
    await first.unmount();

    // Set only after the first load, which needs the normal limit. In the time-out case the answer
    // takes 1500 ms against 400 allowed, so the request is given up first.
    getSettings().apiTimeoutMs = '400';
    await sandbox.fault(fault);
    await renderTickets();
    if (shown === 'the kept rows') {
      expect(await screen.findByText(active[0].name.toUpperCase())).toBeTruthy();
      // Only the form of the time is checked here; the next test compares it with the saved time
      // itself.
      expect(screen.getByText(/^Sem conexão · atualizado às \d{2}:\d{2}$/)).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(
        active.length,
      );
    } else {
      expect(await screen.findByText(FAILED)).toBeTruthy();
      expect(screen.queryByTestId('offline-notice')).toBeNull();
    }
  });

  it('keeps each tab on its own, names the time of the last answer, and a refresh that is answered drops the notice', async () => {
    const active = await ticketEvents('active');
    const closed = await ticketEvents('closed');
    await renderTickets();
    await screen.findByText(active[0].name.toUpperCase());
    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    await screen.findByText(closed[0].name.toUpperCase());
    await keptFor(DEMO_ACCOUNT.email, KEPT_TICKET_LISTS.closed);
    // Read before the connection drops, so the notice is compared with the time of the last
    // answered load and not with that of the failed attempt.
    const { savedAt } = (await KeptStore.load(DEMO_ACCOUNT.email, KEPT_TICKET_LISTS.closed))!;

    await sandbox.fault(drop);
    await fireEvent.press(screen.getByRole('tab', { name: 'ativos' }));
    expect(await screen.findByText(active[0].name.toUpperCase())).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'encerrados' }));
    expect(await screen.findByText(closed[0].name.toUpperCase())).toBeTruthy();
    // The rows held for the tab show while it asks again; then the kept ones, with the notice.
    expect(
      await screen.findByText(`Sem conexão · atualizado às ${dayjs(savedAt).format('HH:mm')}`),
    ).toBeTruthy();
    expect(screen.queryByText(active[0].name.toUpperCase())).toBeNull();

    // Pulling to refresh tries again; with the connection back the notice goes.
    await sandbox.clearFaults();
    // Calls the handler of the refresh control directly in place of a pull gesture, inside `act`
    // so that the state updates it starts are applied.
    await act(async () => {
      screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('offline-notice')).toBeNull());
    expect(screen.getByText(closed[0].name.toUpperCase())).toBeTruthy();
  });

  it('with nothing kept shows the error view', async () => {
    // The store was emptied before the test, so this first load has no earlier rows to turn to.
    await sandbox.fault(drop);
    await renderTickets();
    expect(await screen.findByText(FAILED)).toBeTruthy();
  });

  it('never shows what was kept for one person to another, and forgets it all at sign-out', async () => {
    const active = await ticketEvents('active');
    const first = await renderTickets();
    await screen.findByText(active[0].name.toUpperCase());
    await keptFor(DEMO_ACCOUNT.email, KEPT_TICKET_LISTS.active);
    await first.unmount();

    await signIn(SECOND_ACCOUNT);
    await sandbox.fault(drop);
    const second = await renderTickets(SECOND_ACCOUNT.email);
    // The first person's rows are still on the device at this point, so the error view shows that
    // the lookup goes by person.
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(active[0].name.toUpperCase())).toBeNull();
    await second.unmount();

    // Signing out (even with the service unreachable) forgets the kept lists of the device.
    await authOperations(second.store).logout();
    // The second person signed out, yet the list checked is the first person's: sign-out clears
    // the kept lists of everyone.
    expect(await KeptStore.load(DEMO_ACCOUNT.email, KEPT_TICKET_LISTS.active)).toBeUndefined();
    // The connection is still dropped, so the first person coming back gets the error view and not
    // the rows from before.
    await signIn();
    await renderTickets();
    expect(await screen.findByText(FAILED)).toBeTruthy();
  });
});
