import { useRef } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Autofill } from '@/utils/autofill';
import { CheckoutConstants } from '@/utils/CheckoutConstants';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import { Masks } from '@/utils/masks';

import { ControlledMaskedInput } from './ControlledMaskedInput';
import { ControlledTextInput } from './ControlledTextInput';
import { ReadOnlyField } from './ReadOnlyField';

export interface AddressFieldsProps {
  control: Control<CheckoutFormValues>;
  /** Whether the fields after the CEP are shown (from the first lookup on). */
  addressShown: boolean;
  lookingUp: boolean;
  onLookup: () => void;
  onToggleStatePicker: () => void;
}

const STATE_NAMES = CheckoutConstants.stateNames();

/** The billing address: the CEP, and once it has been looked up, the rest to check or complete. */
export function AddressFields({
  control,
  addressShown,
  lookingUp,
  onLookup,
  onToggleStatePicker,
}: AddressFieldsProps) {
  const number = useRef<TextInput>(null);
  const neighborhood = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  return (
    <View>
      <View>
        <ControlledMaskedInput
          control={control}
          name="zipcode"
          mask={Masks.CEP}
          label="CEP"
          {...Autofill.postalCode}
          placeholder="insira aqui seu CEP"
          returnKeyType="search"
          onSubmitEditing={onLookup}
          onBlur={onLookup}
        />
        {lookingUp ? (
          <View style={styles.lookup} pointerEvents="none" testID="cep-lookup-loading">
            <LoadingIndicator size={32} />
          </View>
        ) : null}
      </View>
      {addressShown ? (
        <>
          <ControlledTextInput
            control={control}
            name="address"
            label="Endereço"
            {...Autofill.streetAddress}
            placeholder="insira aqui seu endereço"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => number.current?.focus()}
          />
          <View style={styles.row}>
            <ControlledTextInput
              ref={number}
              control={control}
              name="number"
              label="Número"
              {...Autofill.none}
              placeholder="000"
              keyboardType="numbers-and-punctuation"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => neighborhood.current?.focus()}
              containerStyle={styles.narrow}
            />
            <ControlledTextInput
              ref={neighborhood}
              control={control}
              name="neighborhood"
              label="Bairro"
              {...Autofill.neighborhood}
              placeholder="insira seu bairro"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => city.current?.focus()}
              containerStyle={styles.wide}
            />
          </View>
          <View style={styles.row}>
            <ControlledTextInput
              ref={city}
              control={control}
              name="city"
              label="Cidade"
              {...Autofill.city}
              placeholder="insira sua cidade"
              onSubmitEditing={onToggleStatePicker}
              containerStyle={styles.wide}
            />
            <Controller
              control={control}
              name="state"
              render={({ field, fieldState }) => (
                <ReadOnlyField
                  label="Estado"
                  text={field.value ? (STATE_NAMES[field.value] ?? field.value) : ''}
                  placeholder="selecione seu estado"
                  error={fieldState.error?.message}
                  onPress={onToggleStatePicker}
                  containerStyle={styles.wide}
                />
              )}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lookup: { position: 'absolute', right: 8, top: 22, height: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  narrow: { flex: 1 },
  wide: { flex: 2 },
});
