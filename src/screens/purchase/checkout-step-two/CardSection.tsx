import { useRef, type ReactNode } from 'react';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useDarkFocusRing } from '@/hooks/useDarkFocusRing';
import { useTheme } from '@/theme/useTheme';
import { Autofill } from '@/utils/autofill';
import { CardNumbers } from '@/utils/CardNumbers';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import { Masks } from '@/utils/masks';

import { CardPreview } from './CardPreview';
import { ControlledMaskedInput } from './ControlledMaskedInput';
import { ControlledTextInput } from './ControlledTextInput';
import { ReadOnlyField } from './ReadOnlyField';

export interface CardSectionProps {
  control: Control<CheckoutFormValues>;
  /** The label of the chosen instalment count, when the plan has it. */
  installmentLabel?: string;
  onToggleInstallmentPicker: () => void;
  /** Checks a typed card field when it loses the focus (the number and the expiry). */
  onLeaveField: (name: 'cardNumber' | 'cardExpiration') => void;
  /** The e-mail confirmation, terms and pay button, drawn inside the section. */
  footer: ReactNode;
}

const LIGHT = 'muted_alternative' as const;

/** The card: its live preview, its fields and the number of instalments, on the accent colour. */
export function CardSection({
  control,
  installmentLabel,
  onToggleInstallmentPicker,
  onLeaveField,
  footer,
}: CardSectionProps) {
  const theme = useTheme();
  const [number, holder, expiration] = useWatch({
    control,
    name: ['cardNumber', 'cardHolderName', 'cardExpiration'],
  });
  const holderInput = useRef<TextInput>(null);
  const expiry = useRef<TextInput>(null);
  const cvv = useRef<TextInput>(null);
  const section = useRef<View>(null);
  useDarkFocusRing(section);
  return (
    <View
      ref={section}
      style={[styles.section, { backgroundColor: theme.palette.primary.main }]}
      testID="card-section"
    >
      <CardPreview number={number} holder={holder} expiration={expiration} />
      <ControlledMaskedInput
        control={control}
        name="cardNumber"
        mask={CardNumbers.mask}
        label="Número do cartão de crédito"
        labelVariant={LIGHT}
        placeholder="insira aqui o número"
        {...Autofill.cardNumber}
        importantForAutofill="no"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => holderInput.current?.focus()}
        onBlur={() => onLeaveField('cardNumber')}
      />
      <ControlledTextInput
        ref={holderInput}
        control={control}
        name="cardHolderName"
        label="Titular do cartão"
        labelVariant={LIGHT}
        placeholder="insira aqui o nome escrito no cartao"
        autoCapitalize="characters"
        {...Autofill.cardName}
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => expiry.current?.focus()}
      />
      <View style={styles.row}>
        <ControlledMaskedInput
          ref={expiry}
          control={control}
          name="cardExpiration"
          mask={Masks.CARD_EXPIRY}
          label="Data de expiração"
          labelVariant={LIGHT}
          placeholder="00/00"
          {...Autofill.cardExpiry}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => cvv.current?.focus()}
          onBlur={() => onLeaveField('cardExpiration')}
          containerStyle={styles.cell}
        />
        <ControlledMaskedInput
          ref={cvv}
          control={control}
          name="cardCvv"
          mask={Masks.CARD_CVV}
          label="CVV"
          labelVariant={LIGHT}
          placeholder="0000"
          {...Autofill.cardSecurityCode}
          containerStyle={styles.cell}
        />
      </View>
      <Controller
        control={control}
        name="installments"
        render={({ fieldState }) => (
          <ReadOnlyField
            label="Parcelas"
            labelVariant={LIGHT}
            text={installmentLabel}
            placeholder="selecione a forma de parcelamento"
            error={fieldState.error?.message}
            onPress={onToggleInstallmentPicker}
          />
        )}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
