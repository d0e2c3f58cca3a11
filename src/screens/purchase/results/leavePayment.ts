import type { StackNavigationProp } from 'expo-router/js-stack';

import { FROM_PAYMENT, type RootStackParamList } from '@/navigation/routes';
import type { UseCart } from '@/stores/cart';
import type { UseCheckout } from '@/stores/checkout';

export type ResultNavigation = StackNavigationProp<RootStackParamList>;

/**
 * The ways out of the result screens. Navigation comes first and the purchase is cleared right
 * after, in the same press.
 */
export function goToOrders(
  navigation: ResultNavigation,
  cart: UseCart,
  checkout: UseCheckout,
): void {
  navigation.push('perfil/pedidos', FROM_PAYMENT);
  cart.reset();
  checkout.reset();
}

export function goToHome(navigation: ResultNavigation, cart: UseCart, checkout: UseCheckout): void {
  // Back to the tab bar already at the bottom of the stack, not a second copy of it.
  navigation.popTo('(tabs)', { screen: 'index' });
  cart.reset();
  checkout.reset();
}

/** To the tickets tab, where the tickets of an order just paid are found. */
export function goToTickets(
  navigation: ResultNavigation,
  cart: UseCart,
  checkout: UseCheckout,
): void {
  navigation.popTo('(tabs)', { screen: 'ingressos' });
  cart.reset();
  checkout.reset();
}

/**
 * Back to the event page to buy again: the event stays in the cart, its selection and the
 * lapsed checkout go.
 */
export function goToEventAgain(
  navigation: ResultNavigation,
  cart: UseCart,
  checkout: UseCheckout,
): void {
  const slug = cart.state.event?.slug ?? checkout.state.event?.slug;
  if (slug) navigation.popTo('eventos/[slug]/index', { slug });
  else navigation.popTo('(tabs)', { screen: 'index' });
  cart.reset(cart.state.event);
  checkout.reset();
}
