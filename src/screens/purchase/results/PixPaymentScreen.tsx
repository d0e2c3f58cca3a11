import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { SafeContainer } from '@/components/SafeContainer';
import { useCart } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { Toast } from '@/utils/toast';

import { goToOrders, type ResultNavigation } from './leavePayment';
import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';
import { useCantGoBack } from './useCantGoBack';

const TEXT =
  'Agora você só precisa finalizar o pagamento.\n\n• Abra o aplicativo do seu banco no celular\n• Selecione a opção de pagar com Pix/escanear QR Code\n• Confirme as informações e finalize a compra\n\nApós a efetivação do pagamento, você receberá um e-mail com seus bilhetes ou poderá acessa-los em "meus ingressos"';

/** A PIX charge was issued: its QR code and its copy-and-paste code. */
export function PixPaymentScreen() {
  useCantGoBack();
  const navigation = useNavigation<ResultNavigation>();
  const cart = useCart();
  const checkout = useCheckout();
  const code = checkout.state.paymentResult?.code ?? '';

  const copy = () => {
    Clipboard.setStringAsync(code).catch(() => undefined);
    Toast.show('Código PIX copiado!', 'long');
  };

  return (
    <SafeContainer>
      <ResultBody>
        <ResultMessage title="Oba, pedido gerado no PIX!" text={TEXT} />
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
        onBackPress={() => goToOrders(navigation, cart, checkout)}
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
  logo: { width: 82, height: 38, marginVertical: 16 },
  qr: { width: 200, height: 200 },
});
