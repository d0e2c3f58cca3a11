/**
 * The screens of the route table for the web. Only the home tab is in the first bundle; every
 * other screen is fetched the first time it is shown, so the first paint waits for less code.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingIndicator } from '@/components/LoadingIndicator';

export { HomeScreen } from '@/screens/discovery/home/HomeScreen';

/** A screen whose code is fetched on first show, with the loading indicator meanwhile. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator fullscreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const DisableAccountScreen = lazyScreen(() =>
  import('@/screens/account/disable-account/DisableAccountScreen').then(
    (m) => m.DisableAccountScreen,
  ),
);
export const EditAccountInfosScreen = lazyScreen(() =>
  import('@/screens/account/edit-account/EditAccountInfosScreen').then(
    (m) => m.EditAccountInfosScreen,
  ),
);
export const ForgetPasswordScreen = lazyScreen(() =>
  import('@/screens/account/forget-password/ForgetPasswordScreen').then(
    (m) => m.ForgetPasswordScreen,
  ),
);
export const MyAccountScreen = lazyScreen(() =>
  import('@/screens/account/my-account/MyAccountScreen').then((m) => m.MyAccountScreen),
);
export const SignInScreen = lazyScreen(() =>
  import('@/screens/account/sign-in/SignInScreen').then((m) => m.SignInScreen),
);
export const SignUpStepOneScreen = lazyScreen(() =>
  import('@/screens/account/sign-up/SignUpStepOneScreen').then((m) => m.SignUpStepOneScreen),
);
export const SignUpStepTwoScreen = lazyScreen(() =>
  import('@/screens/account/sign-up/SignUpStepTwoScreen').then((m) => m.SignUpStepTwoScreen),
);
export const EventDetailsScreen = lazyScreen(() =>
  import('@/screens/discovery/event-details/EventDetailsScreen').then((m) => m.EventDetailsScreen),
);
export const EventsScreen = lazyScreen(() =>
  import('@/screens/discovery/events/EventsScreen').then((m) => m.EventsScreen),
);
export const FiltersScreen = lazyScreen(() =>
  import('@/screens/discovery/filters/FiltersScreen').then((m) => m.FiltersScreen),
);
export const MyOrdersScreen = lazyScreen(() =>
  import('@/screens/orders/my-orders/MyOrdersScreen').then((m) => m.MyOrdersScreen),
);
export const MyTicketsScreen = lazyScreen(() =>
  import('@/screens/orders/my-tickets/MyTicketsScreen').then((m) => m.MyTicketsScreen),
);
export const TicketsModalScreen = lazyScreen(() =>
  import('@/screens/orders/tickets-modal/TicketsModalScreen').then((m) => m.TicketsModalScreen),
);
export const CheckoutStepOneScreen = lazyScreen(() =>
  import('@/screens/purchase/checkout-step-one/CheckoutStepOneScreen').then(
    (m) => m.CheckoutStepOneScreen,
  ),
);
export const CheckoutStepTwoScreen = lazyScreen(() =>
  import('@/screens/purchase/checkout-step-two/CheckoutStepTwoScreen').then(
    (m) => m.CheckoutStepTwoScreen,
  ),
);
export const CheckoutTicketsScreen = lazyScreen(() =>
  import('@/screens/purchase/checkout-tickets/CheckoutTicketsScreen').then(
    (m) => m.CheckoutTicketsScreen,
  ),
);
export const BoletoPaymentScreen = lazyScreen(() =>
  import('@/screens/purchase/results/BoletoPaymentScreen').then((m) => m.BoletoPaymentScreen),
);
export const PaymentErrorScreen = lazyScreen(() =>
  import('@/screens/purchase/results/PaymentErrorScreen').then((m) => m.PaymentErrorScreen),
);
export const PaymentSuccessfulScreen = lazyScreen(() =>
  import('@/screens/purchase/results/PaymentSuccessfulScreen').then(
    (m) => m.PaymentSuccessfulScreen,
  ),
);
export const PicPayPaymentScreen = lazyScreen(() =>
  import('@/screens/purchase/results/PicPayPaymentScreen').then((m) => m.PicPayPaymentScreen),
);
export const PixPaymentScreen = lazyScreen(() =>
  import('@/screens/purchase/results/PixPaymentScreen').then((m) => m.PixPaymentScreen),
);
export const TicketCartScreen = lazyScreen(() =>
  import('@/screens/purchase/ticket-cart/TicketCartScreen').then((m) => m.TicketCartScreen),
);
