import { ICheckoutPaymentMethod } from '@/models/enums';
import type { RootStackParamList } from '@/navigation/routes';
import type { PaymentFormValues } from '@/stores/checkout';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import type { TakenPaymentKind } from '@/utils/lostPayment';

type ResultRoute = keyof Pick<
  RootStackParamList,
  | 'perfil/(boleto-payment)/pedidos'
  | 'perfil/(pix-payment)/pedidos'
  | 'perfil/(picpay-payment)/pedidos'
  | 'perfil/(payment-successful)/pedidos'
>;

/** The result screen that takes the payment step's place once a method has been paid. */
export function resultRouteFor(method: string): ResultRoute {
  switch (method) {
    case ICheckoutPaymentMethod.BOLETO:
      return 'perfil/(boleto-payment)/pedidos';
    case ICheckoutPaymentMethod.PIX:
      return 'perfil/(pix-payment)/pedidos';
    case ICheckoutPaymentMethod.PICPAY:
      return 'perfil/(picpay-payment)/pedidos';
    default:
      return 'perfil/(payment-successful)/pedidos';
  }
}

/** The result screen for a payment that the order shows as taken although its answer was lost. */
export function takenPaymentRoute(kind: TakenPaymentKind): ResultRoute {
  switch (kind) {
    case 'pix':
      return 'perfil/(pix-payment)/pedidos';
    case 'boleto':
      return 'perfil/(boleto-payment)/pedidos';
    case 'picpay':
      return 'perfil/(picpay-payment)/pedidos';
    case 'paid':
      return 'perfil/(payment-successful)/pedidos';
  }
}

/**
 * The form's values that the payment carries. The card fields are left out on purpose: the card
 * travels only as the hash, and its number and code never leave the form otherwise.
 */
export function paymentValues(values: CheckoutFormValues): PaymentFormValues {
  return {
    document: values.document,
    phone: values.phone,
    birthdate: values.birthdate,
    paymentMethod: values.paymentMethod,
    installments: values.installments,
    zipcode: values.zipcode,
    city: values.city,
    state: values.state,
    address: values.address,
    number: values.number,
    neighborhood: values.neighborhood,
  };
}

/** The title of the payment error screen: the message and, with a code, an empty line and the code. */
export function paymentErrorTitle(message: string, code: string | number): string {
  return `${message} ${code !== '' ? `\n\nErro: ${code}` : ''}`;
}
