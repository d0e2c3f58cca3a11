import { createContext, useContext, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface InputTextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The props of the inner input of the nearest InputText. */
export const InputTextFieldContext = createContext<InputTextFieldProps>({});

/**
 * The inner input of InputText. It takes its props from InputText through the context, so that a
 * keystroke redraws this input alone and not the labelled frame around it.
 */
export function InputTextField() {
  // The reference travels among the props and reaches the input with them.
  return <TextInput {...useContext(InputTextFieldContext)} />;
}
