import * as Clipboard from 'expo-clipboard';
import { useIsFocused, useNavigation } from 'expo-router/react-navigation';
import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { animations } from '@/components/animation/animations';
import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { SafeContainer } from '@/components/SafeContainer';
import { useSecondsUntil } from '@/hooks/useSecondsUntil';
import { ICheckoutPaymentMethod } from '@/models/enums';
import { useWatchedOrder } from '@/queries/useWatchedOrder';
import { useCart } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { Formatters } from '@/utils/Formatters';
import { Toast } from '@/utils/toast';

import { goToEventAgain, goToOrders, goToTickets, type ResultNavigation } from './leavePayment';
import { PaymentDeadline } from './PaymentDeadline';
import { PixOutcome } from './PixOutcome';
import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';
import { useCantGoBack } from './useCantGoBack';

const TEXT =
  'Agora você só precisa finalizar o pagamento.\n\n• Abra o aplicativo do seu banco no celular\n• Selecione a opção de pagar com Pix/escanear QR Code\n• Confirme as informações e finalize a compra\n\nApós a efetivação do pagamento, você receberá um e-mail com seus bilhetes ou poderá acessa-los em "meus ingressos"';
const PAID_TEXT =
  'Recebemos o seu PIX e o seu pedido está confirmado. Seus ingressos já estão em "meus ingressos" e também chegam por e-mail.';
const EXPIRED_TEXT =
  'O prazo para pagar este código terminou e o pedido não foi concluído. Se ainda quiser ir, faça a compra novamente.';

/**
 * A PIX charge was issued: its QR code and copy-and-paste code, the amount and how long the code
 * lives. While the screen is shown the order is watched, so that the screen says so as soon as the
 * bank has paid it, or once the code has lapsed.
 */
export function PixPaymentScreen() {
  useCantGoBack();
  const navigation = useNavigation<ResultNavigation>();
  const onScreen = useIsFocused();
  const cart = useCart();
  const checkout = useCheckout();
  const code = checkout.state.paymentResult?.code ?? '';
  const { order, standing, deadlineMs } = useWatchedOrder(checkout.state.orderCode, onScreen);
  const secondsLeft = useSecondsUntil(deadlineMs);
  const amount =
    order?.total_value ??
    checkout.state.order?.methods?.find((m) => m.method === ICheckoutPaymentMethod.PIX)?.value;
  const outcome =
    standing === 'paid' ? 'paid' : standing === 'expired' || secondsLeft === 0 ? 'expired' : null;

  const copy = () => {
    Clipboard.setStringAsync(code).catch(() => undefined);
    Toast.show('Código PIX copiado!', 'long');
  };
  const toOrders = () => goToOrders(navigation, cart, checkout);

  if (outcome === 'paid') {
    return (
      <PixOutcome
        animation={animations.success}
        animationTestID="success-animation"
        title="Pagamento confirmado!"
        text={PAID_TEXT}
        actionTitle="Ver meus ingressos"
        onAction={() => goToTickets(navigation, cart, checkout)}
        onOrders={toOrders}
      >
        <PaymentDeadline amount={amount} />
      </PixOutcome>
    );
  }

  if (outcome === 'expired') {
    return (
      <PixOutcome
        animation={animations.warning}
        animationTestID="expired-animation"
        title="Código PIX expirado"
        text={EXPIRED_TEXT}
        actionTitle="Comprar novamente"
        onAction={() => goToEventAgain(navigation, cart, checkout)}
        onOrders={toOrders}
      />
    );
  }

  return (
    <SafeContainer>
      <ResultBody>
        <ResultMessage title="Oba, pedido gerado no PIX!" text={TEXT} />
        <PaymentDeadline
          amount={amount}
          deadline={
            secondsLeft === undefined
              ? undefined
              : `Código válido por ${Formatters.countTimeMask(secondsLeft)}`
          }
          testID="pix-deadline"
        />
        <Image
          source={images.pix}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="PIX"
        />
        <View style={styles.qr} testID="pix-qrcode">
          {/* A QR code cannot encode an empty text; the box keeps its place until there is a code. */}
          {code ? <QRCode value={code} size={200} /> : null}
        </View>
      </ResultBody>
      <ResultActions
        backTitle="Acessar meus pedidos"
        onBackPress={toOrders}
        buttons={
          <Button
            variant="primary"
            title="Copiar código PIX"
            icon={images.copy}
            iconPosition="right"
            onPress={copy}
          />
        }
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  logo: { width: 82, height: 38, marginVertical: 12 },
  qr: { width: 200, height: 200 },
});
