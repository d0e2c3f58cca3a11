import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/routes';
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
  navigation.push('MyOrders', { fromPayment: true });
  cart.reset();
  checkout.reset();
}

export function goToHome(navigation: ResultNavigation, cart: UseCart, checkout: UseCheckout): void {
  // Back to the tab bar already at the bottom of the stack, not a second copy of it.
  navigation.popTo('BottomNav', { screen: 'Home' });
  cart.reset();
  checkout.reset();
}
