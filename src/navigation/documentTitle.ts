/**
 * The browser tab's title for the screen on top, so that the history list and the tabs read well:
 * "Noite de Jazz | Quorivo" on an event page (the screen names its event once it has loaded),
 * "Meus pedidos | Quorivo" on the orders.
 */
import type { DocumentTitleOptions } from 'expo-router/react-navigation';

const APP_NAME = 'Quorivo';

const SCREEN_TITLES: Record<string, string> = {
  Home: '',
  Events: 'Eventos',
  Filters: 'Filtros',
  EventDetails: 'Evento',
  TicketCart: 'Ingressos',
  Tickets: 'Ingressos',
  MyTickets: 'Meus ingressos',
  MyAccount: 'Perfil',
  MyOrders: 'Meus pedidos',
  SavedEvents: 'Eventos salvos',
  EditAccountInfos: 'Meus dados',
  DisableAccount: 'Remover conta',
  SignIn: 'Entrar',
  SignUpStepOne: 'Cadastro',
  SignUpStepTwo: 'Cadastro',
  ForgetPassword: 'Recuperar senha',
  CheckoutStepOne: 'Checkout: participantes',
  CheckoutStepTwo: 'Checkout: pagamento',
  CheckoutTickets: 'Checkout: ingressos',
  PaymentSuccessful: 'Pagamento realizado',
  BoletoPayment: 'Pagamento no boleto',
  PixPayment: 'Pagamento no PIX',
  PicPayPayment: 'Pagamento no PicPay',
  PaymentError: 'Erro no pagamento',
  NotFound: 'Página não encontrada',
};

/** Screens whose own title (set once they know what they show) wins over the fixed one. */
const OWN_TITLE: readonly string[] = ['EventDetails', 'TicketCart'];

function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const name = route?.name ?? '';
  const own = OWN_TITLE.includes(name) ? options?.title : undefined;
  const title = own || SCREEN_TITLES[name] || '';
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}

export const documentTitleOptions: DocumentTitleOptions = { formatter: documentTitle };
