/**
 * The browser tab's title of each screen, by route name, without React Navigation: the web host
 * writes the same titles into the page it serves, before the app has started.
 */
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

/** "Meus pedidos | Quorivo"; "Noite de Jazz | Quorivo" for an event page given its event's name. */
export function screenTitle(name: string, ownTitle?: string): string {
  const own = OWN_TITLE.includes(name) ? ownTitle : undefined;
  const title = own || SCREEN_TITLES[name] || '';
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}
