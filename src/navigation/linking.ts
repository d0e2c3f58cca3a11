/**
 * Addresses of the route table, for the browser (the address bar, Back and Forward, reloads) and
 * for links that open the phone app (its `quorivo://` scheme and the product site's event pages).
 *
 * React Navigation's path configuration does most of the work; the two functions below adjust what
 * a plain configuration cannot say:
 * - the stack routes that share a tab's address ("Events", "MyTickets", "MyAccount") read and write
 *   the tab's address;
 * - the ticket sheet's address carries the slug of the event page beneath it, and opening it puts
 *   that event page back beneath the sheet;
 * - the checkout addresses rebuild the purchase's stack (event, ticket sheet, steps) from the
 *   checkout kept in the tab, or fall back to home when there is none;
 * - the result screens and the tickets sheet have no address of their own: a result screen shows
 *   the orders address (so a reload opens "Meus pedidos"), a sheet shows the address beneath it.
 */
import * as Linking from 'expo-linking';
import {
  getPathFromState as configuredPath,
  getStateFromPath as configuredState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from 'expo-router/react-navigation';

import { EVENTS_ADDRESS_KEYS, tidyEventsParams } from '@/navigation/eventsAddress';
import type { RootStackParamList, SignInBackTo } from '@/navigation/routes';
import { keptSignInReturn } from '@/navigation/signInReturn';
import { CheckoutSession, type CheckoutSessionRecord } from '@/storage/CheckoutSession';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type ResultState = ReturnType<typeof configuredState>;

/** The five payment result screens: no address, and no going back from them. */
export const RESULT_ROUTES: readonly string[] = [
  'PaymentSuccessful',
  'BoletoPayment',
  'PixPayment',
  'PicPayPayment',
  'PaymentError',
];

/** Where a result screen stands in the address bar: the orders, as after its own way out. */
export const ORDERS_AFTER_PAYMENT_PATH = '/perfil/pedidos?fromPayment=true';

/** Stack routes that show a tab's screen, written with the tab's address. */
const TAB_OF_STACK_ROUTE: Record<string, string> = {
  Events: 'Events',
  MyTickets: 'Tickets',
  MyAccount: 'MyAccount',
};

/** Sheets without an address of their own: they keep the address of the screen beneath. */
const WITHOUT_ADDRESS: readonly string[] = ['Tickets'];

const CHECKOUT_STEPS: Record<string, 1 | 2> = { CheckoutStepOne: 1, CheckoutStepTwo: 2 };

/**
 * The only parameters an address carries, per route: anything else in a link (a query the app
 * never writes) is dropped on the way in and never written on the way out, so that an address
 * opens a screen only as the app itself would.
 */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  Events: EVENTS_ADDRESS_KEYS,
  EventDetails: ['slug'],
  TicketCart: ['slug'],
  MyOrders: ['fromPayment'],
};

/** The route with only its address parameters, and the same for the routes nested in it. */
function addressOnly<T extends Route>(route: T): T {
  const allowed = ADDRESS_PARAMS[route.name] ?? [];
  const params = route.params as Record<string, unknown> | undefined;
  const picked = params
    ? Object.fromEntries(Object.entries(params).filter(([key]) => allowed.includes(key)))
    : undefined;
  // The events tab's filters come from anyone's link: only values read as the app writes them.
  const kept = picked && route.name === 'Events' ? tidyEventsParams(picked) : picked;
  const { params: _dropped, ...rest } = route as T & { params?: object };
  const next = { ...rest, ...(kept && Object.keys(kept).length > 0 ? { params: kept } : {}) };
  const nested = (route as { state?: AnyState }).state;
  return (
    nested ? { ...next, state: { ...nested, routes: nested.routes.map(addressOnly) } } : next
  ) as T;
}

/**
 * One slash where an address starts with several (or with backslashes, which browsers read as
 * slashes): `//evil.example/eventos` is another host's address to the browser's history, which
 * refuses to write it, and the path `/evil.example/eventos` to this app.
 */
function collapseLeadingSlashes(path: string): string {
  return path.replace(/^[/\\]{2,}/, '/');
}

const isTrue = (text: string) => text === 'true';

/** The path configuration, typed loosely: the tab route's parameters are not a plain record. */
interface LinkingConfig {
  initialRouteName: string;
  screens: PathConfigMap<ParamListBase>;
}

const linkingConfig: LinkingConfig = {
  initialRouteName: 'BottomNav',
  screens: {
    BottomNav: {
      screens: { Home: '', Events: 'eventos', Tickets: 'ingressos', MyAccount: 'perfil' },
    } as PathConfigMap<ParamListBase>[string],
    Filters: 'eventos/filtros',
    TicketCart: 'eventos/:slug/ingressos',
    EventDetails: 'eventos/:slug',
    MyOrders: { path: 'perfil/pedidos', parse: { fromPayment: isTrue } },
    EditAccountInfos: 'perfil/dados',
    SavedEvents: 'perfil/salvos',
    DisableAccount: 'perfil/remover',
    // Where sign-in returns to is never part of its address (see signInReturn.ts).
    SignIn: 'entrar',
    SignUpStepOne: 'cadastro',
    SignUpStepTwo: 'cadastro/senha',
    ForgetPassword: 'recuperar-senha',
    CheckoutStepOne: 'checkout/participantes',
    CheckoutStepTwo: 'checkout/pagamento',
    CheckoutTickets: 'checkout/ingressos',
    NotFound: '*',
  },
};

type Config = LinkingConfig;

function tabState(tab: string, index = 0): Route {
  return { name: 'BottomNav', state: { index, routes: [{ name: tab }] } } as Route;
}

function focusedIndex(state: AnyState): number {
  return typeof state.index === 'number' ? state.index : state.routes.length - 1;
}

/** The address of the screen on top of the root stack. */
export function getPathFromState(state: AnyState, config: Config = linkingConfig): string {
  return collapseLeadingSlashes(pathOfStack(state, config));
}

function pathOfStack(state: AnyState, config: Config): string {
  const routes = state.routes.slice(0, focusedIndex(state) + 1).map(addressOnly);
  const top = routes[routes.length - 1];
  if (!top) return '/';
  const pathOf = (route: Route) => configuredPath({ routes: [route] } as AnyState, config);

  if (RESULT_ROUTES.includes(top.name)) return ORDERS_AFTER_PAYMENT_PATH;
  if (WITHOUT_ADDRESS.includes(top.name)) {
    return routes.length > 1
      ? pathOfStack({ routes: routes.slice(0, -1) } as AnyState, config)
      : '/';
  }
  const tab = TAB_OF_STACK_ROUTE[top.name];
  if (tab) {
    // The stack's events list writes its filters as the tab does.
    const params = top.name === 'Events' ? top.params : undefined;
    return pathOf({
      name: 'BottomNav',
      state: { index: 0, routes: [{ name: tab, ...(params ? { params } : {}) }] },
    } as Route);
  }
  if (top.name === 'TicketCart') {
    // The sheet's own flag (back from sign-in) says how it was reached: not part of the address.
    const event = [...routes].reverse().find((route) => route.name === 'EventDetails');
    const slug = (event?.params as { slug?: string } | undefined)?.slug;
    return slug ? pathOf({ name: 'TicketCart', params: { slug } } as Route) : '/';
  }
  return pathOf(top);
}

/**
 * The route with the address it was opened from on its focused screen: React Navigation shows
 * that address as long as the screen's parameters are those it names, so it must be the tidied
 * address, never the one typed (whose parameters the app dropped, an events tab's among them).
 */
function markedWith(route: Route, path: string): Route {
  const nested = (route as { state?: AnyState }).state;
  if (!nested) return { ...route, path } as Route;
  const index = focusedIndex(nested);
  const routes = nested.routes.map((inner, at) => (at === index ? markedWith(inner, path) : inner));
  return { ...route, state: { ...nested, routes } } as Route;
}

/** A root stack of the given routes; the top one carries the address it was opened from. */
function rootState(routes: Route[], path?: string): ResultState {
  const top = routes[routes.length - 1];
  const marked = path && top ? [...routes.slice(0, -1), markedWith(top, path)] : routes;
  return { index: routes.length - 1, routes: marked } as ResultState;
}

/** The purchase's stack rebuilt from the kept checkout: event, ticket sheet, then the steps. */
function checkoutStack(
  top: string,
  kept: CheckoutSessionRecord | undefined,
  path: string,
): ResultState {
  if (!kept) return rootState([tabState('Home')]);
  const step = CHECKOUT_STEPS[top] ?? kept.step;
  const routes: Route[] = [
    tabState('Home'),
    { name: 'EventDetails', params: { slug: kept.slug } } as Route,
    { name: 'TicketCart' } as Route,
    { name: 'CheckoutStepOne' } as Route,
  ];
  if (step === 2) routes.push({ name: 'CheckoutStepTwo' } as Route);
  if (top === 'CheckoutTickets') routes.push({ name: 'CheckoutTickets' } as Route);
  return rootState(routes, path);
}

/** The screens an address opens, with the screens that belong beneath them. */
export function getStateFromPath(
  path: string,
  config: Config = linkingConfig,
  readCheckout: () => CheckoutSessionRecord | undefined = CheckoutSession.read,
  readSignInReturn: () => SignInBackTo | undefined = keptSignInReturn,
): ResultState {
  const address = collapseLeadingSlashes(path);
  const parsed = configuredState(address, config);
  if (!parsed) return parsed;
  const state = { ...parsed, routes: parsed.routes.map(addressOnly) } as NonNullable<ResultState>;
  const top = state.routes[state.routes.length - 1];
  switch (top.name) {
    case 'TicketCart': {
      const slug = (top.params as { slug?: string } | undefined)?.slug ?? '';
      const routes = [
        tabState('Home'),
        { name: 'EventDetails', params: { slug } } as Route,
        { name: 'TicketCart' } as Route,
      ];
      return rootState(routes, getPathFromState({ routes } as AnyState, config));
    }
    case 'Filters':
      return rootState(
        [tabState('Events', 0), { name: 'Filters' } as Route],
        getPathFromState(state, config),
      );
    case 'CheckoutStepOne':
    case 'CheckoutStepTwo':
    case 'CheckoutTickets':
      return checkoutStack(top.name, readCheckout(), getPathFromState(state, config));
    case 'SignIn': {
      const backTo = readSignInReturn();
      const routes = [...state.routes.slice(0, -1), { name: 'SignIn' } as Route];
      if (backTo) routes[routes.length - 1] = { name: 'SignIn', params: { backTo } } as Route;
      return rootState(routes, getPathFromState(state, config));
    }
    case 'NotFound':
      // The address as it came (without a query), for the not-found screen to keep showing.
      return rootState(state.routes, address.split('?')[0]);
    default:
      return rootState(state.routes, getPathFromState(state, config));
  }
}

/** Addresses that open the phone app: its own scheme and the product site's pages. */
export function linkingPrefixes(siteUrl: string): string[] {
  const prefixes = ['quorivo://'];
  try {
    // The development client's own address (exp://…) when run under Expo's tools.
    prefixes.unshift(Linking.createURL('/'));
  } catch {
    // No manifest to read the scheme from: the fixed scheme serves.
  }
  if (/^https?:\/\//.test(siteUrl)) prefixes.push(siteUrl.replace(/\/+$/, ''));
  return [...new Set(prefixes)];
}

/** The linking options of the navigation container. */
export function appLinking(siteUrl: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkingPrefixes(siteUrl),
    config: linkingConfig as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path, options) =>
      getStateFromPath(path, (options as Config) ?? linkingConfig),
    getPathFromState: (state, options) =>
      getPathFromState(state as AnyState, (options as Config) ?? linkingConfig),
  };
}
