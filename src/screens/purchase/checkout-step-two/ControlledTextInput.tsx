/*
 * Binds a plain text input to one string field of the checkout form, the unmasked counterpart of
 * ControlledMaskedInput. Value and error come from the form alone, while the remaining props pass
 * straight to the input.
 */
import { Controller, type Control } from 'react-hook-form';

import { InputText, type InputTextProps } from '@/components/InputText';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';

import type { ControlledMaskedInputProps } from './ControlledMaskedInput';

export interface ControlledTextInputProps extends Omit<
  InputTextProps,
  'value' | 'onChangeText' | 'error'
> {
  control: Control<CheckoutFormValues>;
  /**
   * Borrowed from the masked input, so both accept the same string-valued fields.
   */
  name: ControlledMaskedInputProps['name'];
}

/** A plain text field of the payment form, showing its rule's message. */
export function ControlledTextInput({ control, name, onBlur, ...props }: ControlledTextInputProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <InputText
          {...props}
          value={field.value}
          error={fieldState.error?.message}
          onChangeText={field.onChange}
          onBlur={(event) => {
            // The form is told of the blur before the caller's handler runs.
            field.onBlur();
            onBlur?.(event);
          }}
        />
      )}
    />
  );
}
