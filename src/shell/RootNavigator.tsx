// The navigator itself from expo-router's copy of React Navigation: its `js-stack` entry also
// brings the router's runtime (layouts, links, the route tree), which nothing uses while the route
// table is this file: 200 KB (52 KB gzipped) more in the web's first-paint script.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { signedInOnly } from '@/screens/account/sign-in/SignedInOnly';
import { resumableCheckout } from '@/screens/purchase/checkout-layout/CheckoutResume';
import { defaultTheme } from '@/theme/defaultTheme';

import { BottomNav } from './BottomNav';
import { ScreenFrame } from './ScreenFrame';
import {
  BoletoPaymentScreen,
  CheckoutStepOneScreen,
  CheckoutStepTwoScreen,
  CheckoutTicketsScreen,
  DisableAccountScreen,
  EditAccountInfosScreen,
  EventDetailsScreen,
  EventsScreen,
  FiltersScreen,
  ForgetPasswordScreen,
  MyAccountScreen,
  MyOrdersScreen,
  MyTicketsScreen,
  NotFoundScreen,
  PaymentErrorScreen,
  PaymentSuccessfulScreen,
  PicPayPaymentScreen,
  PixPaymentScreen,
  SavedEventsScreen,
  SignInScreen,
  SignUpStepOneScreen,
  SignUpStepTwoScreen,
  TicketCartScreen,
  TicketsModalScreen,
} from './screens';
import { useStartupTasks } from './startup';

const Stack = createStackNavigator<RootStackParamList>();

// Screens behind sign-in can also be reached from an address, where no tab press gates them; the
// checkout steps come back to the kept checkout after a reload of the browser tab.
const EditAccountInfos = signedInOnly(EditAccountInfosScreen);
const MyAccount = signedInOnly(MyAccountScreen);
const MyOrders = signedInOnly(MyOrdersScreen);
const MyTickets = signedInOnly(MyTicketsScreen);
const SavedEvents = signedInOnly(SavedEventsScreen);
const DisableAccount = signedInOnly(DisableAccountScreen);
const CheckoutStepOne = signedInOnly(resumableCheckout(CheckoutStepOneScreen));
const CheckoutStepTwo = signedInOnly(resumableCheckout(CheckoutStepTwoScreen));
const CheckoutTickets = signedInOnly(resumableCheckout(CheckoutTicketsScreen));

/**
 * The platform's default stack transition, with the back gesture where there is one. In the browser
 * the stack lets a card grow with its content and scrolls the document instead; `flex: 1` keeps
 * each card to the window, so the lists scroll (and recycle their rows, and page) inside it.
 */
const card: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** As a card, but the back gesture is off (payment results cannot be left by swiping). */
const cardWithoutGesture: StackNavigationOptions = { ...card, gestureEnabled: false };

const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: defaultTheme.palette.transparent.main },
  cardOverlayEnabled: false,
};

/** A transparent modal: the screen below stays visible behind the sheet's own backdrop. */
const sheet: StackNavigationOptions = {
  ...transparentModal,
  ...(Platform.OS === 'ios'
    ? TransitionPresets.ModalSlideFromBottomIOS
    : TransitionPresets.FadeFromBottomAndroid),
};

/** The profile menu slides up in the iOS manner on every platform. */
const slideUpSheet: StackNavigationOptions = {
  ...transparentModal,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** The screens drawn across a laptop's window rather than in a phone's column. */
const WINDOW_WIDE: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'BottomNav',
  'MyAccount',
  'Filters',
  'TicketCart',
  'CheckoutTickets',
  'Tickets',
]);

/** Every screen of the app; the first route holds the bottom tabs. */
export function RootNavigator() {
  useStartupTasks();
  return (
    <Stack.Navigator
      initialRouteName="BottomNav"
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        // The tabs' host spans the window for its top bar, and its tabs keep their own column; a
        // sheet's backdrop covers the whole window, with its dialog in the middle.
        <ScreenFrame
          landmark
          column={
            WINDOW_WIDE.has(route.name) ? false : route.name === 'EventDetails' ? 'wide' : true
          }
        >
          {children}
        </ScreenFrame>
      )}
    >
      <Stack.Screen name="BottomNav" component={BottomNav} options={card} />
      <Stack.Screen name="EditAccountInfos" component={EditAccountInfos} options={card} />
      <Stack.Screen name="MyAccount" component={MyAccount} options={slideUpSheet} />
      <Stack.Screen name="MyOrders" component={MyOrders} options={card} />
      <Stack.Screen name="MyTickets" component={MyTickets} options={card} />
      <Stack.Screen name="SavedEvents" component={SavedEvents} options={card} />
      <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} options={card} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={card} />
      <Stack.Screen name="SignUpStepOne" component={SignUpStepOneScreen} options={card} />
      <Stack.Screen name="SignUpStepTwo" component={SignUpStepTwoScreen} options={card} />
      <Stack.Screen name="CheckoutStepOne" component={CheckoutStepOne} options={card} />
      <Stack.Screen name="CheckoutStepTwo" component={CheckoutStepTwo} options={card} />
      <Stack.Screen name="EventDetails" component={EventDetailsScreen} options={card} />
      <Stack.Screen name="Events" component={EventsScreen} options={card} />
      <Stack.Screen
        name="BoletoPayment"
        component={BoletoPaymentScreen}
        options={cardWithoutGesture}
      />
      <Stack.Screen
        name="PaymentError"
        component={PaymentErrorScreen}
        options={cardWithoutGesture}
      />
      <Stack.Screen
        name="PaymentSuccessful"
        component={PaymentSuccessfulScreen}
        options={cardWithoutGesture}
      />
      <Stack.Screen
        name="PicPayPayment"
        component={PicPayPaymentScreen}
        options={cardWithoutGesture}
      />
      <Stack.Screen name="PixPayment" component={PixPaymentScreen} options={cardWithoutGesture} />
      <Stack.Screen name="Filters" component={FiltersScreen} options={sheet} />
      <Stack.Screen name="TicketCart" component={TicketCartScreen} options={sheet} />
      <Stack.Screen name="CheckoutTickets" component={CheckoutTickets} options={sheet} />
      <Stack.Screen name="Tickets" component={TicketsModalScreen} options={sheet} />
      <Stack.Screen name="DisableAccount" component={DisableAccount} options={card} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} options={card} />
    </Stack.Navigator>
  );
}
