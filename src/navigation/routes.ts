/**
 * The routes of the app's stacks, named as Expo Router names them: by their file under src/app/
 * (a group in brackets only tells apart the screens that show the same address).
 */
import type { NavigatorScreenParams } from 'expo-router/react-navigation';

import type { EventsAddressParams } from './eventsAddress';

/** A ticket handed to the "Tickets" sheet: the fields it shows and the code its links use. */
export interface TicketsSheetTicket {
  code: string;
  ticket_name?: string | null;
  attendee_name?: string | null;
  email?: string | null;
}

export type BottomTabParamList = {
  index: undefined;
  /** The filters and search text of its address (eventsAddress.ts), as they came: read them tidied. */
  eventos: EventsAddressParams | undefined;
  ingressos: undefined;
  perfil: undefined;
};

export type TabRouteName = keyof BottomTabParamList;

/** Parameters of an address: text, as the address bar holds them. */
type FromPayment = { fromPayment?: 'true' } | undefined;

export type RootStackParamList = {
  '(tabs)':
    | NavigatorScreenParams<BottomTabParamList>
    | { screen?: TabRouteName; merge?: boolean }
    | undefined;
  'perfil/dados': undefined;
  'perfil/pedidos': FromPayment;
  'perfil/salvos': undefined;
  'perfil/remover': undefined;
  /** The tickets list opened from the profile menu, over it (the tab's address). */
  '(tickets-list)/ingressos': undefined;
  'recuperar-senha': undefined;
  entrar: undefined;
  'cadastro/index': undefined;
  'cadastro/senha': undefined;
  'checkout/participantes': undefined;
  'checkout/pagamento': undefined;
  'checkout/ingressos': undefined;
  'eventos/[slug]/index': { slug: string };
  'eventos/[slug]/ingressos': { slug: string };
  'eventos/filtros': undefined;
  // The payment results stand on the orders' address, so that a reload opens "Meus pedidos".
  'perfil/(payment-successful)/pedidos': FromPayment;
  'perfil/(boleto-payment)/pedidos': FromPayment;
  'perfil/(pix-payment)/pedidos': FromPayment;
  'perfil/(picpay-payment)/pedidos': FromPayment;
  'perfil/(payment-error)/pedidos': FromPayment;
  // The tickets sheet keeps the address of the screen beneath it.
  'perfil/(tickets-sheet)/pedidos': FromPayment;
  '(tickets-sheet)/ingressos': undefined;
  '+not-found': undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The five payment result screens: no going back from them. */
export const RESULT_ROUTES: readonly string[] = [
  'perfil/(payment-successful)/pedidos',
  'perfil/(boleto-payment)/pedidos',
  'perfil/(pix-payment)/pedidos',
  'perfil/(picpay-payment)/pedidos',
  'perfil/(payment-error)/pedidos',
] satisfies RootRouteName[];

/** The orders' address parameter of a screen reached from a payment. */
export const FROM_PAYMENT = { fromPayment: 'true' } as const;
