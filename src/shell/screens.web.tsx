/**
 * The screens of the route table for the web. Only the home tab is in the first bundle; every
 * other screen is in one chunk (deferredScreens), fetched once the home screen has shown its
 * content, or at once when one of those screens is shown first. One chunk rather than one per
 * screen, because the bundler would otherwise put the libraries that several screens share into a
 * common chunk that the page loads before the first paint.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { afterFirstContent } from '@/utils/firstContent';

export { HomeScreen } from '@/screens/discovery/home/HomeScreen';

type DeferredScreens = typeof import('./deferredScreens');

let loading: Promise<DeferredScreens> | undefined;

/** The chunk of the deferred screens, fetched once. */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  loading ??= import('./deferredScreens');
  return loading;
}

/**
 * Fetches the chunk once the first screen has shown its content. Started with the app rather than
 * by this module's first use: the server-drawn pages' routes draw their screens without it, and the
 * chunk would otherwise wait for the first other screen to be opened (the sheets' keyboard code
 * with it).
 */
export function prefetchDeferredScreens(): void {
  afterFirstContent(() => {
    // A failed prefetch is retried when a screen of the chunk is shown.
    loadDeferredScreens().catch(() => {
      loading = undefined;
    });
  });
}

/** A screen of the deferred chunk, with the loading indicator until the chunk is there. */
function deferredScreen<K extends keyof DeferredScreens>(name: K): DeferredScreens[K] {
  const Lazy = lazy(async () => {
    try {
      const screens = await loadDeferredScreens();
      return { default: screens[name] as ComponentType<object> };
    } catch (error) {
      loading = undefined;
      throw error;
    }
  });
  function DeferredScreen(props: object) {
    return (
      <Suspense fallback={<LoadingIndicator fullscreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  DeferredScreen.displayName = name;
  return DeferredScreen as unknown as DeferredScreens[K];
}

export const DisableAccountScreen = deferredScreen('DisableAccountScreen');
export const EditAccountInfosScreen = deferredScreen('EditAccountInfosScreen');
export const ForgetPasswordScreen = deferredScreen('ForgetPasswordScreen');
export const MyAccountScreen = deferredScreen('MyAccountScreen');
export const SavedEventsScreen = deferredScreen('SavedEventsScreen');
export const SignInScreen = deferredScreen('SignInScreen');
export const SignUpStepOneScreen = deferredScreen('SignUpStepOneScreen');
export const SignUpStepTwoScreen = deferredScreen('SignUpStepTwoScreen');
export const EventDetailsScreen = deferredScreen('EventDetailsScreen');
export const EventsScreen = deferredScreen('EventsScreen');
export const FiltersScreen = deferredScreen('FiltersScreen');
export const NotFoundScreen = deferredScreen('NotFoundScreen');
export const MyOrdersScreen = deferredScreen('MyOrdersScreen');
export const MyTicketsScreen = deferredScreen('MyTicketsScreen');
export const TicketsModalScreen = deferredScreen('TicketsModalScreen');
export const CheckoutStepOneScreen = deferredScreen('CheckoutStepOneScreen');
export const CheckoutStepTwoScreen = deferredScreen('CheckoutStepTwoScreen');
export const CheckoutTicketsScreen = deferredScreen('CheckoutTicketsScreen');
export const BoletoPaymentScreen = deferredScreen('BoletoPaymentScreen');
export const PaymentErrorScreen = deferredScreen('PaymentErrorScreen');
export const PaymentSuccessfulScreen = deferredScreen('PaymentSuccessfulScreen');
export const PicPayPaymentScreen = deferredScreen('PicPayPaymentScreen');
export const PixPaymentScreen = deferredScreen('PixPaymentScreen');
export const TicketCartScreen = deferredScreen('TicketCartScreen');
