import type { Ref } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { InputText, type InputTextProps } from './InputText';

export interface FormInputTextProps<T extends FieldValues> extends Omit<
  InputTextProps,
  'value' | 'onChangeText' | 'error' | 'ref'
> {
  control: Control<T>;
  name: Path<T>;
  /** Also receives the inner input, for a return-key chain that focuses the next field. */
  inputRef?: Ref<TextInput>;
}

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

/** An `InputText` bound to one field of a form: its text, its blur and its first failing rule. */
export function FormInputText<T extends FieldValues>({
  control,
  name,
  inputRef,
  onBlur,
  ...inputProps
}: FormInputTextProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <InputText
          {...inputProps}
          ref={(input: TextInput | null) => {
            field.ref(input);
            assignRef(inputRef, input);
          }}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={(event) => {
            field.onBlur();
            onBlur?.(event);
          }}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
