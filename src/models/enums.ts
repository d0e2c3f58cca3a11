/**
 * The service's own words for payments and orders. Values are compared and sent exactly as
 * written (case-sensitive, typos included: they are what the service speaks).
 */

/** Payment methods of a checkout; the value is also the label shown and the `payment_type` sent. */
export const ICheckoutPaymentMethod = {
  COURTESY: 'Cortesia',
  CASH: 'Dinheiro',
  CREDIT_CARD: 'Cartão',
  PIX: 'PIX',
  PICPAY: 'PicPay',
  BOLETO: 'Boleto',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type ICheckoutPaymentMethod =
  (typeof ICheckoutPaymentMethod)[keyof typeof ICheckoutPaymentMethod];

/** Interest kind of an instalment plan. */
export const IPaymentPlanInterest = {
  SIMPLE: 'simples',
  COMPOUND: 'composto',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type IPaymentPlanInterest = (typeof IPaymentPlanInterest)[keyof typeof IPaymentPlanInterest];

/** Status words of an order. */
export const IOrderStatus = {
  CANCELED: 'cancelado',
  CHARGEBACK: 'charged_back',
  DISPUTE: 'disputa',
  ADQ_ERROR: 'erro-adquirencia',
  REFUNDED: 'estornada',
  REFUNDED_2: 'estornado',
  EXPIRED_2: 'expirada',
  EXPIRED: 'expirado',
  FAILED: 'falhada',
  FINISHED: 'finalizado',
  FRAUD: 'fraude',
  PENDING: 'pendente',
  PENDING_REFUND: 'pendente_estorno',
  RETAINED: 'retido',
  REVERSED: 'revertida',
  SUSPECT: 'suspeita',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type IOrderStatus = (typeof IOrderStatus)[keyof typeof IOrderStatus];

/** Payment types stored with an order (not the checkout methods: "picpay" here, "PicPay" there). */
export const IOrderPaymentType = {
  BOLETO: 'Boleto',
  CREDIT_CARD: 'Cartão de crédito',
  DEBIT_CARD: 'Cartão de Débito',
  CREDIT_CARD_2: 'Catão de crédito',
  COURTESY: 'Cortesia',
  CASH: 'Dinheiro',
  NOT_REALIZED: 'Não realizado',
  OTHER: 'Outro',
  PICPAY: 'picpay',
  PIX: 'PIX',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type IOrderPaymentType = (typeof IOrderPaymentType)[keyof typeof IOrderPaymentType];

/** How the order list presents a status: its badge, and what the order card offers. */
export interface OrderStatusPresentation {
  /** Badge caption; absent means no badge. */
  badge?: { text: string; palette: 'success' | 'danger' | 'orange'; icon?: 'check' | 'close' };
  /** Whether "Baixar ingressos" and "Compartilhar ingressos" are offered. */
  ticketButtons: boolean;
  /** Whether the payment action chosen by the payment type is offered. */
  paymentAction: boolean;
}

const REFUSED: OrderStatusPresentation = {
  badge: { text: 'Pagamento recusado', palette: 'danger', icon: 'close' },
  ticketButtons: false,
  paymentAction: false,
};

const STATUS_PRESENTATION: Readonly<Record<string, OrderStatusPresentation>> = {
  [IOrderStatus.FINISHED]: {
    badge: { text: 'Pagamento realizado', palette: 'success', icon: 'check' },
    ticketButtons: true,
    paymentAction: false,
  },
  [IOrderStatus.REFUNDED]: REFUSED,
  [IOrderStatus.REFUNDED_2]: REFUSED,
  [IOrderStatus.DISPUTE]: REFUSED,
  [IOrderStatus.CHARGEBACK]: REFUSED,
  [IOrderStatus.FAILED]: REFUSED,
  [IOrderStatus.PENDING]: {
    badge: { text: 'Aguardando pagamento', palette: 'orange' },
    ticketButtons: false,
    paymentAction: true,
  },
};

const NO_PRESENTATION: OrderStatusPresentation = { ticketButtons: false, paymentAction: false };

/** The presentation of an order's status; any word not listed shows nothing. */
export function orderStatusPresentation(
  status: string | null | undefined,
): OrderStatusPresentation {
  return status != null && Object.hasOwn(STATUS_PRESENTATION, status)
    ? STATUS_PRESENTATION[status]
    : NO_PRESENTATION;
}

/** The payment action a pending order offers, by its payment type. */
export interface PendingPaymentAction {
  kind: 'pix' | 'boleto' | 'picpay';
  label: string;
  icon?: 'copy' | 'download';
}

/** The payment action of a pending order, or none for any other payment type ("PicPay" included). */
export function pendingPaymentAction(
  paymentType: string | null | undefined,
): PendingPaymentAction | undefined {
  switch (paymentType) {
    case IOrderPaymentType.PIX:
      return { kind: 'pix', label: 'Copiar código do PIX', icon: 'copy' };
    case IOrderPaymentType.BOLETO:
      return { kind: 'boleto', label: 'Baixar boleto para pagamento', icon: 'download' };
    case IOrderPaymentType.PICPAY:
      return { kind: 'picpay', label: 'Pagar com PicPay' };
    default:
      return undefined;
  }
}
