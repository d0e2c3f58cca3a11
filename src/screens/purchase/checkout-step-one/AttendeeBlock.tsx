import { memo, useRef } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { FormInputText } from '@/components/FormInputText';
import type { Attendee } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';
import type { AttendeeFormValues } from '@/utils/AttendeeSchema';
import { Autofill } from '@/utils/autofill';

import { SameAttendeeSwitch } from './SameAttendeeSwitch';
import { UseMyDataButton } from './UseMyDataButton';

export interface AttendeeBlockProps {
  attendee: Attendee;
  control: Control<AttendeeFormValues>;
  isLast: boolean;
  /** Offered on the first attendee: fills the block with the signed-in person's data. */
  onFillWithMyData?: () => void;
  /** On the first day of a passport held over several days: the switch's state and its change. */
  sameOnEveryDay?: boolean;
  onSameOnEveryDayChange?: (firstDay: number, on: boolean) => void;
  /** Another day of a passport whose first day it follows: shown, not typed in. */
  mirrored?: boolean;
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
  onFillWithMyData,
  sameOnEveryDay = false,
  onSameOnEveryDayChange,
  mirrored = false,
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
      {onFillWithMyData ? <UseMyDataButton onPress={onFillWithMyData} /> : null}
      {mirrored ? (
        <Text
          style={[
            styles.note,
            { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
          ]}
        >
          mesmo participante do primeiro dia
        </Text>
      ) : null}
      <FormInputText
        control={control}
        name={`${base}.firstName`}
        editable={!mirrored}
        label="Nome"
        {...Autofill.givenName}
        accessibilityLabel={`Nome - ${heading}`}
        placeholder="primeiro nome"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormInputText
        control={control}
        name={`${base}.lastName`}
        editable={!mirrored}
        inputRef={lastNameRef}
        label="Sobrenome"
        {...Autofill.familyName}
        accessibilityLabel={`Sobrenome - ${heading}`}
        placeholder="sobrenome"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <FormInputText
        control={control}
        name={`${base}.email`}
        editable={!mirrored}
        inputRef={emailRef}
        label="E-mail"
        {...Autofill.email}
        accessibilityLabel={`E-mail - ${heading}`}
        placeholder="nome@exemplo.com.br"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
      />
      {onSameOnEveryDayChange ? (
        <SameAttendeeSwitch
          value={sameOnEveryDay}
          onChange={(on) => onSameOnEveryDayChange(attendee.index, on)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingBottom: 16, marginBottom: 16 },
  heading: { fontSize: 14, marginBottom: 12 },
  note: { fontSize: 13, marginTop: -4, marginBottom: 8 },
});
