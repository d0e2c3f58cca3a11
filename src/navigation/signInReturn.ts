/**
 * Where the sign-in screen may send a person once signed in. The return target travels in memory
 * with the screen (and, for a reload of the browser tab, in the tab's own storage), never in the
 * address: a link could otherwise open any screen of the app, with any texts, behind the app's own
 * sign-in. Whatever arrives is checked against the few places the app itself returns to: a tab,
 * an event page, its ticket sheet, and the screens that ask a visitor to sign in first. A result
 * screen or a sheet of tickets is never one of them.
 */
import * as v from 'valibot';

import { SignInReturnSession } from '@/storage/SignInReturnSession';

import type { RootRouteName, TabRouteName } from './routes';

/** Where the sign-in screen returns once the user has signed in. */
export interface SignInBackTo {
  navigator?: '(tabs)';
  screen?: string;
  /** Parameters of `screen` when it is a route of the stack opened from an address. */
  params?: object;
}

const TABS = ['index', 'eventos', 'ingressos', 'perfil'] as const satisfies TabRouteName[];

/** The screens that a visitor reaches from an address and that sign-in stands in for. */
const SIGNED_IN_SCREENS = [
  'perfil/pedidos',
  'perfil/salvos',
  '(tickets-list)/ingressos',
  'perfil/dados',
  'perfil/remover',
  'checkout/participantes',
  'checkout/pagamento',
  'checkout/ingressos',
] as const satisfies RootRouteName[];

const slug = v.pipe(v.string(), v.minLength(1), v.maxLength(200));

const signInReturnSchema = v.union([
  v.strictObject({ navigator: v.literal('(tabs)'), screen: v.picklist(TABS) }),
  v.strictObject({ screen: v.literal('eventos/[slug]/ingressos') }),
  v.strictObject({ screen: v.literal('eventos/[slug]/index'), params: v.strictObject({ slug }) }),
  // These screens take nothing from a return but their name.
  v.pipe(
    v.strictObject({
      screen: v.picklist(SIGNED_IN_SCREENS),
      params: v.optional(v.strictObject({})),
    }),
    v.transform(({ screen }) => ({ screen, params: {} })),
  ),
]);

/** The return target if it is one the app makes, else nothing. */
export function parseSignInReturn(value: unknown): SignInBackTo | undefined {
  const result = v.safeParse(signInReturnSchema, value);
  return result.success ? result.output : undefined;
}

/**
 * The return target of the sign-in screen about to open (none: a plain sign-in), kept in the tab's
 * storage so that a reload of the tab keeps it.
 */
export function keepSignInReturn(backTo: SignInBackTo | undefined): void {
  const target = parseSignInReturn(backTo);
  if (target) SignInReturnSession.write(JSON.stringify(target));
  else SignInReturnSession.clear();
}

export function forgetSignInReturn(): void {
  SignInReturnSession.clear();
}

/** The kept return target, checked again: the tab's storage is not the app's own memory. */
export function keptSignInReturn(): SignInBackTo | undefined {
  const text = SignInReturnSession.read();
  if (!text) return undefined;
  try {
    return parseSignInReturn(JSON.parse(text));
  } catch {
    return undefined;
  }
}
