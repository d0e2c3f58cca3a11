/*
 * Runs the orders screen against a sandbox server and compares what it shows with what the order
 * service returns. The server starts once, and before each test it is reset and the demo account
 * signs in, so a test begins with a new token. From there a test can inject faults, mark an order
 * paid or rebuild the navigation stack before it acts on the screen. Where a tap leads is read
 * from the navigation state or from the text of placeholder routes.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl, type RefreshControlProps } from 'react-native';

import { hideFlashMessage } from '@/components/feedback/flash';
import type { Order } from '@/models/records';
import { FROM_PAYMENT } from '@/navigation/routes';
import { handedOver } from '@/navigation/screenHandover';
import { AuthApi } from '@/services/AuthApi';
import { OrderApi } from '@/services/OrderApi';
import { TokenStorage } from '@/storage/TokenStorage';
import { TicketLinks } from '@/utils/TicketLinks';

import { MyOrdersScreen } from './MyOrdersScreen';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  startTestSandbox,
  type TestSandbox,
} from '../../../../test/sandbox';

// Leaves room for several waits in one test: three that use their full 8 seconds take 24, so a
// failing wait can report itself before Jest ends the test.
jest.setTimeout(30000);
// Answers come from a real server; under a full parallel run they can take a few seconds.
configure({ asyncUtilTimeout: 8000 });

/** Lets a flash message finish showing, then hides it, so that no timer of it outlives the test. */
async function dismissFlash() {
  // The waits sit inside `act`, so state updates made by the message's timers are applied there.
  // The second wait gives the hiding its own 400 ms to finish.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    hideFlashMessage();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/**
 * Both texts are looked for as present in one test and as absent in another, so an absence check
 * cannot pass merely through a misspelled text.
 */
const FAILED_TEXT = 'Não foi possível exibir a listagem,\nrecarregue a página.';
const EMPTY_TITLE = 'Opa, nenhum pedido por aqui :(';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Storing a token again switches the account: the test of the empty list signs in a second time,
 * after `beforeEach` has signed in the demo account.
 */
async function signIn(account: { email: string; password: string } = DEMO_ACCOUNT) {
  await TokenStorage.set(
    await new AuthApi().signIn(account.email, account.password, '', 'android'),
  );
}

/** Every order of the signed-in user, as the service lists them. */
async function allOrders(): Promise<Order[]> {
  const api = new OrderApi();
  const first = await api.list({ page: 1, per_page: 15 });
  const rest = [];
  // The first answer tells how many pages there are. With 32 orders at 15 a page, `last_page` is 3
  // and pages 2 and 3 are fetched in turn; with a single page the loop does not run. The service's
  // order is kept, which the tests that pick a button by index rely on.
  for (let page = 2; page <= first.meta.last_page; page += 1) {
    rest.push(...(await api.list({ page, per_page: 15 })).data);
  }
  return [...first.data, ...rest];
}

/**
 * The extra routes are destinations a tap may lead to; they must be registered for the navigation
 * to reach them.
 */
async function renderOrders(params?: typeof FROM_PAYMENT) {
  return renderWithProviders(<MyOrdersScreen />, {
    navigation: {
      routeName: 'perfil/pedidos',
      params,
      routes: ['(tabs)', 'perfil/(tickets-sheet)/pedidos'],
    },
  });
}

/** Pulls the list down: React Native's test stand-in for the refresh control keeps the latest one mounted. */
async function pullToRefresh() {
  const control = (RefreshControl as unknown as { latestRef?: { props: RefreshControlProps } })
    .latestRef;
  // Stops with a clear message when no list is mounted yet, since the optional call below would
  // otherwise do nothing and the test would fail later for a less obvious reason.
  if (!control?.props.onRefresh) throw new Error('no refresh control is mounted');
  await act(async () => control.props.onRefresh?.());
}

/**
 * Reads a placeholder route's parameters back from the JSON it renders, so they compare as plain
 * data.
 */
function paramsOf(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`params:${route}`).props.children));
}

describe('MyOrdersScreen', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    // The reset comes before the sign-in, so the token is issued by the server state that the test
    // will use.
    await sandbox.reset();
    await signIn();
  });
  // Undoes spies such as the one on `Linking.openURL`, which clearing the mocks alone would leave
  // in place.
  afterEach(() => jest.restoreAllMocks());

  it('lists every order of the account once, with the badge and actions of its status', async () => {
    const orders = await allOrders();
    // More than 15 orders means at least two pages, so the test cannot pass on the first page
    // alone.
    expect(orders.length).toBeGreaterThan(15);
    await renderOrders();
    expect(screen.getByText('Meus pedidos')).toBeTruthy();

    // An exact count catches a missing page as well as rows that appear twice; the loop below then
    // checks the orders one by one.
    await waitFor(() => expect(screen.getAllByText(/^Nº PEDIDO/)).toHaveLength(orders.length));
    for (const order of orders)
      expect(screen.getAllByText(order.token_ticket ?? '')).toHaveLength(1);

    // Several statuses share a badge, so the expected number is the sum over the list given. A
    // missing status becomes the text "undefined" or "null" and matches none of them.
    const count = (status: string[]) =>
      orders.filter((o) => status.includes(String(o.status))).length;
    expect(screen.getAllByText('Pagamento realizado')).toHaveLength(count(['finalizado']));
    expect(screen.getAllByText('Pagamento recusado')).toHaveLength(
      count(['estornada', 'estornado', 'disputa', 'charged_back', 'falhada']),
    );
    expect(screen.getAllByText('Aguardando pagamento')).toHaveLength(count(['pendente']));
    expect(screen.getAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(
      count(['finalizado']),
    );
    expect(screen.getAllByRole('button', { name: 'Copiar código do PIX' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Baixar boleto para pagamento' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Pagar com PicPay' })).toHaveLength(1);
  });

  it('downloads the only ticket of an order directly and opens the sheet for an order of two', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const finished = (await allOrders()).filter((o) => o.status === 'finalizado');
    // A position in `finished` doubles as the position of the button on screen, because finished
    // orders alone have "Baixar ingressos" and the rows keep the service's order. If the pair is
    // the third finished order, its button is at index 2. `findIndex` gives -1 when nothing fits,
    // which the two checks below rule out.
    const single = finished.findIndex((o) => o.tickets?.length === 1);
    const pair = finished.findIndex((o) => o.tickets?.length === 2);
    expect(single).toBeGreaterThanOrEqual(0);
    expect(pair).toBeGreaterThanOrEqual(0);

    await renderOrders();
    // All pages must be in before a button is picked by index, as the order sought may be on a
    // later one.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(
        finished.length,
      ),
    );

    const order = finished[single];
    await fireEvent.press(screen.getAllByRole('button', { name: 'Baixar ingressos' })[single]);
    expect(openURL).toHaveBeenCalledWith(
      TicketLinks.generateTicketUrl(order.event!.id, order.tickets![0].code),
    );

    await fireEvent.press(screen.getAllByRole('button', { name: 'Compartilhar ingressos' })[pair]);
    expect(await screen.findByText('screen:perfil/(tickets-sheet)/pedidos')).toBeTruthy();
    // The tickets are read from the screen handover under "Tickets", not from the route's
    // parameters.
    expect(handedOver('Tickets')).toEqual({
      eventId: finished[pair].event!.id,
      tickets: finished[pair].tickets,
    });
  });

  it('shows "Pagamento realizado" with the ticket buttons after a paid PIX order is refreshed', async () => {
    const pix = (await allOrders()).find(
      (o) => o.status === 'pendente' && o.payment_type === 'PIX',
    )!;
    await renderOrders();
    await screen.findByRole('button', { name: 'Copiar código do PIX' });
    // Counted before the payment, so the test holds for any number of paid orders: 5 badges before
    // must become 6 after.
    const paidBefore = screen.getAllByText('Pagamento realizado').length;
    const downloadsBefore = screen.getAllByRole('button', { name: 'Baixar ingressos' }).length;

    // Changes the order on the server; the pull that follows makes the screen fetch it.
    await sandbox.markOrderPaid(pix.token_ticket!);
    await pullToRefresh();
    // A refresh keeps the list on screen instead of the full-screen loading.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Copiar código do PIX' })).toBeNull(),
    );
    expect(screen.getAllByText('Pagamento realizado')).toHaveLength(paidBefore + 1);
    expect(screen.getAllByRole('button', { name: 'Baixar ingressos' })).toHaveLength(
      downloadsBefore + 1,
    );
  });

  it('"Recarregar página" after a failed first page shows the full-screen loading, then the orders', async () => {
    // With `times: 1` the fault is used up by the first request, so the reload later in the test
    // gets a normal answer.
    await sandbox.fault({ route: 'GET /api/orders', status: 500, times: 1 });
    await renderOrders();
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();

    // The delay holds the answer back long enough for the loading indicator to be checked right
    // after the press.
    await sandbox.fault({ route: 'GET /api/orders', delayMs: 400, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'Recarregar página' }));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();

    expect(await screen.findAllByText('Pagamento realizado')).not.toHaveLength(0);
  });

  it('keeps the rows and raises a flash message when a later page fails', async () => {
    // The first page goes through (a delay-only fault), the second one fails.
    await sandbox.fault({ route: 'GET /api/orders', delayMs: 1, times: 1 });
    await sandbox.fault({ route: 'GET /api/orders', status: 500, times: 1 });
    await renderOrders();
    // Nothing is scrolled here: the screen asks for its second page by itself once the first is
    // shown.
    expect(
      await screen.findByText('Não foi possível carregar mais pedidos, tente novamente.'),
    ).toBeTruthy();
    // The 15 rows of the first page must survive the failure, and the full-screen error must stay
    // away.
    expect(screen.getAllByText(/^Nº PEDIDO/).length).toBeGreaterThanOrEqual(15);
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    await dismissFlash();
  });

  it('offers "Explorar eventos" to an account without orders, leading to the events tab', async () => {
    await signIn(SECOND_ACCOUNT);
    // Checks the precondition on the server first, so changed sandbox data is reported as such and
    // not as a fault of the screen.
    if ((await allOrders()).length > 0)
      throw new Error('the second account is expected to hold no orders');
    await renderOrders();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Explorar eventos' }));
    expect(await screen.findByText('screen:(tabs)')).toBeTruthy();
    // These are the parameters that `showEventsTab` passes to the tabs.
    expect(paramsOf('(tabs)')).toEqual({ screen: 'eventos', merge: true });
  });

  it('goes back to the home tab under it when opened after a payment, leaving the payment behind', async () => {
    // Rendered without `renderOrders`, because this test needs the payment route registered and
    // the `navigation` object to rebuild the stack.
    const { navigation } = await renderWithProviders(<MyOrdersScreen />, {
      navigation: {
        routeName: 'perfil/pedidos',
        routes: ['(tabs)', 'perfil/(pix-payment)/pedidos'],
      },
    });
    // As after a PIX payment: the tab bar, the result screen, then the orders.
    await act(async () =>
      navigation.reset({
        index: 2,
        routes: [
          { name: '(tabs)' },
          { name: 'perfil/(pix-payment)/pedidos' },
          { name: 'perfil/pedidos', params: FROM_PAYMENT },
        ],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    // One plain step back would leave the payment result on top of the tabs; a stack of just the
    // tabs shows that both screens were removed.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['(tabs)']),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'index', merge: true });
  });

  it('goes back where it came from otherwise', async () => {
    const { navigation } = await renderWithProviders(<MyOrdersScreen />, {
      navigation: { routeName: 'perfil/pedidos', routes: ['(tabs)'] },
    });
    await act(async () =>
      navigation.reset({
        index: 1,
        routes: [{ name: '(tabs)', params: { screen: 'perfil' } }, { name: 'perfil/pedidos' }],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['(tabs)']),
    );
    // The parameters are the ones set in the reset, with no `merge` added, so the screen went back
    // without navigating to the tabs anew.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'perfil' });
  });
});
