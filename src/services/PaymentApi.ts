import type { ICheckoutPaymentMethod } from '@/models/enums';
import type { PaymentResult } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { paymentsHttp } from '@/services/http/serviceHttp';

interface PaymentParticipant {
  id: number;
  email: string;
  ticket: string;
  last_name: string;
  first_name: string;
}

interface PaymentAddress {
  cep: string;
  city: string;
  state: string;
  street: string;
  number: string;
  neighborhood: string;
}

/** The body of a payment. */
export interface PaymentBody {
  token: string;
  payment: {
    cpf: string;
    cell: string;
    birth_date: string;
    payment_type: ICheckoutPaymentMethod | string;
  };
  seller_name: string;
  participantes: PaymentParticipant[];
  cardData?: { installments: string; cardId: string };
  address?: PaymentAddress;
}

/** Payments go to the payments service; a 401 renews the token there too. */
export class PaymentApi extends ApiClient {
  constructor() {
    super(paymentsHttp);
  }

  async pay(payment: PaymentBody): Promise<PaymentResult> {
    return (await this.secureApi.post<PaymentResult>('/pay', payment)).data;
  }
}
