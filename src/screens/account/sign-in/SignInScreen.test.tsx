import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import { getSettings } from '@/config/settings';
import { FROM_PAYMENT } from '@/navigation/routes';
import { takeHandover } from '@/navigation/screenHandover';
import { keepSignInReturn, keptSignInReturn, type SignInBackTo } from '@/navigation/signInReturn';
import { SignInReturnSession } from '@/storage/SignInReturnSession';
import { authStore } from '@/stores/auth';
import { registrationStore, emptyRegistration } from '@/stores/registration';

import { SIGN_IN_FAILED } from './SignInScreen';
import { focusedTab } from '../../../../test/GatedTabs';
import { clearSentRequests } from '../../../../test/platformHttp';
import {
  renderAccountStack,
  pressQuickly,
  sent,
  session,
  settle,
  signedInStore,
  stackNames,
  stubParams,
  type StackEntry,
  type Store,
} from '../../../../test/renderAccountStack';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

jest.mock('expo-notifications', () =>
  require('../../../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const login = () => screen.getByRole('button', { name: 'Login' });

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  await fireEvent.changeText(screen.getByLabelText('Senha'), password);
}

describe('SignInScreen form', () => {
  it('submitting it empty shows both presence messages and calls no service', async () => {
    await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
    await fireEvent.press(login());
    expect(await screen.findByText('E-mail é obrigatório.')).toBeOnTheScreen();
    expect(screen.getByText('Senha é obrigatória')).toBeOnTheScreen();
    expect(sent('POST', '/auth/token').length).toBe(0);
  });

  it('rejects a text that is no e-mail address, and checks the field again on blur', async () => {
    await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
    await typeCredentials('abc', 'x');
    await fireEvent.press(login());
    expect(await screen.findByText('O e-mail deve ser válido.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO_ACCOUNT.email);
    await fireEvent(screen.getByLabelText('E-mail'), 'blur');
    await waitFor(() => expect(screen.queryByText('O e-mail deve ser válido.')).toBeNull());
    expect(sent('POST', '/auth/token').length).toBe(0);
  });

  it.each([
    ['wrong credentials', async () => undefined, 'errada123'],
    [
      'a dropped connection',
      () => sandbox.fault({ route: 'POST /api/auth/token', drop: true }),
      DEMO_ACCOUNT.password,
    ],
  ])('%s show the same flash message and keep what was typed', async (_, arrange, password) => {
    await arrange();
    const { store } = await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
    await typeCredentials(DEMO_ACCOUNT.email, password);
    await fireEvent.press(login());
    expect(await screen.findByText(SIGN_IN_FAILED)).toBeOnTheScreen();
    expect(screen.getByLabelText('E-mail').props.value).toBe(DEMO_ACCOUNT.email);
    expect(screen.getByLabelText('Senha').props.value).toBe(password);
    expect(session(store)).toMatchObject({ user: undefined, loading: false });
    expect(login()).toHaveTextContent('Login');
    // Let the banner finish appearing, so that unmounting clears its hide timer.
    await settle(300);
  });

  it('a sign-in that works after a failed one takes the failure banner away', async () => {
    const { store } = await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
    await typeCredentials(DEMO_ACCOUNT.email, 'errada123');
    await fireEvent.press(login());
    expect(await screen.findByText(SIGN_IN_FAILED)).toBeOnTheScreen();

    await typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await fireEvent.press(login());
    await waitFor(() => expect(session(store).user?.email).toBe(DEMO_ACCOUNT.email));
    // Well within the banner's own 3 s.
    await waitFor(() => expect(screen.queryByText(SIGN_IN_FAILED)).toBeNull(), { timeout: 800 });
  });

  it('sends one sign-in for five quick presses', async () => {
    await sandbox.fault({ route: 'POST /api/auth/token', delayMs: 400 });
    const { store } = await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
    await typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await pressQuickly(login(), 5);
    await waitFor(() => expect(session(store).user?.email).toBe(DEMO_ACCOUNT.email));
    expect(sent('POST', '/auth/token').length).toBe(1);
  });

  it('opens the terms page of the web site outside the app', async () => {
    const settings = getSettings();
    const siteUrl = settings.siteUrl;
    settings.siteUrl = 'https://quorivo.example';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
      await fireEvent.press(screen.getByRole('link', { name: 'Termos de Uso' }));
      expect(open).toHaveBeenCalledWith('https://quorivo.example/termos');
    } finally {
      settings.siteUrl = siteUrl;
    }
  });

  it('empties the sign-up wizard when it opens', async () => {
    const store = createStore();
    store.set(registrationStore, { ...emptyRegistration(), lastName: 'Souza', instagram: '@x' });
    await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }], store);
    expect(store.get(registrationStore)).toEqual(emptyRegistration());
  });
});

describe('SignInScreen return after sign-in', () => {
  // The ticket sheet of an event, which asks for sign-in before it reserves.
  const CART = { slug: 'noite-do-samba-lapa' };
  const below: StackEntry[] = [
    { name: '(tabs)' },
    { name: 'eventos/[slug]/ingressos', params: CART },
  ];

  /** Sign-in over `below`, opened as the app's openers open it: the return kept first. */
  async function openSignIn(backTo: SignInBackTo | undefined, store?: Store) {
    keepSignInReturn(backTo);
    return renderAccountStack([...below, { name: 'entrar' }], store);
  }

  it.each<[string, SignInBackTo | undefined, string, string[], object | null, object | undefined]>([
    [
      'to the tab named by backTo',
      { navigator: '(tabs)', screen: 'ingressos' },
      '(tabs)',
      ['(tabs)'],
      { screen: 'ingressos' },
      undefined,
    ],
    [
      'to the screen named by backTo, cueing it to go on',
      { screen: 'eventos/[slug]/ingressos' },
      'eventos/[slug]/ingressos',
      ['(tabs)', 'eventos/[slug]/ingressos'],
      CART,
      { afterSign: true },
    ],
    [
      'back one screen without backTo',
      undefined,
      'eventos/[slug]/ingressos',
      ['(tabs)', 'eventos/[slug]/ingressos'],
      CART,
      undefined,
    ],
  ])('goes %s and leaves the stack', async (_, backTo, target, stack, targetParams, cue) => {
    const { navigation } = await openSignIn(backTo);
    await typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await fireEvent.press(login());
    expect(await screen.findByText(`screen:${target}`)).toBeOnTheScreen();
    expect(stackNames(navigation)).toEqual(stack);
    expect(stubParams(target as '(tabs)')).toEqual(targetParams);
    expect(takeHandover('TicketCart')).toEqual(cue);
    // Gone with the screen: a later sign-in opened without one returns nowhere in particular.
    await waitFor(() => expect(keptSignInReturn()).toBeUndefined());
  });

  it.each([
    [
      'a payment error with texts of its own',
      { screen: 'perfil/(payment-error)/pedidos', params: { title: 'Bloqueada' } },
    ],
    [
      'a sheet of tickets over the orders',
      { screen: 'perfil/(tickets-sheet)/pedidos', params: { tickets: [{ code: 'FALSO' }] } },
    ],
    [
      'a sheet of tickets over the tickets list',
      { screen: '(tickets-sheet)/ingressos', params: { tickets: [{ code: 'FALSO' }] } },
    ],
    ['the orders as after a payment', { screen: 'perfil/pedidos', params: FROM_PAYMENT }],
    [
      'a screen that is no tab, as a tab',
      { navigator: '(tabs)', screen: 'perfil/(pix-payment)/pedidos' },
    ],
  ])('treats a return to %s as none and goes back one screen', async (_, backTo) => {
    const store = await signedInStore(DEMO_ACCOUNT);
    // Written past the opener's own check, as a script in the browser tab could.
    SignInReturnSession.write(JSON.stringify(backTo));
    const { navigation } = await renderAccountStack([...below, { name: 'entrar' }], store);
    expect(await screen.findByText('screen:eventos/[slug]/ingressos')).toBeOnTheScreen();
    expect(stackNames(navigation)).toEqual(['(tabs)', 'eventos/[slug]/ingressos']);
    expect(stubParams('eventos/[slug]/ingressos')).toEqual(CART);
  });

  it('sends a user who is already signed in on at once', async () => {
    const store = await signedInStore(DEMO_ACCOUNT);
    const { navigation } = await openSignIn({ navigator: '(tabs)', screen: 'perfil' }, store);
    expect(await screen.findByText('screen:(tabs)')).toBeOnTheScreen();
    expect(stackNames(navigation)).toEqual(['(tabs)']);
    expect(stubParams('(tabs)')).toEqual({ screen: 'perfil' });
    expect(focusedTab(navigation)).toBe('perfil');
  });

  it('does nothing while a sign-in is already under way', async () => {
    const store = createStore();
    store.set(authStore, { ...store.get(authStore), loading: true });
    await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }], store);
    await typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await fireEvent.press(login());
    await settle(100);
    expect(screen.getByLabelText('carregando')).toBeOnTheScreen();
    expect(sent('POST', '/auth/token').length).toBe(0);
  });
});
