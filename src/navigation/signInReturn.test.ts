/*
 * Checks the two halves of the sign-in return: which targets the parser lets through unchanged or
 * refuses, and how a target is stored, read back and dropped. The parser cases are pure, value in
 * and value out. The storage cases share one kept value, so their steps run in the order keep,
 * read, forget, and it is cleared after each of them.
 */
import { FROM_PAYMENT } from './routes';
import {
  forgetSignInReturn,
  keepSignInReturn,
  keptSignInReturn,
  parseSignInReturn,
} from './signInReturn';

describe('where sign-in may return to', () => {
  it.each([
    ['the tickets tab, from its gate', { navigator: '(tabs)', screen: 'ingressos' }],
    ['the profile tab, from its gate', { navigator: '(tabs)', screen: 'perfil' }],
    ['the ticket sheet that asked for sign-in', { screen: 'eventos/[slug]/ingressos' }],
    ['an event page', { screen: 'eventos/[slug]/index', params: { slug: 'noite-do-samba-lapa' } }],
    ['the orders opened from their address', { screen: 'perfil/pedidos', params: {} }],
    ['the saved events opened from their address', { screen: 'perfil/salvos', params: {} }],
    ['a checkout step opened from its address', { screen: 'checkout/pagamento', params: {} }],
  ])('%s', (_, backTo) => {
    // The output must equal the input, so the rows for signed-in screens spell out `params: {}`:
    // the schema's transform adds it, and `{ screen: 'perfil/salvos' }` alone would come back with
    // an extra key.
    expect(parseSignInReturn(backTo)).toEqual(backTo);
  });

  it.each([
    [
      'a payment error with its texts',
      { screen: '(payment-error)/perfil/pedidos', params: { title: 'Bloqueada' } },
    ],
    ['a payment success', { screen: '(payment-successful)/perfil/pedidos' }],
    ['the PIX result', { screen: '(pix-payment)/perfil/pedidos', params: {} }],
    [
      'a sheet of tickets over the orders',
      { screen: '(tickets-sheet)/perfil/pedidos', params: { tickets: [{ code: 'X' }] } },
    ],
    [
      'a sheet of tickets over the tickets list',
      { screen: '(tickets-sheet)/ingressos', params: { tickets: [{ code: 'X' }] } },
    ],
    [
      'a result screen as a tab',
      { navigator: '(tabs)', screen: '(payment-successful)/perfil/pedidos' },
    ],
    ['a tab with parameters', { navigator: '(tabs)', screen: 'ingressos', params: { x: 1 } }],
    ['the orders as after a payment', { screen: 'perfil/pedidos', params: FROM_PAYMENT }],
    [
      'the ticket sheet with a flag of its own',
      { screen: 'eventos/[slug]/ingressos', params: { afterSign: 1 } },
    ],
    ['an event page without its slug', { screen: 'eventos/[slug]/index', params: {} }],
    [
      'an event page with other parameters',
      { screen: 'eventos/[slug]/index', params: { slug: 'a', b: 1 } },
    ],
    ['a text', 'perfil/pedidos'],
    ['nothing', null],
  ])('never %s', (_, backTo) => {
    // Strict objects refuse the whole value over one extra key rather than strip it: the tab row
    // with `params: { x: 1 }` gives undefined, not the bare tab.
    expect(parseSignInReturn(backTo)).toBeUndefined();
  });
});

describe('the return kept for the sign-in screen about to open', () => {
  afterEach(forgetSignInReturn);

  it('is handed from the opener to the screen, and forgotten when the screen leaves', () => {
    const backTo = { navigator: '(tabs)', screen: 'perfil' } as const;
    keepSignInReturn(backTo);
    expect(keptSignInReturn()).toEqual(backTo);
    forgetSignInReturn();
    expect(keptSignInReturn()).toBeUndefined();
  });

  it.each([
    ['a plain sign-in', undefined],
    ['a return the app does not make', { screen: '(payment-successful)/perfil/pedidos' }],
  ])('drops an earlier return for %s', (_, backTo) => {
    // Must be a target the parser accepts, or nothing would be kept and the last check would pass
    // without an earlier return being dropped.
    keepSignInReturn({ screen: 'eventos/[slug]/ingressos' });
    keepSignInReturn(backTo);
    expect(keptSignInReturn()).toBeUndefined();
  });
});
