import { ICheckoutPaymentMethod } from '@/models/enums';
import type { RootStackParamList } from '@/navigation/routes';
import type { PaymentFormValues } from '@/stores/checkout';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import type { TakenPaymentKind } from '@/utils/lostPayment';

type ResultRoute = keyof Pick<
  RootStackParamList,
  | '(boleto-payment)/perfil/pedidos'
  | '(pix-payment)/perfil/pedidos'
  | '(picpay-payment)/perfil/pedidos'
  | '(payment-successful)/perfil/pedidos'
>;

/** The result screen that takes the payment step's place once a method has been paid. */
export function resultRouteFor(method: string): ResultRoute {
  switch (method) {
    case ICheckoutPaymentMethod.BOLETO:
      return '(boleto-payment)/perfil/pedidos';
    case ICheckoutPaymentMethod.PIX:
      return '(pix-payment)/perfil/pedidos';
    case ICheckoutPaymentMethod.PICPAY:
      return '(picpay-payment)/perfil/pedidos';
    default:
      return '(payment-successful)/perfil/pedidos';
  }
}

/** The result screen for a payment that the order shows as taken although its answer was lost. */
export function takenPaymentRoute(kind: TakenPaymentKind): ResultRoute {
  switch (kind) {
    case 'pix':
      return '(pix-payment)/perfil/pedidos';
    case 'boleto':
      return '(boleto-payment)/perfil/pedidos';
    case 'picpay':
      return '(picpay-payment)/perfil/pedidos';
    case 'paid':
      return '(payment-successful)/perfil/pedidos';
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
