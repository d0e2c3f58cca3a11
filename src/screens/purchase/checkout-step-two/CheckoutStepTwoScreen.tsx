import { yupResolver } from '@hookform/resolvers/yup';
import type { StackNavigationProp } from 'expo-router/js-stack';
import { useNavigation } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';

import { BottomPicker } from '@/components/BottomPicker';
import { FlashMessage } from '@/components/feedback/flash';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import type { OrderMethod } from '@/models/records';
import { FROM_PAYMENT, type RootStackParamList } from '@/navigation/routes';
import { handOver } from '@/navigation/screenHandover';
import { useCepLookup } from '@/queries/useCepLookup';
import { useAuth } from '@/stores/auth';
import { useCheckout, type PaymentFormValues } from '@/stores/checkout';
import { attendeeRefusals } from '@/utils/attendeeRefusals';
import { CheckoutConstants } from '@/utils/CheckoutConstants';
import {
  CheckoutFormSchema,
  requiresAddress,
  requiresCard,
  type CheckoutFormValues,
} from '@/utils/CheckoutFormSchema';
import { ErrorMessages, type ErrorResponse } from '@/utils/ErrorMessages';
import { Installments } from '@/utils/Installments';
import { keptAddressFill, lacksLookupParts, paymentStartValues } from '@/utils/paymentPrefill';
import { Toast } from '@/utils/toast';

import { AddressFields } from './AddressFields';
import { BuyerFields } from './BuyerFields';
import { CardSection } from './CardSection';
import { installmentItems } from './installmentItems';
import { paymentErrorTitle, paymentValues, resultRouteFor, takenPaymentRoute } from './paymentFlow';
import { PaymentFooter } from './PaymentFooter';
import { PaymentMethodOptions } from './PaymentMethodOptions';
import { CardHasher } from '../card-hasher/CardHasher';
import type { CardHasherStart } from '../card-hasher/useCardHashAttempt';
import { CheckoutLayout } from '../checkout-layout/CheckoutLayout';
import { attendeeHeading } from '../checkout-step-one/AttendeeBlock';
import { SectionTitle } from '../checkout-step-one/SectionTitle';

const CARD_HASH_FAILED =
  'Não foi possível prosseguir o pagamento, verifique os dados do cartão e tente novamente.';
const RETRY_FLASH_DURATION = 8000;
/**
 * Turned into picker items once, at load: the code is the stored value and the name is what is
 * shown, for example BA and Bahia.
 */
const STATE_ITEMS = Object.entries(CheckoutConstants.stateNames()).map(([value, label]) => ({
  label,
  value,
}));
/**
 * One shared array, so an order that is not there yet does not produce a new list on each render.
 */
const NO_METHODS: OrderMethod[] = [];

type Picker = 'state' | 'installments' | null;
type Navigation = StackNavigationProp<RootStackParamList>;

/** The payment step: buyer, address, method and card, then the payment itself. */
export function CheckoutStepTwoScreen() {
  const navigation = useNavigation<Navigation>();
  const { user } = useAuth();
  const checkout = useCheckout();
  const { order, expireTime, orderCode, paymentDraft } = checkout.state;
  const methods = order?.methods ?? NO_METHODS;

  // What was typed here before a visit to the attendee step comes back (never the card number
  // or its code, which are not kept); a first visit starts from the account's buyer fields.
  const [defaultValues] = useState<CheckoutFormValues>(() =>
    paymentStartValues(methods[0]?.method ?? '', user, paymentDraft?.values),
  );
  const { control, handleSubmit, setValue, getValues, trigger } = useForm<CheckoutFormValues>({
    defaultValues,
    resolver: yupResolver(CheckoutFormSchema) as unknown as Resolver<CheckoutFormValues>,
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });
  const [paymentMethod, installments, stateCode] = useWatch({
    control,
    name: ['paymentMethod', 'installments', 'state'],
  });

  const [addressShown, setAddressShown] = useState(paymentDraft?.addressShown ?? false);
  const [lookingUp, setLookingUp] = useState(false);
  const [processing, setProcessing] = useState(false);
  // The terms box is drawn anew when the layout switches between card and other methods; the
  // acceptance belongs to the box on screen, so a switch clears it.
  const [terms, setTerms] = useState({
    accepted: false,
    onCard: requiresCard(defaultValues.paymentMethod),
  });
  const [picker, setPicker] = useState<Picker>(null);

  const onCard = requiresCard(paymentMethod);
  const termsAccepted = terms.accepted && terms.onCard === onCard;
  const chosenMethod = methods.find((m) => m.method === paymentMethod);
  const plan = useMemo(
    () => (chosenMethod ? Installments.calculateInstallments(order?.fees, chosenMethod) : []),
    [chosenMethod, order?.fees],
  );
  const items = useMemo(
    () => installmentItems(plan, chosenMethod?.value ?? 0),
    [plan, chosenMethod],
  );
  const count = installments || 1;
  const installmentLabel = items.find((item) => item.value === String(count))?.label;
  const total = plan.find((option) => option.installment === count)?.total ?? 0;

  const chooseMethod = useCallback(
    (method: OrderMethod) => {
      setValue('paymentMethod', method.method);
      setValue('installments', 1);
    },
    [setValue],
  );

  // The order's first method is chosen when the screen shows and whenever the order changes,
  // unless the method already chosen (kept from an earlier visit) is one the order takes.
  useEffect(() => {
    const first = order?.methods?.[0];
    const chosen = getValues('paymentMethod');
    if (first && !order?.methods?.some((m) => m.method === chosen)) chooseMethod(first);
  }, [order, chooseMethod, getValues]);

  // Kept when the screen goes (back to the attendee step), for this order only.
  const [draftToken] = useState(orderCode);
  const addressShownNow = useRef(addressShown);
  useEffect(() => {
    addressShownNow.current = addressShown;
  }, [addressShown]);
  const { keepPaymentDraft } = checkout;
  useEffect(
    () => () => keepPaymentDraft(draftToken, getValues(), addressShownNow.current),
    [keepPaymentDraft, draftToken, getValues],
  );

  const pressMethod = (method: OrderMethod) => {
    if (requiresCard(method.method) !== onCard)
      setTerms({ accepted: false, onCard: requiresCard(method.method) });
    chooseMethod(method);
  };

  // The checkout may expire and take this screen away while a payment or a postal-code
  // lookup is under way.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cepAddress = useCepLookup();
  const cepInFlight = useRef<string | null>(null);
  // The postal code whose kept address (as the buyer last paid with it, corrections and number
  // included) fills the fields: leaving its field unchanged must not put the lookup's back.
  const keptCep = useRef<string | null>(null);
  const lookUpCep = async (onlyEmpty = false) => {
    const cep = getValues('zipcode');
    if (!cep || cepInFlight.current === cep || keptCep.current === cep) return;
    cepInFlight.current = cep;
    keptCep.current = null;
    setLookingUp(true);
    try {
      const found = await cepAddress(cep);
      if (found) {
        const fill = { shouldDirty: true, shouldTouch: true, shouldValidate: true };
        for (const name of ['city', 'state', 'address', 'neighborhood'] as const) {
          if (!onlyEmpty || !getValues(name).trim()) setValue(name, found[name], fill);
        }
      } else {
        Toast.show('CEP não encontrado!', 'short');
      }
    } finally {
      cepInFlight.current = null;
      if (mounted.current) {
        setAddressShown(true);
        setLookingUp(false);
      }
    }
  };

  // A first visit also starts from the billing address of the buyer's last payment here, read
  // from the device while the form is already on screen: it fills only the fields still empty.
  // Without the parts a lookup finds, the postal code is looked up as leaving its field would.
  const { keptBillingAddress } = checkout;
  const [startedFromDraft] = useState(paymentDraft !== undefined);
  useEffect(() => {
    if (startedFromDraft) return;
    let live = true;
    void keptBillingAddress().then((kept) => {
      if (!live || !kept) return;
      const fill = keptAddressFill(getValues(), kept);
      if (Object.keys(fill).length === 0) return;
      for (const [name, value] of Object.entries(fill) as [keyof typeof fill, string][]) {
        setValue(name, value, { shouldDirty: true });
      }
      const address = getValues();
      if (lacksLookupParts(address)) {
        void lookUpCep(true);
      } else {
        if (fill.zipcode !== undefined) keptCep.current = fill.zipcode;
        setAddressShown(true);
      }
    });
    return () => {
      live = false;
    };
    // Once, as the step first shows: the lookup reads the form when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- lookUpCep is made anew each render
  }, [startedFromDraft, keptBillingAddress, getValues, setValue]);

  const busy = useRef(false);
  const hasher = useRef<CardHasherStart | null>(null);
  const pending = useRef<PaymentFormValues | null>(null);

  const finish = () => {
    busy.current = false;
    setProcessing(false);
  };

  const pay = async (values: PaymentFormValues, cardHash?: string) => {
    try {
      await checkout.end(values, cardHash);
      if (mounted.current) navigation.replace(resultRouteFor(values.paymentMethod), FROM_PAYMENT);
    } catch (failure) {
      if (!mounted.current) return;
      // No answer at all: the payment may have been taken all the same. The order's state decides
      // before another attempt is offered, so that the buyer is never charged twice.
      if (failure == null) {
        const taken = await checkout.lookUpLostPayment();
        if (!mounted.current) return;
        if (taken) {
          navigation.replace(takenPaymentRoute(taken.kind), FROM_PAYMENT);
          return;
        }
      }
      // Refused for an attendee's name or e-mail: back to the attendee step, on that field.
      const refusals = attendeeRefusals(failure as ErrorResponse | undefined);
      const refused = checkout.state.attendees[refusals[0]?.index ?? -1];
      if (refused) {
        FlashMessage.show({
          message: `Corrija os dados de ${attendeeHeading(refused)}: ${refusals[0].message}`,
          type: 'danger',
          duration: RETRY_FLASH_DURATION,
        });
        checkout.setRefusedAttendees(refusals);
        navigation.goBack();
        return;
      }
      const { code, retry, message } = ErrorMessages.handlePaymentError(
        failure as ErrorResponse | undefined,
      );
      if (retry) {
        FlashMessage.show({
          message: `${message} - Erro: ${code}`,
          type: 'danger',
          duration: RETRY_FLASH_DURATION,
        });
      } else {
        handOver('PaymentError', { title: paymentErrorTitle(message, code) });
        navigation.push('perfil/(payment-error)/pedidos', FROM_PAYMENT);
      }
    } finally {
      finish();
    }
  };

  const onHash = (cardHash: string) => {
    const values = pending.current;
    pending.current = null;
    if (values) void pay(values, cardHash);
    else finish();
  };

  const onHashError = () => {
    pending.current = null;
    FlashMessage.show({ message: CARD_HASH_FAILED, type: 'danger' });
    finish();
  };

  const onValid = (values: CheckoutFormValues) => {
    if (!termsAccepted || busy.current) return;
    busy.current = true;
    setProcessing(true);
    Keyboard.dismiss();
    if (requiresCard(values.paymentMethod)) {
      pending.current = paymentValues(values);
      hasher.current?.(
        values.cardCvv,
        values.cardNumber.replace(/\D/g, ''),
        values.cardHolderName,
        values.cardExpiration.replace('/', ''),
      );
      return;
    }
    return pay(paymentValues(values));
  };

  const onPay = () => {
    if (processing) return;
    void handleSubmit(onValid)();
  };

  // A card number or expiry that cannot be right is flagged as soon as the buyer leaves it, not
  // only on submit; an empty field waits for the submit, as every other field does.
  const checkCardField = (name: 'cardNumber' | 'cardExpiration') => {
    if (getValues(name)) void trigger(name);
  };

  const togglePicker = (which: Exclude<Picker, null>) =>
    setPicker((shown) => (shown === which ? null : which));
  const closePicker = () => setPicker(null);

  const footer = (
    <PaymentFooter
      control={control}
      onCard={onCard}
      total={total}
      processing={processing}
      termsAccepted={termsAccepted}
      onTermsChange={(accepted) => setTerms({ accepted, onCard })}
      onPay={onPay}
    />
  );

  return (
    <CheckoutLayout expireTime={expireTime} step={2} tickets={checkout.totalizers.tickets}>
      <KeyboardScroll>
        <SafeInnerContainer>
          <SectionTitle title="Pagamento" />
          <PaymentMethodOptions methods={methods} selected={paymentMethod} onChoose={pressMethod} />
          <BuyerFields control={control} />
          {requiresAddress(paymentMethod) ? (
            <AddressFields
              control={control}
              addressShown={addressShown}
              lookingUp={lookingUp}
              onLookup={() => void lookUpCep()}
              onToggleStatePicker={() => togglePicker('state')}
            />
          ) : null}
        </SafeInnerContainer>
        {onCard ? (
          <CardSection
            control={control}
            installmentLabel={installmentLabel}
            onToggleInstallmentPicker={() => togglePicker('installments')}
            onLeaveField={checkCardField}
            footer={footer}
          />
        ) : (
          <SafeInnerContainer style={styles.plainFooter}>{footer}</SafeInnerContainer>
        )}
      </KeyboardScroll>
      <BottomPicker
        visible={picker === 'state'}
        value={stateCode || undefined}
        items={STATE_ITEMS}
        onSelect={(code) => setValue('state', code ?? '', { shouldValidate: !!code })}
        onCancel={closePicker}
      />
      <BottomPicker
        visible={picker === 'installments'}
        value={installments ? String(installments) : undefined}
        items={items}
        onSelect={(value) => {
          if (value !== undefined) setValue('installments', parseInt(value, 10));
        }}
        onCancel={closePicker}
      />
      <CardHasher handle={hasher} onSuccess={onHash} onError={onHashError} />
    </CheckoutLayout>
  );
}

const styles = StyleSheet.create({
  plainFooter: { paddingBottom: 16 },
});
