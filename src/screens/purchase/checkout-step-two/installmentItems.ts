import type { BottomPickerItem } from '@/components/BottomPicker';
import { Formatters } from '@/utils/Formatters';
import type { InstallmentOption } from '@/utils/Installments';

const money = (amount: number) => Formatters.moneyMask(amount * 100);

/**
 * The instalment picker's items. The first always reads "sem juros" with the method's own value,
 * whatever the plan's percentage for one instalment.
 */
export function installmentItems(
  plan: InstallmentOption[],
  methodValue: number,
): BottomPickerItem[] {
  return plan.map((option) => ({
    value: String(option.installment),
    label:
      option.installment === 1
        ? `1x de ${money(methodValue)} sem juros`
        : `${option.installment}x de ${money(option.installmentValue)} (${money(option.total)})`,
  }));
}
