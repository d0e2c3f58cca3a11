import { StackActions, useIsFocused, useNavigation, useRoute } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { SafeContainer } from '@/components/SafeContainer';
import { CheckoutSession } from '@/storage/CheckoutSession';
import { useTheme } from '@/theme/useTheme';

import { CheckoutCountdown } from './CheckoutCountdown';
import { CheckoutHeader } from './CheckoutHeader';

const STEPS = 2;

export interface CheckoutLayoutProps {
  /** The checkout's `expireTime`. */
  expireTime?: Date | null;
  /** 1 on the attendee step, 2 on the payment step. */
  step: 1 | 2;
  /** The checkout's `tickets` total, shown in the header. */
  tickets: number;
  /** Back action of the header; going back one screen when absent. */
  onBack?: () => void;
  children?: ReactNode;
}

/**
 * Frame of both checkout steps: the countdown, the header and the expired modal, which pops as
 * many screens as the step number so that the user lands on the ticket selection again.
 */
export function CheckoutLayout({
  expireTime,
  step,
  tickets,
  onBack,
  children,
}: CheckoutLayoutProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A step beneath another (the attendee step under the payment step) keeps counting, but only
  // the step on top shows its modal: that is the one the user answers.
  const focused = useIsFocused();
  const [expired, setExpired] = useState(false);

  // The step on screen, so that a reload of the tab comes back to it.
  useEffect(() => {
    if (focused) CheckoutSession.update({ step });
  }, [focused, step]);

  const route = useRoute();
  const handleExpire = useCallback(() => {
    setExpired(true);
    // The order summary is a sheet over this step: it closes, so that the expiry shows at once
    // rather than once the sheet is dismissed. A step above this one (the payment step over the
    // attendee step) answers the expiry itself, and nothing is popped for it.
    const { routes } = navigation.getState() ?? { routes: [] };
    const index = routes.findIndex((r) => r.key === route.key);
    const above = index < 0 ? [] : routes.slice(index + 1);
    if (above.length > 0 && above.every((r) => r.name === 'checkout/ingressos')) {
      navigation.dispatch(StackActions.pop(above.length));
    }
  }, [navigation, route.key]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openTickets = useCallback(
    () => navigation.dispatch(StackActions.push('checkout/ingressos')),
    [navigation],
  );
  const closeExpired = useCallback(() => {
    setExpired(false);
    navigation.dispatch(StackActions.pop(step));
  }, [navigation, step]);

  return (
    <SafeContainer edges={['bottom', 'left', 'right']}>
      <StatusBar style="light" />
      <View style={{ paddingTop: insets.top, backgroundColor: theme.palette.terciary.main }}>
        <CheckoutCountdown expireTime={expireTime} onExpire={handleExpire} />
      </View>
      <CheckoutHeader
        step={step}
        steps={STEPS}
        ticketsCount={tickets}
        onBack={onBack ?? goBack}
        onTicketsPress={openTickets}
      />
      <View style={styles.content}>{children}</View>
      <FeedbackModal
        visible={expired && focused}
        animation="warning"
        title="O tempo do seu checkout expirou"
        subtitle="Realize o processo novamente para garantir os ingressos."
        buttonTitle="VOLTAR PARA O EVENTO"
        onClose={closeExpired}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
