/*
 * Binds a masked input to one text field of the checkout form through react-hook-form's
 * Controller. The form owns the value and the error, so callers cannot pass either; the masked
 * text goes to the form and returns as the value on the next render.
 */
import { Controller, type Control } from 'react-hook-form';

import { MaskedInputText, type MaskedInputTextProps } from '@/components/MaskedInputText';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';

/**
 * Keys whose value is a string map to themselves and the rest to never; indexing by every key then
 * leaves the union of string field names.
 */
type TextField = {
  [K in keyof CheckoutFormValues]: CheckoutFormValues[K] extends string ? K : never;
}[keyof CheckoutFormValues];

export interface ControlledMaskedInputProps extends Omit<
  MaskedInputTextProps,
  'value' | 'onChangeText' | 'error'
> {
  control: Control<CheckoutFormValues>;
  name: TextField;
}

/** A masked field of the payment form: holds the masked text and shows its rule's message. */
export function ControlledMaskedInput({
  control,
  name,
  onBlur,
  ...props
}: ControlledMaskedInputProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <MaskedInputText
          {...props}
          value={field.value}
          error={fieldState.error?.message}
          onChangeText={(masked) => field.onChange(masked)}
          onBlur={(event) => {
            // The caller's onBlur was taken out of the spread props, so it runs only because it is
            // called here, after the form's own.
            field.onBlur();
            onBlur?.(event);
          }}
        />
      )}
    />
  );
}
