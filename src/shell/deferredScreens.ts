/**
 * Every screen that the first paint does not show, in one module so that the web build fetches
 * them as one chunk, with the libraries only they use, after the home screen has its content.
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
export { NotFoundScreen } from '@/screens/discovery/not-found/NotFoundScreen';
export { FiltersScreen } from '@/screens/discovery/filters/FiltersScreen';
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
