import { findFocusedRoute } from '@react-navigation/native';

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
    ['/entrar', [home, { name: 'SignIn' }], ['BottomNav>Home', 'SignIn']],
    ['/cadastro', [home, { name: 'SignUpStepOne' }], ['BottomNav>Home', 'SignUpStepOne']],
    ['/recuperar-senha', [home, { name: 'ForgetPassword' }], ['BottomNav>Home', 'ForgetPassword']],
  ])('%s', (path, routes, opened) => {
    expect(getPathFromState(stack(...routes))).toBe(path);
    expect(describeRoutes(getStateFromPath(path, undefined, noCheckout))).toEqual(opened);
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

  it('the sign-in screen keeps where it returns to through a reload', () => {
    const backTo = { screen: 'MyOrders', params: { fromPayment: true } };
    const path = getPathFromState(stack(home, { name: 'SignIn', params: { backTo } }));
    expect(path.startsWith('/entrar?backTo=')).toBe(true);
    expect(
      findFocusedRoute(getStateFromPath(path, undefined, noCheckout) as never)?.params,
    ).toEqual({ backTo });
  });

  it('a garbled sign-in return is dropped rather than thrown', () => {
    const state = getStateFromPath('/entrar?backTo=%7Bnope', undefined, noCheckout);
    expect(findFocusedRoute(state as never)).toMatchObject({ name: 'SignIn' });
    expect(
      (findFocusedRoute(state as never)?.params as { backTo?: unknown }).backTo,
    ).toBeUndefined();
  });

  it.each(['/nada-aqui', '/perfil/pedidos/7/extra', '/eventos/show/ingressos/mais'])(
    'an unknown address %s opens the not-found screen',
    (path) => {
      expect(findFocusedRoute(getStateFromPath(path, undefined, noCheckout) as never)?.name).toBe(
        'NotFound',
      );
    },
  );

  it('a reload of the second sign-up step starts the sign-up again', () => {
    expect(describeRoutes(getStateFromPath('/cadastro/senha', undefined, noCheckout))).toEqual([
      'BottomNav>Home',
      'SignUpStepOne',
    ]);
  });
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
