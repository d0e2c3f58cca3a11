import type { NavigatorScreenParams } from 'expo-router/react-navigation';

import type { EventsAddressParams } from './eventsAddress';

/** A ticket handed to the "Tickets" sheet: the fields it shows and the code its links use. */
export interface TicketsSheetTicket {
  code: string;
  ticket_name?: string | null;
  attendee_name?: string | null;
  email?: string | null;
}

/** Where the sign-in screen returns once the user has signed in. */
export interface SignInBackTo {
  navigator?: 'BottomNav';
  screen?: string;
  /** Parameters of `screen` when it is a route of the stack opened from an address. */
  params?: object;
}

export type BottomTabParamList = {
  Home: undefined;
  /** The filters and search text of its address (eventsAddress.ts), as they came: read them tidied. */
  Events: EventsAddressParams | undefined;
  Tickets: undefined;
  MyAccount: undefined;
};

export type RootStackParamList = {
  BottomNav:
    NavigatorScreenParams<BottomTabParamList> | { screen?: keyof BottomTabParamList } | undefined;
  EditAccountInfos: undefined;
  MyAccount: undefined;
  MyOrders: { fromPayment?: boolean } | undefined;
  SavedEvents: undefined;
  MyTickets: { fromPush?: boolean; fromPayment?: boolean } | undefined;
  ForgetPassword: undefined;
  SignIn: { backTo?: SignInBackTo } | undefined;
  SignUpStepOne: undefined;
  SignUpStepTwo: undefined;
  CheckoutStepOne: undefined;
  CheckoutStepTwo: undefined;
  EventDetails: { slug: string };
  Events: EventsAddressParams | undefined;
  BoletoPayment: undefined;
  PaymentError: undefined;
  PaymentSuccessful: undefined;
  PicPayPayment: undefined;
  PixPayment: undefined;
  Filters: undefined;
  TicketCart: undefined;
  CheckoutTickets: undefined;
  Tickets: undefined;
  DisableAccount: undefined;
  NotFound: undefined;
};

export type RootRouteName = keyof RootStackParamList;
