import type { ReactElement } from 'react';
import {
  Controller,
  type ControllerFieldState,
  type ControllerRenderProps,
  type FieldPath,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { InputText } from '@/components/InputText';
import { MaskedInputText } from '@/components/MaskedInputText';
import { Autofill, type AutofillHint } from '@/utils/autofill';
import { Masks, type Mask } from '@/utils/masks';

/** The fields the block shows; a form may hold more (the account editing adds passwords). */
export interface UserDataFields {
  email: string;
  firstName: string;
  lastName: string;
  document: string;
  phone: string;
  birthdate: string;
  instagram?: string | null;
  xTwitter?: string | null;
  facebook?: string | null;
}

type UserField = keyof UserDataFields;

/** The order in which the return key moves the focus. */
const FIELD_ORDER: readonly UserField[] = [
  'email',
  'firstName',
  'lastName',
  'document',
  'phone',
  'birthdate',
  'instagram',
  'xTwitter',
  'facebook',
];

export interface UserDataFormProps<T extends FieldValues & UserDataFields> {
  /** The screen's form: it owns the values, the rules and the errors. */
  form: UseFormReturn<T>;
  /** Run by the return key of the last field. */
  onSubmit?: () => void;
}

type RenderProps<T extends FieldValues> = {
  field: ControllerRenderProps<T, FieldPath<T>>;
  fieldState: ControllerFieldState;
};

/**
 * The inputs of a person's account data, shared by sign-up and account editing. It holds no state:
 * each input shows and writes its field of the given form, and its return key moves to the next.
 */
export function UserDataForm<T extends FieldValues & UserDataFields>({
  form,
  onSubmit,
}: UserDataFormProps<T>) {
  const path = (name: UserField) => name as FieldPath<T>;

  const next = (name: UserField) => () => {
    const index = FIELD_ORDER.indexOf(name);
    const following = FIELD_ORDER[index + 1];
    if (following) form.setFocus(path(following));
    else onSubmit?.();
  };

  const text = (
    name: UserField,
    props: Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> & { label: string },
    half = false,
  ) => (
    <Controller
      control={form.control}
      name={path(name)}
      render={({ field, fieldState }: RenderProps<T>): ReactElement => (
        <InputText
          ref={field.ref}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={next(name)}
          {...props}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          containerStyle={half ? styles.half : styles.field}
        />
      )}
    />
  );

  const masked = (
    name: UserField,
    label: string,
    mask: Mask,
    placeholder: string,
    hint: AutofillHint,
    half = false,
  ) => (
    <Controller
      control={form.control}
      name={path(name)}
      render={({ field, fieldState }: RenderProps<T>): ReactElement => (
        <MaskedInputText
          ref={field.ref}
          label={label}
          placeholder={placeholder}
          mask={mask}
          {...hint}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={next(name)}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={(maskedText) => field.onChange(maskedText)}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          containerStyle={half ? styles.half : styles.field}
        />
      )}
    />
  );

  return (
    <View>
      {text('email', {
        label: 'E-mail',
        ...Autofill.email,
        placeholder: 'nome@exemplo.com.br',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
      {text('firstName', {
        label: 'Nome',
        ...Autofill.givenName,
        placeholder: 'seu primeiro nome',
        autoCapitalize: 'words',
      })}
      {text('lastName', {
        label: 'Sobrenome',
        ...Autofill.familyName,
        placeholder: 'seu sobrenome',
        autoCapitalize: 'words',
      })}
      {masked('document', 'CPF', Masks.CPF, '000.000.000-00', Autofill.none)}
      <View style={styles.row}>
        {masked('phone', 'Celular', Masks.PHONE, '(00) 00000-0000', Autofill.nationalPhone, true)}
        <View style={styles.gap} />
        {masked(
          'birthdate',
          'Data de nascimento',
          Masks.DATE,
          '00/00/0000',
          Autofill.birthDate,
          true,
        )}
      </View>
      <View style={styles.row}>
        {text(
          'instagram',
          {
            label: 'Instagram',
            ...Autofill.none,
            placeholder: '@meuperfil',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          },
          true,
        )}
        <View style={styles.gap} />
        {text(
          'xTwitter',
          {
            label: 'X (Twitter)',
            ...Autofill.none,
            placeholder: '@meuperfil',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          },
          true,
        )}
      </View>
      {text('facebook', {
        label: 'Facebook',
        ...Autofill.none,
        placeholder: 'digite o seu nome no facebook',
        autoCapitalize: 'words',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1, marginTop: 16 },
  gap: { width: 12 },
});
