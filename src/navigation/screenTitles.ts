/**
 * The browser tab's title of each screen, by route name (its file under src/app/), without the router: the web host
 * writes the same titles into the page it serves, before the app has started.
 */
const APP_NAME = 'Quorivo';

const SCREEN_TITLES: Record<string, string> = {
  index: '',
  eventos: 'Eventos',
  'eventos/filtros': 'Filtros',
  'eventos/[slug]/index': 'Evento',
  'eventos/[slug]/ingressos': 'Ingressos',
  'perfil/(tickets-sheet)/pedidos': 'Ingressos',
  '(tickets-sheet)/ingressos': 'Ingressos',
  ingressos: 'Ingressos',
  '(tickets-list)/ingressos': 'Meus ingressos',
  perfil: 'Perfil',
  'perfil/pedidos': 'Meus pedidos',
  'perfil/salvos': 'Eventos salvos',
  'perfil/dados': 'Meus dados',
  'perfil/remover': 'Remover conta',
  entrar: 'Entrar',
  'cadastro/index': 'Cadastro',
  'cadastro/senha': 'Cadastro',
  'recuperar-senha': 'Recuperar senha',
  'checkout/participantes': 'Checkout: participantes',
  'checkout/pagamento': 'Checkout: pagamento',
  'checkout/ingressos': 'Checkout: ingressos',
  'perfil/(payment-successful)/pedidos': 'Pagamento realizado',
  'perfil/(boleto-payment)/pedidos': 'Pagamento no boleto',
  'perfil/(pix-payment)/pedidos': 'Pagamento no PIX',
  'perfil/(picpay-payment)/pedidos': 'Pagamento no PicPay',
  'perfil/(payment-error)/pedidos': 'Erro no pagamento',
  '+not-found': 'Página não encontrada',
};

/** Screens whose own title (set once they know what they show) wins over the fixed one. */
const OWN_TITLE: readonly string[] = ['eventos/[slug]/index', 'eventos/[slug]/ingressos'];

/** "Meus pedidos | Quorivo"; "Noite de Jazz | Quorivo" for an event page given its event's name. */
export function screenTitle(name: string, ownTitle?: string): string {
  const own = OWN_TITLE.includes(name) ? ownTitle : undefined;
  const title = own || SCREEN_TITLES[name] || '';
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}
