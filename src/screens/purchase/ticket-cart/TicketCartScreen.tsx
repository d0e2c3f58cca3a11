import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { FlashMessage } from '@/components/feedback/flash';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { RootStackParamList } from '@/navigation/routes';
import { useAuth } from '@/stores/auth';
import { useCartActions, useCartSelector, type CartState, type CartTotals } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';
import { ErrorMessages } from '@/utils/ErrorMessages';

import { CouponInput } from './CouponInput';
import { TicketCartFooter } from './TicketCartFooter';
import { TicketList } from './TicketList';

const ERROR_DELAY_MS = 250;
const LOAD_FAILED = 'Não foi possível carregar os ingressos do evento, tente novamente.';

const selectIsFetching = (state: CartState) => state.isFetching;
const selectTickets = (state: CartState) => state.eventTickets?.tickets;
const selectDiscountCode = (state: CartState) => state.discountCode;
const selectEvent = (state: CartState) => state.event;
const selectHasTickets = (_: CartState, totals: CartTotals) => totals.amount > 0;

/**
 * The ticket selection sheet over the event page. It subscribes to slices of the cart only, so
 * a quantity change re-renders the pressed row and the totals, not the sheet.
 */
export function TicketCartScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TicketCart'>>();
  const { user } = useAuth();
  const checkout = useCheckout();
  const { begin } = checkout;
  const { loadTickets, clearCart } = useCartActions();

  const isFetching = useCartSelector(selectIsFetching);
  const tickets = useCartSelector(selectTickets);
  const discountCode = useCartSelector(selectDiscountCode);
  const event = useCartSelector(selectEvent);
  const hasTickets = useCartSelector(selectHasTickets);

  const [errorText, setErrorText] = useState('');
  const [clearSignal, setClearSignal] = useState(0);
  const [couponView, setCouponView] = useState(false);
  const [afterSign, setAfterSign] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onLoadError = useCallback(() => {
    // A sheet already closed by the user must not take the event page with it.
    if (navigation.isFocused()) navigation.goBack();
    FlashMessage.show({ message: LOAD_FAILED, type: 'danger' });
  }, [navigation]);

  // Loads once, when the sheet first shows; a sheet opened from its address (a reload) waits for
  // the event page beneath it to put the event into the cart.
  const eventSlug = event?.slug;
  const loadedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!eventSlug || loadedFor.current !== undefined) return;
    loadedFor.current = eventSlug;
    void loadTickets(onLoadError, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the sheet first has its event
  }, [eventSlug]);

  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const proceed = useCallback(() => {
    if (!user) {
      navigation.dispatch(StackActions.push('SignIn', { backTo: { screen: 'TicketCart' } }));
      return;
    }
    void begin(
      () => navigation.dispatch(StackActions.push('CheckoutStepOne')),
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

  const afterSignParam = route.params?.afterSign === true;
  // Set once, when the sign-in screen brings the user back; it never turns off again.
  if (afterSignParam && !afterSign) setAfterSign(true);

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
  const applyCoupon = useCallback(
    (code: string) => {
      setCouponView(false);
      void loadTickets(onLoadError, code);
    },
    [loadTickets, onLoadError],
  );

  const closeError = useCallback(() => {
    setErrorText('');
    void loadTickets(onLoadError, '');
  }, [loadTickets, onLoadError]);

  let body;
  if (isFetching && !couponView) {
    body = <LoadingIndicator style={styles.loading} />;
  } else if (couponView) {
    body = <CouponInput onValidCoupon={applyCoupon} />;
  } else {
    body = (
      <>
        <TicketList
          tickets={tickets ?? []}
          clearSignal={clearSignal}
          maxOrderTickets={event?.max_online_order_tickets}
        />
        <TicketCartFooter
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
