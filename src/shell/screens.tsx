/**
 * The screens of the route table. On phones they are part of the one bundle; the web variant
 * (screens.web.tsx) loads every screen but the home tab on demand.
 */
export { DisableAccountScreen } from '@/screens/account/disable-account/DisableAccountScreen';
export { EditAccountInfosScreen } from '@/screens/account/edit-account/EditAccountInfosScreen';
export { ForgetPasswordScreen } from '@/screens/account/forget-password/ForgetPasswordScreen';
export { MyAccountScreen } from '@/screens/account/my-account/MyAccountScreen';
export { SavedEventsScreen } from '@/screens/account/saved-events/SavedEventsScreen';
export { SignInScreen } from '@/screens/account/sign-in/SignInScreen';
export { SignUpStepOneScreen } from '@/screens/account/sign-up/SignUpStepOneScreen';
export { SignUpStepTwoScreen } from '@/screens/account/sign-up/SignUpStepTwoScreen';
export { EventDetailsScreen } from '@/screens/discovery/event-details/EventDetailsScreen';
export { EventsScreen } from '@/screens/discovery/events/EventsScreen';
export { FiltersScreen } from '@/screens/discovery/filters/FiltersScreen';
export { NotFoundScreen } from '@/screens/discovery/not-found/NotFoundScreen';
export { HomeScreen } from '@/screens/discovery/home/HomeScreen';
export { MyOrdersScreen } from '@/screens/orders/my-orders/MyOrdersScreen';
export { MyTicketsScreen } from '@/screens/orders/my-tickets/MyTicketsScreen';
export { TicketsModalScreen } from '@/screens/orders/tickets-modal/TicketsModalScreen';
export { CheckoutStepOneScreen } from '@/screens/purchase/checkout-step-one/CheckoutStepOneScreen';
export { CheckoutStepTwoScreen } from '@/screens/purchase/checkout-step-two/CheckoutStepTwoScreen';
export { CheckoutTicketsScreen } from '@/screens/purchase/checkout-tickets/CheckoutTicketsScreen';
export { BoletoPaymentScreen } from '@/screens/purchase/results/BoletoPaymentScreen';
export { PaymentErrorScreen } from '@/screens/purchase/results/PaymentErrorScreen';
export { PaymentSuccessfulScreen } from '@/screens/purchase/results/PaymentSuccessfulScreen';
export { PicPayPaymentScreen } from '@/screens/purchase/results/PicPayPaymentScreen';
export { PixPaymentScreen } from '@/screens/purchase/results/PixPaymentScreen';
export { TicketCartScreen } from '@/screens/purchase/ticket-cart/TicketCartScreen';
