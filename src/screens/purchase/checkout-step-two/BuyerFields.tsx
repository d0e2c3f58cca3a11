import { useRef } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import { Masks } from '@/utils/masks';

import { ControlledMaskedInput } from './ControlledMaskedInput';

/** The buyer's CPF, phone and birth date. */
export function BuyerFields({ control }: { control: Control<CheckoutFormValues> }) {
  const phone = useRef<TextInput>(null);
  const birthdate = useRef<TextInput>(null);
  return (
    <View>
      <ControlledMaskedInput
        control={control}
        name="document"
        mask={Masks.CPF}
        label="CPF"
        placeholder="000.000.000-00"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phone.current?.focus()}
      />
      <View style={styles.row}>
        <ControlledMaskedInput
          ref={phone}
          control={control}
          name="phone"
          mask={Masks.PHONE}
          label="Celular"
          placeholder="(00) 00000-0000"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => birthdate.current?.focus()}
          containerStyle={styles.cell}
        />
        <ControlledMaskedInput
          ref={birthdate}
          control={control}
          name="birthdate"
          mask={Masks.DATE}
          label="Data de nascimento"
          placeholder="00/00/0000"
          returnKeyType="next"
          containerStyle={styles.cell}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
