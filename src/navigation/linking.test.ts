import { findFocusedRoute } from 'expo-router/react-navigation';

import type { CheckoutSessionRecord } from '@/storage/CheckoutSession';

import {
  getPathFromState,
  getStateFromPath,
  linkingPrefixes,
  ORDERS_AFTER_PAYMENT_PATH,
} from './linking';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

const noCheckout = () => undefined;

/** The root routes of a parsed state, each with its focused tab or its parameters. */
function describeRoutes(state: State | undefined): string[] {
  return (state?.routes ?? []).map((route) => {
    // The tab bar opened without a tab of its own shows its first tab, home.
    if (route.name === 'BottomNav' && !route.state) return 'BottomNav>Home';
    if (route.state) {
      const inner = route.state.routes[route.state.index ?? route.state.routes.length - 1];
      return `${route.name}>${inner.name}`;
    }
    return route.params && Object.keys(route.params).length > 0
      ? `${route.name}${JSON.stringify(route.params)}`
      : route.name;
  });
}

function stack(...routes: object[]): Parameters<typeof getPathFromState>[0] {
  return { index: routes.length - 1, routes } as Parameters<typeof getPathFromState>[0];
}

const home = { name: 'BottomNav', state: { index: 0, routes: [{ name: 'Home' }] } };
const tab = (name: string) => ({ name: 'BottomNav', state: { index: 0, routes: [{ name }] } });
const event = (slug: string) => ({ name: 'EventDetails', params: { slug } });

describe('every address opens its screen and every screen writes its address', () => {
  it.each([
    ['/', [tab('Home')], ['BottomNav>Home']],
    ['/eventos', [tab('Events')], ['BottomNav>Events']],
    ['/eventos/filtros', [tab('Events'), { name: 'Filters' }], ['BottomNav>Events', 'Filters']],
    [
      '/eventos/rock-na-praia',
      [home, event('rock-na-praia')],
      ['BottomNav>Home', 'EventDetails{"slug":"rock-na-praia"}'],
    ],
    [
      '/eventos/rock-na-praia/ingressos',
      [home, event('rock-na-praia'), { name: 'TicketCart' }],
      ['BottomNav>Home', 'EventDetails{"slug":"rock-na-praia"}', 'TicketCart'],
    ],
    ['/ingressos', [tab('Tickets')], ['BottomNav>Tickets']],
    ['/perfil', [tab('MyAccount')], ['BottomNav>MyAccount']],
    ['/perfil/pedidos', [home, { name: 'MyOrders' }], ['BottomNav>Home', 'MyOrders']],
    ['/perfil/dados', [home, { name: 'EditAccountInfos' }], ['BottomNav>Home', 'EditAccountInfos']],
    ['/perfil/remover', [home, { name: 'DisableAccount' }], ['BottomNav>Home', 'DisableAccount']],
    ['/perfil/salvos', [home, { name: 'SavedEvents' }], ['BottomNav>Home', 'SavedEvents']],
    ['/entrar', [home, { name: 'SignIn' }], ['BottomNav>Home', 'SignIn']],
    ['/cadastro', [home, { name: 'SignUpStepOne' }], ['BottomNav>Home', 'SignUpStepOne']],
    // Opened without the first step's answers, the step itself starts the sign-up again.
    ['/cadastro/senha', [home, { name: 'SignUpStepTwo' }], ['BottomNav>Home', 'SignUpStepTwo']],
    ['/recuperar-senha', [home, { name: 'ForgetPassword' }], ['BottomNav>Home', 'ForgetPassword']],
  ])('%s', (path, routes, opened) => {
    expect(getPathFromState(stack(...routes))).toBe(path);
    const state = getStateFromPath(path, undefined, noCheckout);
    expect(describeRoutes(state)).toEqual(opened);
    // The address React Navigation keeps showing for a screen opened from one (home's is empty).
    expect(findFocusedRoute(state as never)?.path || '/').toBe(path);
  });

  it.each([
    ['accents', 'festa-junina-são-joão', '/eventos/festa-junina-s%C3%A3o-jo%C3%A3o'],
    ['spaces', 'noite de jazz', '/eventos/noite%20de%20jazz'],
    ['a slash and a question mark', 'a/b?c', '/eventos/a%2Fb%3Fc'],
  ])('an event slug with %s is escaped and read back unchanged', (_, slug, path) => {
    expect(getPathFromState(stack(home, event(slug)))).toBe(path);
    const opened = getStateFromPath(path, undefined, noCheckout);
    expect(findFocusedRoute(opened as never)?.params).toEqual({ slug });
    // The ticket sheet carries the same slug in its own address.
    expect(getPathFromState(stack(home, event(slug), { name: 'TicketCart' }))).toBe(
      `${path}/ingressos`,
    );
  });
});

describe('screens that share or lack an address', () => {
  it.each([
    ['the events list of the stack', [home, { name: 'Events' }], '/eventos'],
    [
      'my tickets of the stack, opened from a notification',
      [home, { name: 'MyTickets', params: { fromPush: true } }],
      '/ingressos',
    ],
    ['the profile sheet', [home, { name: 'MyAccount' }], '/perfil'],
    [
      'the tickets sheet over the orders',
      [home, { name: 'MyOrders' }, { name: 'Tickets', params: { eventId: 3 } }],
      '/perfil/pedidos',
    ],
    [
      'the ticket sheet back from sign-in',
      [home, event('show'), { name: 'TicketCart', params: { afterSign: true } }],
      '/eventos/show/ingressos',
    ],
    ...['PaymentSuccessful', 'BoletoPayment', 'PixPayment', 'PicPayPayment', 'PaymentError'].map(
      (name) =>
        [
          `the result screen ${name}`,
          [home, event('show'), { name: 'CheckoutStepOne' }, { name }],
          ORDERS_AFTER_PAYMENT_PATH,
        ] as const,
    ),
  ] as [string, object[], string][])('%s', (_, routes, path) => {
    expect(getPathFromState(stack(...routes))).toBe(path);
  });

  it('a result screen reloaded opens the orders, marked as reached from a payment', () => {
    const opened = getStateFromPath(ORDERS_AFTER_PAYMENT_PATH, undefined, noCheckout);
    expect(findFocusedRoute(opened as never)).toMatchObject({
      name: 'MyOrders',
      params: { fromPayment: true },
    });
  });

  it('the sign-in screen keeps where it returns to through a reload, out of its address', () => {
    const backTo = { navigator: 'BottomNav', screen: 'Tickets' } as const;
    expect(getPathFromState(stack(home, { name: 'SignIn', params: { backTo } }))).toBe('/entrar');
    const reloaded = getStateFromPath('/entrar', undefined, noCheckout, () => backTo);
    expect(findFocusedRoute(reloaded as never)?.params).toEqual({ backTo });
  });

  it.each([
    ['a payment error with its texts', { screen: 'PaymentError', params: { title: 'Bloqueada' } }],
    ['a payment success', { screen: 'PaymentSuccessful' }],
    ['a ticket sheet', { screen: 'Tickets', params: { tickets: [{ code: 'X' }] } }],
    ['the orders', { screen: 'MyOrders', params: {} }],
  ])('a sign-in link naming %s opens a plain sign-in', (_, backTo) => {
    const link = `/entrar?backTo=${encodeURIComponent(JSON.stringify(backTo))}`;
    const focused = findFocusedRoute(
      getStateFromPath(link, undefined, noCheckout, () => undefined) as never,
    );
    expect(focused).toMatchObject({ name: 'SignIn', path: '/entrar' });
    expect(focused?.params).toBeUndefined();
  });

  it('a garbled sign-in return is dropped rather than thrown', () => {
    const state = getStateFromPath(
      '/entrar?backTo=%7Bnope',
      undefined,
      noCheckout,
      () => undefined,
    );
    expect(findFocusedRoute(state as never)).toMatchObject({ name: 'SignIn' });
    expect(findFocusedRoute(state as never)?.params).toBeUndefined();
  });

  it.each([
    ['an event page', '/eventos/show?title=Golpe&tickets=1', 'EventDetails', { slug: 'show' }],
    [
      'the orders',
      '/perfil/pedidos?fromPayment=true&title=Golpe',
      'MyOrders',
      { fromPayment: true },
    ],
    ['the tickets tab', '/ingressos?fromPayment=true', 'Tickets', undefined],
    ['the account data', '/perfil/dados?backTo=x', 'EditAccountInfos', undefined],
  ])('a link to %s drops the parameters the app never writes', (_, path, name, params) => {
    const focused = findFocusedRoute(getStateFromPath(path, undefined, noCheckout) as never);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
  });

  it.each([
    ['another host', '//evil.example/eventos', 'NotFound', '/evil.example/eventos'],
    ['three slashes', '///eventos/show', 'EventDetails', '/eventos/show'],
    ['backslashes', '/\\eventos/show', 'EventDetails', '/eventos/show'],
  ])(
    'an address with doubled leading slashes (%s) opens its one-slash address',
    (_, path, name, collapsed) => {
      const focused = findFocusedRoute(getStateFromPath(path, undefined, noCheckout) as never);
      expect(focused).toMatchObject({ name, path: collapsed });
    },
  );

  it.each(['/nada-aqui', '/perfil/pedidos/7/extra', '/eventos/show/ingressos/mais'])(
    'an unknown address %s opens the not-found screen',
    (path) => {
      expect(findFocusedRoute(getStateFromPath(path, undefined, noCheckout) as never)?.name).toBe(
        'NotFound',
      );
    },
  );
});

describe('checkout addresses', () => {
  const kept: CheckoutSessionRecord = { token: 'ord-1', slug: 'rock', step: 2, names: [] };
  const purchase = [
    'BottomNav>Home',
    'EventDetails{"slug":"rock"}',
    'TicketCart',
    'CheckoutStepOne',
  ];

  it.each([
    [
      '/checkout/participantes',
      [home, event('rock'), { name: 'TicketCart' }, { name: 'CheckoutStepOne' }],
      purchase,
    ],
    [
      '/checkout/pagamento',
      [
        home,
        event('rock'),
        { name: 'TicketCart' },
        { name: 'CheckoutStepOne' },
        { name: 'CheckoutStepTwo' },
      ],
      [...purchase, 'CheckoutStepTwo'],
    ],
    [
      '/checkout/ingressos',
      [
        home,
        event('rock'),
        { name: 'CheckoutStepOne' },
        { name: 'CheckoutStepTwo' },
        { name: 'CheckoutTickets' },
      ],
      [...purchase, 'CheckoutStepTwo', 'CheckoutTickets'],
    ],
  ])('%s rebuilds the purchase beneath the step from the kept checkout', (path, routes, opened) => {
    expect(getPathFromState(stack(...routes))).toBe(path);
    expect(describeRoutes(getStateFromPath(path, undefined, () => kept))).toEqual(opened);
  });

  it.each(['/checkout/participantes', '/checkout/pagamento', '/checkout/ingressos'])(
    '%s without a kept checkout opens home',
    (path) => {
      expect(describeRoutes(getStateFromPath(path, undefined, noCheckout))).toEqual([
        'BottomNav>Home',
      ]);
    },
  );
});

describe('phone links', () => {
  it('the app scheme and the product site open the app; a relative site address adds nothing', () => {
    expect(linkingPrefixes('https://www.quorivo.com.br/')).toEqual(
      expect.arrayContaining(['quorivo://', 'https://www.quorivo.com.br']),
    );
    expect(linkingPrefixes('/site').some((prefix) => prefix.includes('site'))).toBe(false);
  });
});

describe('the events tab carries its filters in its address', () => {
  const events = (params: object) => ({
    name: 'BottomNav',
    state: { index: 0, routes: [{ name: 'Events', params }] },
  });

  it.each([
    [
      'a city, a category, a range and a search',
      '/eventos?cidade=S%C3%A3o%20Paulo&categoria=3&de=2026-12-24&ate=2026-12-31&busca=rock',
      { cidade: 'São Paulo', categoria: '3', de: '2026-12-24', ate: '2026-12-31', busca: 'rock' },
    ],
    ['a preset period', '/eventos?periodo=proxima-semana', { periodo: 'proxima-semana' }],
    ['a place', '/eventos?cep=05005030', { cep: '05005030' }],
    ['an organisation', '/eventos?organizacao=casa-brasilis', { organizacao: 'casa-brasilis' }],
  ])('%s: opened and written back the same', (_, path, params) => {
    const opened = getStateFromPath(path, undefined, noCheckout);
    const focused = findFocusedRoute(opened as never);
    expect(focused).toMatchObject({ name: 'Events', params });
    expect(getPathFromState(stack(events(params)))).toBe(path);
    expect(focused?.path).toBe(path);
  });

  it.each([
    ['markup as a city and a parameter of its own', '/eventos?cidade=%3Cb%3Ex%3C%2Fb%3E&x=1', {}],
    [
      'a day that does not exist beside a good search',
      '/eventos?de=2026-02-30&busca=jazz',
      { busca: 'jazz' },
    ],
    ['a repeated city', '/eventos?cidade=Curitiba&cidade=Manaus&categoria=2', { categoria: '2' }],
  ])('%s: only what the app writes is kept, in the address too', (_, path, params) => {
    const opened = getStateFromPath(path, undefined, noCheckout);
    const focused = findFocusedRoute(opened as never);
    expect(focused?.name).toBe('Events');
    expect(focused?.params ?? {}).toEqual(params);
    expect(getPathFromState(opened as never)).toBe(getPathFromState(stack(events(params))));
    // The address the browser is left showing: the tidied one, not the one typed.
    expect(focused?.path).toBe(getPathFromState(stack(events(params))));
  });

  it('never writes a value the app does not write, whatever the route holds', () => {
    expect(getPathFromState(stack(events({ cidade: 'Curitiba', cep: 'abc', debug: '1' })))).toBe(
      '/eventos?cidade=Curitiba',
    );
  });

  it('the events list of the stack writes its filters as the tab does', () => {
    expect(getPathFromState(stack(home, { name: 'Events', params: { periodo: 'hoje' } }))).toBe(
      '/eventos?periodo=hoje',
    );
  });
});
