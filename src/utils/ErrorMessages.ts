/** Turns a failed service call into the one text the user sees. Never fails. */
import { CheckoutConstants } from '@/utils/CheckoutConstants';

const UNEXPECTED_ERROR = 'Ocorreu um erro inesperado, tente novamente.';
const CHECKOUT_ERROR = 'Ocorreu um erro ao processar o pagamento, tente novamente.';
const NOT_SIGNED_IN = "O usuário não está autenticado, vá em 'Perfil' e refaça o seu login.";
const TICKET_LIMIT = 'Você já atingiu o limite de compras para os ingressos: ';

const CHECKOUT_TYPES: Readonly<Record<string, string>> = {
  expired_order: 'O pedido expirou, faça-o novamente.',
  user_not_authorized: 'O usuário não está autorizado para realizar essa operação.',
  method_not_available:
    'A forma de pagamento selecionada não está mais disponível, refaça a operação.',
  // The service's own spelling.
  unhatourized: NOT_SIGNED_IN,
  high_risk_transaction_declined:
    'A transação não foi autorizada devido a problemas nos dados informados.',
  internal_error: 'Ocorreu um erro interno ao realizar a sua transação.',
  card_error:
    'Não foi possível processar os dados do seu cartão de crédito. Verifique as informações fornecidas e tente novamente.',
  buyer_error:
    'Não foi possível processar as informações do comprador. Verifique os dados fornecidos e tente novamente.',
  card_declined: 'A transação foi recusada devido a informações incorretas do cartão de crédito.',
  service_request_timeout:
    'Não foi possível estabelecer comunicação com o serviço de pagamento, tente novamente.',
  acquirer:
    'Não foi possível completar a sua compra. Verifique se você digitou as informações corretas do seu cartão e tente novamente.',
  antifraud:
    'Não foi possível completar a sua compra. Verifique se você digitou as informações do comprador corretamente e tente novamente.',
};

/** A failed response as far as these functions read it. */
export interface ErrorResponse {
  status?: number;
  data?: unknown;
}

export interface CheckoutError {
  type?: string;
  status?: number;
  message: string;
}

export interface PaymentError {
  code: string | number;
  retry: boolean;
  message: string;
}

type Body = Record<string, unknown>;

function bodyOf(response: ErrorResponse | null | undefined): Body | undefined {
  const data = response?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Body)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export class ErrorMessages {
  /**
   * Field errors of the account forms: "{label} {text}" per text, in the body's order; else the
   * body's message; else the generic text. A key without a label shows its text alone.
   */
  static handleApiError(body: unknown, labels: Readonly<Record<string, string>>): string {
    const data = body !== null && typeof body === 'object' ? (body as Body) : undefined;
    let result = '';
    const errors = data?.errors;
    if (errors !== null && typeof errors === 'object') {
      const lines: string[] = [];
      for (const [key, texts] of Object.entries(errors as Record<string, unknown>)) {
        const list = Array.isArray(texts) ? texts : [texts];
        const label = own(labels, key);
        for (const item of list) {
          if (typeof item !== 'string' || item === '') continue;
          lines.push(label ? `${label} ${item}` : item);
        }
      }
      result = lines.join('\n');
    } else {
      result = text(data?.message) ?? '';
    }
    return result === '' ? UNEXPECTED_ERROR : result;
  }

  /** A failed order reservation: by the body's `type`, else by status, else the default text. */
  static handleCheckoutError(response?: ErrorResponse | null): CheckoutError {
    const body = bodyOf(response);
    const type = text(body?.type);
    const status = response?.status;
    let message: string | undefined;
    if (type) {
      if (type === 'reach_ticket_by_document') {
        const tickets = Array.isArray(body?.tickets)
          ? (body.tickets as unknown[]).filter((name) => typeof name === 'string')
          : [];
        message =
          tickets.length > 0
            ? TICKET_LIMIT + tickets.join(', ')
            : 'Você já atingiu o limite de compras por pessoa para estes ingressos.';
      } else {
        message = own(CHECKOUT_TYPES, type);
      }
    } else if (status === 422) {
      message = text(body?.message);
    } else if (status === 404) {
      message = 'O evento não está mais disponível.';
    } else if (status === 401) {
      message = NOT_SIGNED_IN;
    }
    return { type, status, message: message ?? CHECKOUT_ERROR };
  }

  /** A failed payment: the code's text, else the body's message, else the checkout rules. */
  static handlePaymentError(response?: ErrorResponse | null): PaymentError {
    const body = bodyOf(response);
    const rawCode = body?.code;
    const code = typeof rawCode === 'string' || typeof rawCode === 'number' ? rawCode : undefined;
    const fromCode =
      code === undefined || code === ''
        ? undefined
        : own(CheckoutConstants.checkoutPaymentErrors(), String(code));
    const message =
      text(fromCode) ?? text(body?.message) ?? ErrorMessages.handleCheckoutError(response).message;
    return {
      code: code === undefined || code === '' ? 'internal_error' : code,
      retry: typeof body?.retry === 'boolean' ? body.retry : false,
      message,
    };
  }
}
