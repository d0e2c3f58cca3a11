import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';

import { PaymentFooter } from './PaymentFooter';
import { renderWithProviders } from '../../../../test/renderWithProviders';

function Footer({ total, onPay }: { total: number; onPay: () => void }) {
  const { control } = useForm<CheckoutFormValues>();
  return (
    <PaymentFooter
      control={control}
      onCard={false}
      total={total}
      processing={false}
      termsAccepted
      onTermsChange={() => undefined}
      onPay={onPay}
    />
  );
}

describe('PaymentFooter', () => {
  it.each([
    ['a free order', 0, 'Confirmar'],
    ['an order of one centavo', 0.01, 'REALIZAR PAGAMENTO (R$ 0,01)'],
    ['a paid order', 121, 'REALIZAR PAGAMENTO (R$ 121,00)'],
  ])('captions the button of %s', async (_case, total, caption) => {
    const onPay = jest.fn();
    await renderWithProviders(<Footer total={total} onPay={onPay} />);
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});
