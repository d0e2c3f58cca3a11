import {
  CommonActions,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from 'expo-router/react-navigation';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { useRoutesBeneath, type RouteBeneath } from '@/navigation/useRoutesBeneath';
import { CheckoutSession, type CheckoutSessionRecord } from '@/storage/CheckoutSession';
import { useCheckoutActions, useCheckoutSelector, type CheckoutState } from '@/stores/checkout';

type Phase = 'ready' | 'resuming' | 'expired';

const selectOrderCode = (state: CheckoutState) => state.orderCode;

/** One re-read per kept order, however many checkout screens a reload brings back at once. */
const resuming = new Map<string, Promise<boolean>>();

function resumeOnce(
  resume: (kept: CheckoutSessionRecord) => Promise<boolean>,
  kept: CheckoutSessionRecord,
): Promise<boolean> {
  let pending = resuming.get(kept.token);
  if (!pending) {
    pending = resume(kept).finally(() => resuming.delete(kept.token));
    resuming.set(kept.token, pending);
  }
  return pending;
}

/**
 * The purchase's screens beneath a checkout step opened from its address, rebuilt from the kept
 * checkout: the event page, its ticket sheet, then the steps before this one. Without a kept
 * checkout there is no purchase to come back to: the home instead.
 */
export function checkoutRoutesBeneath(
  step: string,
  kept: CheckoutSessionRecord | undefined,
): RouteBeneath[] | null {
  if (!kept) return null;
  const routes: RouteBeneath[] = [
    { name: '(tabs)' },
    { name: 'eventos/[slug]/index', params: { slug: kept.slug } },
    { name: 'eventos/[slug]/ingressos', params: { slug: kept.slug } },
  ];
  if (step === 'checkout/participantes') return routes;
  routes.push({ name: 'checkout/participantes' });
  // The tickets of the order open over the step the buyer had reached.
  if (step === 'checkout/ingressos' && kept.step === 2) routes.push({ name: 'checkout/pagamento' });
  return routes;
}

/**
 * A checkout screen shown without a checkout in memory, as after a reload of the tab: it comes
 * back to the order kept in the tab while the reservation lives; once the reservation has run out,
 * or when it cannot be read, the buyer is told, as when the countdown ends, and goes back to the
 * event page.
 */
function CheckoutResume({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { resume } = useCheckoutActions();
  const orderCode = useCheckoutSelector(selectOrderCode);
  // Read before anything beneath (the event page resets the checkout when it opens) can clear it.
  const [kept] = useState(() => (orderCode ? undefined : CheckoutSession.read()));
  const [phase, setPhase] = useState<Phase>(orderCode ? 'ready' : kept ? 'resuming' : 'expired');
  const step = useRoute().name;
  useRoutesBeneath(() => checkoutRoutesBeneath(step, CheckoutSession.read()));

  useEffect(() => {
    if (phase !== 'resuming' || !kept) return;
    let live = true;
    void resumeOnce(resume, kept).then((resumed) => {
      if (live) setPhase(resumed ? 'ready' : 'expired');
    });
    return () => {
      live = false;
    };
  }, [phase, kept, resume]);

  const backToEvent = useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((route) => route.name === 'eventos/[slug]/index')) {
      navigation.dispatch(StackActions.popTo('eventos/[slug]/index'));
    } else {
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: '(tabs)', params: { screen: 'index' } }],
        }),
      );
    }
  }, [navigation]);

  if (phase === 'ready') return <>{children}</>;
  if (phase === 'resuming') return <LoadingIndicator fullscreen />;
  return (
    <SafeContainer>
      <FeedbackModal
        visible={focused}
        animation="warning"
        title="O tempo do seu checkout expirou"
        subtitle="Realize o processo novamente para garantir os ingressos."
        buttonTitle="VOLTAR PARA O EVENTO"
        onClose={backToEvent}
      />
    </SafeContainer>
  );
}

/** A checkout screen that comes back to the kept checkout after a reload (see `CheckoutResume`). */
export function resumableCheckout<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ResumableCheckoutScreen(props: P) {
    return (
      <CheckoutResume>
        <Screen {...props} />
      </CheckoutResume>
    );
  }
  ResumableCheckoutScreen.displayName = `CheckoutResume(${Screen.displayName ?? Screen.name})`;
  return ResumableCheckoutScreen;
}
