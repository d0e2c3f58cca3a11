import { useNavigation } from 'expo-router/react-navigation';
import { StyleSheet } from 'react-native';

import { AnimationPlayer } from '@/components/animation/AnimationPlayer';
import { animations } from '@/components/animation/animations';
import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { SafeContainer } from '@/components/SafeContainer';
import type { PaymentResultTicket } from '@/models/records';
import { FROM_PAYMENT, type TicketsSheetTicket } from '@/navigation/routes';
import { handOver } from '@/navigation/screenHandover';
import { useCart } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { TicketLinks } from '@/utils/TicketLinks';

import { goToHome, goToOrders, type ResultNavigation } from './leavePayment';
import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';
import { useCantGoBack } from './useCantGoBack';

/** The issued tickets as the tickets sheet lists them. */
function issuedTickets(retorno: PaymentResultTicket[]): TicketsSheetTicket[] {
  return retorno.map((entry) => ({
    code: entry.code,
    email: entry.partEmail,
    ticket_name: `Ingresso: ${entry.code}`,
    attendee_name: `${entry.partFname} ${entry.partLname}`,
  }));
}

/**
 * Whether the order cost nothing: every method it offered came to R$ 0,00 (the service then offers
 * only the courtesy). Nothing was paid, so the screen confirms the tickets instead.
 */
function isFreeOrder(methods: readonly { value: number }[] | null | undefined): boolean {
  return methods != null && methods.length > 0 && methods.every((method) => method.value <= 0);
}

/** The payment went through, or a free order was confirmed; the tickets can be shared at once. */
export function PaymentSuccessfulScreen() {
  useCantGoBack();
  const navigation = useNavigation<ResultNavigation>();
  const cart = useCart();
  const checkout = useCheckout();
  const retorno = checkout.state.paymentResult?.retorno ?? [];
  const free = isFreeOrder(checkout.state.order?.methods);

  const shareTickets = () => {
    const eventId = retorno[0]?.event_id;
    const tickets = issuedTickets(retorno);
    if (tickets.length === 1) {
      TicketLinks.shareTicketLink(eventId ?? 0, tickets[0].code);
    } else {
      handOver('Tickets', { eventId, tickets });
      navigation.push('perfil/(tickets-sheet)/pedidos', FROM_PAYMENT);
    }
  };

  return (
    <SafeContainer>
      <ResultBody>
        <AnimationPlayer
          source={animations.success}
          size={150}
          loop={false}
          style={styles.animation}
          testID="success-animation"
        />
        <ResultMessage
          title={free ? 'Ingresso confirmado!' : 'Pagamento realizado com sucesso'}
          text="Acesse seu ingresso através do menu Meus Pedidos!"
        />
      </ResultBody>
      <ResultActions
        backTitle="Voltar para página o início"
        onBackPress={() => goToHome(navigation, cart, checkout)}
        buttons={
          <>
            <Button
              variant="primary"
              title="Acessar meus pedidos"
              onPress={() => goToOrders(navigation, cart, checkout)}
            />
            <Button
              variant="primary"
              outlined
              title="Compartilhar ingressos"
              icon={images.share}
              iconPosition="right"
              onPress={shareTickets}
            />
          </>
        }
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  animation: { marginBottom: 16 },
});
