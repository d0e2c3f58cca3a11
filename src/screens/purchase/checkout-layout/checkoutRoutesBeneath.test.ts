/*
 * Checks the list of screens rebuilt beneath a checkout step for each pair of open screen and kept
 * step, and the null given when no checkout is kept. The table's rows run through one body, which
 * flattens each route to a string so that order, names and slugs are compared at once.
 */
import type { CheckoutSessionRecord } from '@/storage/CheckoutSession';

import { checkoutRoutesBeneath } from './CheckoutResume';

/**
 * Only `slug` and `step` matter to the function under test, so the rest of the record is left out
 * and the type is forced.
 */
const kept = (step: 1 | 2) => ({ slug: 'show', step }) as unknown as CheckoutSessionRecord;
const purchase = ['(tabs)', 'eventos/[slug]/index:show', 'eventos/[slug]/ingressos:show'];

describe('the purchase rebuilt beneath a checkout step opened from its address', () => {
  it.each([
    ['the attendees step', 'checkout/participantes', 1, purchase],
    ['the payment step', 'checkout/pagamento', 2, [...purchase, 'checkout/participantes']],
    [
      'the payment step of a checkout kept at its first step',
      'checkout/pagamento',
      1,
      [...purchase, 'checkout/participantes'],
    ],
    [
      'the order tickets over the first step',
      'checkout/ingressos',
      1,
      [...purchase, 'checkout/participantes'],
    ],
    [
      'the order tickets over the payment step',
      'checkout/ingressos',
      2,
      [...purchase, 'checkout/participantes', 'checkout/pagamento'],
    ],
  ] as const)('%s', (_what, step, keptStep, routes) => {
    // A null result becomes an empty list, which then fails the comparison instead of throwing.
    const beneath = checkoutRoutesBeneath(step, kept(keptStep)) ?? [];
    expect(
      beneath.map(({ name, params }) =>
        params ? `${name}:${(params as { slug: string }).slug}` : name,
      ),
    ).toEqual(routes);
  });

  it('has nothing to come back to without a kept checkout: the home instead', () => {
    expect(checkoutRoutesBeneath('checkout/pagamento', undefined)).toBeNull();
  });
});
