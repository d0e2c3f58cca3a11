import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useIsFocused, useNavigation } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import { CheckoutSession } from '@/storage/CheckoutSession';
import { useAuth } from '@/stores/auth';
import { useCartActions, useCartSelector, type CartState } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { AttendeeSchema, type AttendeeFormValues } from '@/utils/AttendeeSchema';

import { AttendeeBlock } from './AttendeeBlock';
import { passportDays } from './passportDays';
import { SectionTitle } from './SectionTitle';
import { CheckoutLayout } from '../checkout-layout/CheckoutLayout';

const selectEvent = (state: CartState) => state.event;

/** The attendee step: first name, last name and e-mail for every ticket of the reserved order. */
export function CheckoutStepOneScreen() {
  const navigation = useNavigation();
  const {
    state,
    totalizers,
    updateAttendees,
    setRefusedAttendees,
    reset: resetCheckout,
  } = useCheckout();
  const { reset: resetCart } = useCartActions();
  const cartEvent = useCartSelector(selectEvent);
  const { attendees, expireTime, refusedAttendees } = state;

  // One entry per attendee: empty for a new reservation, the names typed so far when the
  // checkout came back after a reload of the tab.
  const [defaultValues] = useState<AttendeeFormValues>(() => ({
    attendees: attendees.map(({ firstName, lastName, email }) => ({ firstName, lastName, email })),
  }));
  const {
    control,
    handleSubmit,
    subscribe,
    setError,
    setFocus,
    getValues,
    setValue,
    formState: { isSubmitted },
  } = useForm<AttendeeFormValues>({
    defaultValues,
    resolver: yupResolver(AttendeeSchema) as never,
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });

  // Names typed are kept with the checkout, so that a reload of the tab keeps them too.
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values }) => {
          CheckoutSession.update({
            names: (values.attendees ?? []).map((entry) => ({ ...entry })),
          });
        },
      }),
    [subscribe],
  );

  // The signed-in person is often the first attendee: one press names them.
  const { user } = useAuth();
  const fillWithMyData = useCallback(() => {
    if (!user) return;
    const fill = { shouldDirty: true, shouldValidate: isSubmitted };
    setValue('attendees.0.firstName', user.first_name, fill);
    setValue('attendees.0.lastName', user.last_name, fill);
    setValue('attendees.0.email', user.email, fill);
  }, [user, isSubmitted, setValue]);

  // A passport held over several days is mostly used by one person: with the switch on, the
  // other days of that copy take the first day's name and e-mail, and follow it while it changes.
  const days = useMemo(() => passportDays(attendees), [attendees]);
  const [sameOnEveryDay, setSameOnEveryDay] = useState<ReadonlySet<number>>(() => new Set());
  const copyFirstDay = useCallback(
    (firstDay: number) => {
      const source = getValues(`attendees.${firstDay}`);
      for (const day of days.get(firstDay) ?? []) {
        for (const field of ['firstName', 'lastName', 'email'] as const) {
          const name = `attendees.${day}.${field}` as const;
          if (getValues(name) !== source[field])
            setValue(name, source[field], { shouldDirty: true, shouldValidate: isSubmitted });
        }
      }
    },
    [days, getValues, setValue, isSubmitted],
  );
  const changeSameOnEveryDay = useCallback(
    (firstDay: number, on: boolean) => {
      setSameOnEveryDay((current) => {
        const next = new Set(current);
        if (on) next.add(firstDay);
        else next.delete(firstDay);
        return next;
      });
      if (on) copyFirstDay(firstDay);
    },
    [copyFirstDay],
  );
  useEffect(() => {
    if (sameOnEveryDay.size === 0) return;
    return subscribe({
      formState: { values: true },
      callback: ({ name }) => {
        const changed = /^attendees\.(\d+)\./.exec(name ?? '');
        const firstDay = changed ? Number(changed[1]) : -1;
        if (sameOnEveryDay.has(firstDay)) copyFirstDay(firstDay);
      },
    });
  }, [subscribe, sameOnEveryDay, copyFirstDay]);
  const followedDays = useMemo(
    () => new Set([...sameOnEveryDay].flatMap((firstDay) => days.get(firstDay) ?? [])),
    [sameOnEveryDay, days],
  );

  // A payment refused for an attendee's name or e-mail comes back here: each field the service
  // named shows its text, and the first takes the focus.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || !refusedAttendees) return;
    for (const { index, field, message } of refusedAttendees) {
      setError(`attendees.${index}.${field}`, { type: 'service', message });
    }
    const [first] = refusedAttendees;
    setFocus(`attendees.${first.index}.${first.field}`);
    setRefusedAttendees([]);
  }, [focused, refusedAttendees, setError, setFocus, setRefusedAttendees]);

  const back = useCallback(() => {
    navigation.dispatch(StackActions.pop(2));
    resetCart(cartEvent);
    resetCheckout();
  }, [cartEvent, navigation, resetCart, resetCheckout]);

  const submit = handleSubmit((values) => {
    updateAttendees(values.attendees);
    navigation.dispatch(StackActions.push('checkout/pagamento'));
  });

  return (
    <CheckoutLayout expireTime={expireTime} step={1} tickets={totalizers.tickets} onBack={back}>
      <KeyboardScroll>
        <SafeInnerContainer>
          <SectionTitle title="Informação dos participantes" />
          {attendees.map((attendee, position) => (
            <AttendeeBlock
              key={attendee.index}
              attendee={attendee}
              control={control}
              isLast={position === attendees.length - 1}
              onFillWithMyData={position === 0 && user ? fillWithMyData : undefined}
              sameOnEveryDay={sameOnEveryDay.has(attendee.index)}
              onSameOnEveryDayChange={days.has(attendee.index) ? changeSameOnEveryDay : undefined}
              mirrored={followedDays.has(attendee.index)}
            />
          ))}
          <Button
            title="CONTINUAR PARA PAGAMENTO"
            variant="dark"
            onPress={() => void submit()}
            style={styles.submit}
          />
        </SafeInnerContainer>
      </KeyboardScroll>
    </CheckoutLayout>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 8 },
});
