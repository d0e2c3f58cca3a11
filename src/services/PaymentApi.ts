import { PaymentResultSchema, type PaymentResult } from '@/models/records';
import type { PaymentBody } from '@/models/requests';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { paymentsHttp } from '@/services/http/serviceHttp';

// Still read from here by the payment step's tests.
export type { PaymentBody } from '@/models/requests';

/** Payments go to the payments service; a 401 renews the token there too. */
export class PaymentApi extends ApiClient {
  constructor() {
    super(paymentsHttp);
  }

  async pay(payment: PaymentBody): Promise<PaymentResult> {
    const answer = await this.secureApi.post<unknown>('/pay', payment);
    return parseAnswer(PaymentResultSchema, answer.data, 'payment');
  }
}
