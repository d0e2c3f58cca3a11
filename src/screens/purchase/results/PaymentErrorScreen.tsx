import { useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AnimationPlayer } from '@/components/animation/AnimationPlayer';
import { animations } from '@/components/animation/animations';
import { SafeContainer } from '@/components/SafeContainer';
import { handedOver } from '@/navigation/screenHandover';
import { useCart } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';

import type { ResultNavigation } from './leavePayment';
import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';
import { useCantGoBack } from './useCantGoBack';

/**
 * Used only when the title is null or undefined; an empty title would be shown as it is.
 */
const DEFAULT_TITLE = 'Opa, ocorreu um erro no pagamento';
const DEFAULT_SUBTITLE =
  'Verifique os dados inseridos na compra e se os seu cartão possui limite disponível ou não está bloqueado. Vale lembrar que seu cartão precisa ter a função crédito e estar desbloqueado para comprar online.';

/** The payment was refused for good; the way out leads back to the event page. */
export function PaymentErrorScreen() {
  useCantGoBack();
  const theme = useTheme();
  const navigation = useNavigation<ResultNavigation>();
  // Its own texts stay with it while it is on show, whatever a later payment hands over.
  const [texts] = useState(() => handedOver('PaymentError'));
  const cart = useCart();
  const checkout = useCheckout();

  const backToEvent = () => {
    // This screen, the payment step, the attendee step and the ticket sheet.
    navigation.pop(4);
    cart.reset(cart.state.event);
    checkout.reset();
  };

  return (
    <SafeContainer>
      <ResultBody>
        <AnimationPlayer
          source={animations.warning}
          colors={{ circle: theme.palette.danger.main, exclamation: theme.palette.danger.main }}
          size={150}
          loop={false}
          style={styles.animation}
          testID="error-animation"
        />
        <ResultMessage
          title={texts?.title ?? DEFAULT_TITLE}
          text={texts?.subtitle ?? DEFAULT_SUBTITLE}
        />
      </ResultBody>
      <ResultActions backTitle="Voltar para página do evento" onBackPress={backToEvent} />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  animation: { marginBottom: 16 },
});
