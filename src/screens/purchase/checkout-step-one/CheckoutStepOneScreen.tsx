import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import { useCartActions, useCartSelector, type CartState } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { AttendeeSchema, type AttendeeFormValues } from '@/utils/AttendeeSchema';

import { AttendeeBlock } from './AttendeeBlock';
import { SectionTitle } from './SectionTitle';
import { CheckoutLayout } from '../checkout-layout/CheckoutLayout';

const selectEvent = (state: CartState) => state.event;

/** The attendee step: first name, last name and e-mail for every ticket of the reserved order. */
export function CheckoutStepOneScreen() {
  const navigation = useNavigation();
  const { state, totalizers, updateAttendees, reset: resetCheckout } = useCheckout();
  const { reset: resetCart } = useCartActions();
  const cartEvent = useCartSelector(selectEvent);
  const { attendees, expireTime } = state;

  // The form starts empty, one entry per attendee; it does not take the checkout's names.
  const [defaultValues] = useState<AttendeeFormValues>(() => ({
    attendees: attendees.map(() => ({ firstName: '', lastName: '', email: '' })),
  }));
  const { control, handleSubmit } = useForm<AttendeeFormValues>({
    defaultValues,
    resolver: yupResolver(AttendeeSchema) as never,
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });

  const back = useCallback(() => {
    navigation.dispatch(StackActions.pop(2));
    resetCart(cartEvent);
    resetCheckout();
  }, [cartEvent, navigation, resetCart, resetCheckout]);

  const submit = handleSubmit((values) => {
    updateAttendees(values.attendees);
    navigation.dispatch(StackActions.push('CheckoutStepTwo'));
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
