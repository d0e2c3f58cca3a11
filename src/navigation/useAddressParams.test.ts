/*
 * Tables of a route name, its parameters and what `addressOnly` makes of them. The first holds
 * parameters to be cut down, the second those already in order, where undefined tells the caller
 * to dispatch nothing.
 */
import { addressOnly } from './useAddressParams';

describe('what an address may carry, per screen', () => {
  it.each([
    ['an event page', 'eventos/[slug]/index', { slug: 'show', title: 'Golpe' }, { slug: 'show' }],
    [
      'its ticket sheet',
      'eventos/[slug]/ingressos',
      { slug: 'show', tickets: '1' },
      { slug: 'show' },
    ],
    [
      'the orders after a payment',
      'perfil/pedidos',
      { fromPayment: 'true', x: '1' },
      { fromPayment: 'true' },
    ],
    [
      'the orders, "from a payment" written otherwise',
      'perfil/pedidos',
      { fromPayment: 'yes' },
      {},
    ],
    ['sign-in', 'entrar', { backTo: '{"screen":"perfil/dados"}' }, {}],
    [
      'the events tab',
      'eventos',
      { cidade: 'Recife', de: '2026-02-30', x: '1' },
      { cidade: 'Recife' },
    ],
  ])('%s drops the rest', (_what, name, params, kept) => {
    // An empty object is not the same as undefined: sign-in has no entry in the allowed keys, so
    // `backTo` goes and `{}` is returned, which still makes the hook replace the parameters.
    expect(addressOnly(name, params)).toEqual(kept);
  });

  it.each([
    ['an event page', 'eventos/[slug]/index', { slug: 'show' }],
    ['the orders after a payment', 'perfil/pedidos', { fromPayment: 'true' }],
    ['the events tab', 'eventos', { cidade: 'Recife', busca: 'samba' }],
    ['the not-found screen', '+not-found', { 'not-found': ['nada', 'aqui'] }],
    ['a screen opened without parameters', 'entrar', undefined],
  ])('%s, as the app writes it, is left alone', (_what, name, params) => {
    expect(addressOnly(name, params)).toBeUndefined();
  });
});
