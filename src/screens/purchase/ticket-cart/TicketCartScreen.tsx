import { StackActions, useFocusEffect, useNavigation } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { EventTicket } from '@/models/records';
import { takeHandover } from '@/navigation/screenHandover';
import { keepSignInReturn } from '@/navigation/signInReturn';
import { useTicketTypesQuery } from '@/queries/useTicketTypesQuery';
import { useAuth } from '@/stores/auth';
import { cartAmount, useCartActions, useCartSelector, type CartState } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';
import { ErrorMessages } from '@/utils/ErrorMessages';

import { CouponInput } from './CouponInput';
import { TicketCartFooter } from './TicketCartFooter';
import { TicketList } from './TicketList';

const ERROR_DELAY_MS = 250;

const selectDiscountCode = (state: CartState) => state.discountCode;
const selectEvent = (state: CartState) => state.event;
const selectHasTickets = (state: CartState) => cartAmount(state.cart) > 0;
const noTickets: EventTicket[] = [];

/**
 * The ticket selection sheet over the event page. It subscribes to slices of the cart only, so
 * a quantity change re-renders the pressed row and the totals, not the sheet.
 */
export function TicketCartScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { user } = useAuth();
  const checkout = useCheckout();
  const { begin } = checkout;
  const { clearCart, keepTickets, dropCoupon } = useCartActions();

  const discountCode = useCartSelector(selectDiscountCode);
  const event = useCartSelector(selectEvent);
  // A sheet opened from its address (a reload) waits for the event page beneath it to put the
  // event into the cart; every opening asks for the tickets on sale again.
  const onSale = useTicketTypesQuery(event?.slug, discountCode ?? '');
  const { isFetching, isError, refetch } = onSale;
  const eventTickets = onSale.data;
  const tickets = eventTickets?.tickets ?? noTickets;
  // Counted from the cart, not from the answer at hand: while the tickets reload after a coupon
  // the chosen ones are still chosen, and the sheet must not close over them.
  const hasTickets = useCartSelector(selectHasTickets);

  const [errorText, setErrorText] = useState('');
  const [clearSignal, setClearSignal] = useState(0);
  const [couponView, setCouponView] = useState(false);
  const [afterSign, setAfterSign] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Tickets that cannot be read close the sheet (the query raises the flash message). A sheet
  // already closed by the user, or covered by the sign-in, must not take a screen with it.
  useEffect(() => {
    if (isError && navigation.isFocused()) navigation.goBack();
  }, [isError, navigation]);

  useEffect(() => () => clearTimeout(errorTimer.current), []);

  // A ticket the latest answer no longer offers is no longer chosen: it neither counts in the
  // totals nor goes into the reservation.
  useEffect(() => {
    if (eventTickets) keepTickets(eventTickets.tickets);
  }, [eventTickets, keepTickets]);

  // A coupon belongs to one visit of the sheet: closed and opened again, it starts without one.
  useEffect(() => dropCoupon, [dropCoupon]);

  const proceed = useCallback(() => {
    if (!user) {
      keepSignInReturn({ screen: 'eventos/[slug]/ingressos' });
      navigation.dispatch(StackActions.push('entrar'));
      return;
    }
    void begin(
      () => navigation.dispatch(StackActions.push('checkout/participantes')),
      (response) => {
        // Lets the loading modal close before the error modal opens.
        errorTimer.current = setTimeout(
          () => setErrorText(ErrorMessages.handleCheckoutError(response).message),
          ERROR_DELAY_MS,
        );
      },
    );
  }, [begin, navigation, user]);

  const proceedRef = useRef(proceed);
  useEffect(() => {
    proceedRef.current = proceed;
  }, [proceed]);

  // Set once, when the sign-in screen brings the user back; it never turns off again.
  useFocusEffect(
    useCallback(() => {
      if (takeHandover('TicketCart')?.afterSign) setAfterSign(true);
    }, []),
  );

  useEffect(() => {
    if (afterSign) proceedRef.current();
  }, [afterSign]);

  const headerActionText = couponView ? 'voltar' : hasTickets ? 'limpar tudo' : 'fechar';
  const headerAction = useCallback(() => {
    if (couponView) {
      setCouponView(false);
    } else if (hasTickets) {
      setClearSignal((signal) => signal + 1);
      clearCart();
    } else {
      navigation.goBack();
    }
  }, [clearCart, couponView, hasTickets, navigation]);

  const closeFromBackdrop = useCallback(() => {
    if (!hasTickets) navigation.goBack();
  }, [hasTickets, navigation]);

  const openCoupon = useCallback(() => setCouponView(true), []);
  // The coupon checked is in the cart by now: the tickets are asked for with it.
  const closeCoupon = useCallback(() => setCouponView(false), []);

  // After a failed reservation the tickets are asked for again, without the coupon.
  const closeError = useCallback(() => {
    setErrorText('');
    // Dropping a coupon changes the query, which asks by itself.
    if (discountCode) dropCoupon();
    else void refetch();
  }, [discountCode, dropCoupon, refetch]);

  let body;
  if (isFetching && !couponView) {
    body = <LoadingIndicator style={styles.loading} />;
  } else if (couponView) {
    body = <CouponInput onValidCoupon={closeCoupon} />;
  } else {
    body = (
      <>
        <TicketList
          tickets={tickets}
          clearSignal={clearSignal}
          maxOrderTickets={event?.max_online_order_tickets}
        />
        <TicketCartFooter
          eventTickets={eventTickets}
          discountCode={discountCode}
          couponsOffered={event?.has_discount === true}
          onOpenCoupon={openCoupon}
          onProceed={proceed}
        />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <BottomSheet
        title={couponView ? 'Cupom' : 'Ingressos disponíveis'}
        headerAction={headerAction}
        headerActionText={headerActionText}
        onClose={closeFromBackdrop}
        style={{
          backgroundColor: couponView
            ? theme.palette.common.white
            : theme.palette.platform.background,
        }}
      >
        <View style={styles.content}>{body}</View>
      </BottomSheet>
      <FeedbackModal
        visible={checkout.state.isProcessing}
        animation="loading"
        title="Estamos reservando os seus ingressos..."
        onClose={noop}
      />
      <FeedbackModal
        visible={errorText !== ''}
        animation="warning"
        title="Não foi possível reservar os seus ingressos =("
        subtitle={errorText}
        buttonTitle="FECHAR"
        onClose={closeError}
      />
    </View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  loading: { height: 160 },
});
