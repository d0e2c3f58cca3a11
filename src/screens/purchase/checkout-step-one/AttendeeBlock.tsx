import { memo, useRef } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { InputText } from '@/components/InputText';
import type { Attendee } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';
import type { AttendeeFormValues } from '@/utils/AttendeeSchema';

export interface AttendeeBlockProps {
  attendee: Attendee;
  control: Control<AttendeeFormValues>;
  isLast: boolean;
}

/** "Combo: Ingresso 1 - Pista": the passport, then the ticket's place in the order and its name. */
export function attendeeHeading(attendee: Pick<Attendee, 'passport' | 'index' | 'ticket'>): string {
  const passport = attendee.passport ? `${attendee.passport}: ` : '';
  return `${passport}Ingresso ${attendee.index + 1} - ${attendee.ticket}`;
}

/** The three fields of one attendee; the return key walks from first name to e-mail. */
export const AttendeeBlock = memo(function AttendeeBlock({
  attendee,
  control,
  isLast,
}: AttendeeBlockProps) {
  const theme = useTheme();
  const lastNameRef = useRef<TextInput | null>(null);
  const emailRef = useRef<TextInput | null>(null);
  const base = `attendees.${attendee.index}` as const;
  const heading = attendeeHeading(attendee);

  return (
    <View
      style={[
        styles.block,
        !isLast && { borderBottomWidth: 1, borderBottomColor: theme.palette.muted.main },
      ]}
    >
      <Text
        style={[
          styles.heading,
          { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
        ]}
      >
        {heading}
      </Text>
      <Controller
        control={control}
        name={`${base}.firstName`}
        render={({ field, fieldState }) => (
          <InputText
            ref={field.ref}
            label="Nome"
            accessibilityLabel={`Nome - ${heading}`}
            placeholder="primeiro nome"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastNameRef.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name={`${base}.lastName`}
        render={({ field, fieldState }) => (
          <InputText
            ref={(input) => {
              lastNameRef.current = input;
              field.ref(input);
            }}
            label="Sobrenome"
            accessibilityLabel={`Sobrenome - ${heading}`}
            placeholder="sobrenome"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name={`${base}.email`}
        render={({ field, fieldState }) => (
          <InputText
            ref={(input) => {
              emailRef.current = input;
              field.ref(input);
            }}
            label="E-mail"
            accessibilityLabel={`E-mail - ${heading}`}
            placeholder="nome@exemplo.com.br"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingBottom: 16, marginBottom: 16 },
  heading: { fontSize: 14, marginBottom: 12 },
});
