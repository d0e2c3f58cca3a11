import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { TermsAgreement } from '@/components/TermsAgreement';
import { Autofill } from '@/utils/autofill';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import { Formatters } from '@/utils/Formatters';

import { ControlledTextInput } from './ControlledTextInput';
import { TextDivider } from '../results/TextDivider';

export interface PaymentFooterProps {
  control: Control<CheckoutFormValues>;
  /** The card section sits on the accent colour and takes the light variant. */
  onCard: boolean;
  /**
   * Multiplied by 100 before it reaches the money mask, so a total of 120 goes in as 12000.
   */
  total: number;
  /**
   * While true, the pay button gives way to one whose press does nothing.
   */
  processing: boolean;
  /**
   * Changes only the button's colours: a press still calls onPay when this is false.
   */
  termsAccepted: boolean;
  onTermsChange: (accepted: boolean) => void;
  /**
   * Called by the pay button and, when onCard is false, also by the done key of the e-mail
   * keyboard.
   */
  onPay: () => void;
}

/** The end of the payment form: the e-mail confirmation, the terms box and the pay button. */
export function PaymentFooter({
  control,
  onCard,
  total,
  processing,
  termsAccepted,
  onTermsChange,
  onPay,
}: PaymentFooterProps) {
  return (
    <View>
      <TextDivider />
      <ControlledTextInput
        control={control}
        name="email"
        label="Confirmação de e-mail"
        {...Autofill.email}
        labelVariant={onCard ? 'muted_alternative' : undefined}
        placeholder="insira seu e-mail cadastrado novamente"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onCard ? undefined : onPay}
      />
      <TermsAgreement variant={onCard ? 'muted_alternative' : 'dark'} onChange={onTermsChange} />
      {processing ? (
        <Button
          variant="dark"
          title="ESTAMOS PROCESSANDO..."
          onPress={() => undefined}
          style={styles.pay}
        />
      ) : (
        <Button
          variant={termsAccepted ? 'dark' : 'muted_alternative'}
          // Nothing is paid for a free order: the press confirms the tickets.
          title={
            total <= 0 ? 'Confirmar' : `REALIZAR PAGAMENTO (${Formatters.moneyMask(total * 100)})`
          }
          onPress={onPay}
          style={styles.pay}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pay: { marginTop: 8 },
});
