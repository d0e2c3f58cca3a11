import { IPaymentPlanInterest } from '@/models/enums';
import type { PaymentPlan } from '@/models/records';

import { Installments } from './Installments';
import { Numbers } from './Numbers';

function plan(type: string, rates: Record<string, number>): PaymentPlan {
  const installments: Record<string, number> = {};
  for (let n = 1; n <= 12; n++) installments[String(n)] = rates[String(n)] ?? 0;
  return { type, installments } as PaymentPlan;
}

describe('Numbers.round2', () => {
  it.each([
    [1.005, 1.01],
    [9.166666, 9.17],
    [26.5, 26.5],
    [2.675, 2.68],
    [0.125, 0.13],
    [10.004, 10],
    [110, 110],
    [35.33333, 35.33],
  ])('round2(%p) = %p', (value, expected) => {
    expect(Numbers.round2(value)).toBe(expected);
  });
});

describe('Installments.calculateInstallments', () => {
  it.each([[undefined], [null]])(
    'without fees (%p) offers one instalment of the full value',
    (fees) => {
      expect(Installments.calculateInstallments(fees, { value: 105.5 })).toEqual([
        { installment: 1, total: 105.5, installmentValue: 105.5 },
      ]);
    },
  );

  it('offers twelve counts in order when the order has a plan', () => {
    const options = Installments.calculateInstallments(plan(IPaymentPlanInterest.SIMPLE, {}), {
      value: 50,
    });
    expect(options.map((o) => o.installment)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    // type, rates, value, count, total, installment value
    ['composto', { '4': 2 }, 100, 4, 106, 26.5],
    ['composto', { '1': 3 }, 100, 1, 103, 103],
    ['composto', { '2': 3 }, 100, 2, 103, 51.5],
    ['composto', { '3': 2 }, 100, 3, 104, 34.67],
    ['composto', { '12': 1.5 }, 80, 12, 93.2, 7.77],
    ['simples', { '12': 10 }, 100, 12, 110, 9.17],
    ['simples', { '4': 2 }, 100, 4, 102, 25.5],
    ['simples', { '3': 0 }, 105, 3, 105, 35],
    ['simples', { '6': 3.99 }, 19.9, 6, 20.69, 3.45],
  ])('%s %j on %p at %p gives total %p and %p each', (type, rates, value, count, total, each) => {
    const option = Installments.calculateInstallments(plan(type, rates), { value })[count - 1];
    expect(option).toEqual({ installment: count, total, installmentValue: each });
  });
});
