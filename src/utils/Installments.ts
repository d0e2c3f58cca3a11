import { IPaymentPlanInterest } from '@/models/enums';
import type { OrderMethod, PaymentPlan } from '@/models/records';

import { Numbers } from './Numbers';

/** One choice of the instalment picker: the count, the amount paid in all and the amount of each part. */
export interface InstallmentOption {
  installment: number;
  total: number;
  installmentValue: number;
}

const MAX_INSTALLMENTS = 12;

/** The instalment plan of a payment method, from the order's interest table. */
export class Installments {
  static calculateInstallments(
    fees: PaymentPlan | null | undefined,
    method: Pick<OrderMethod, 'value'>,
  ): InstallmentOption[] {
    if (!fees) {
      return [{ installment: 1, total: method.value, installmentValue: method.value }];
    }
    const options: InstallmentOption[] = [];
    for (let count = 1; count <= MAX_INSTALLMENTS; count++) {
      // A count missing from the table carries no interest rather than poisoning the totals with NaN.
      const rate = Number(fees.installments?.[String(count)] ?? 0) / 100;
      const periods = count <= 2 ? 1 : count - 1;
      const factor = fees.type === IPaymentPlanInterest.COMPOUND ? 1 + rate * periods : 1 + rate;
      const total = Numbers.round2(method.value * factor);
      options.push({ installment: count, total, installmentValue: Numbers.round2(total / count) });
    }
    return options;
  }
}
