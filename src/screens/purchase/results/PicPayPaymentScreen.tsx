import { useNavigation } from 'expo-router/react-navigation';
import { Image, Linking, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { SafeContainer } from '@/components/SafeContainer';
import { useCart } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { isOpenableServiceAddress } from '@/utils/serviceAddress';
import { Toast } from '@/utils/toast';

import { goToOrders, type ResultNavigation } from './leavePayment';
import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';
import { useCantGoBack } from './useCantGoBack';

const TEXT =
  'Leia o QRCode atavés do seu aplicativo PicPay ou da sua câmera do seu smartphone.\n\nOu clique no botão abaixo para acessar a página de pagamento do seu pedido no PicPay.\n\nApós a efetivação do pagamento, você receberá um e-mail com seus bilhetes ou poderá acessa-los em "meus ingressos"';

/** A PicPay charge was issued: its QR code and the way to the PicPay app. */
export function PicPayPaymentScreen() {
  useCantGoBack();
  const navigation = useNavigation<ResultNavigation>();
  const cart = useCart();
  const checkout = useCheckout();
  const url = checkout.state.paymentResult?.url ?? '';

  const pay = async () => {
    // The charge's address is the service's: only an https one or the PicPay app's own opens.
    if (!isOpenableServiceAddress(url, { appScheme: 'picpay' })) return;
    const canOpen = await Linking.canOpenURL(url).catch(() => false);
    if (canOpen) Linking.openURL(url).catch(() => undefined);
    else Toast.show('Você não possui um app do PicPay instalado!', 'long');
  };

  return (
    <SafeContainer>
      <ResultBody>
        <ResultMessage title="Oba, pedido gerado no PicPay!" text={TEXT} />
        <Image
          source={images.picpay}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="PicPay"
        />
        <View style={styles.qr} testID="picpay-qrcode">
          {url ? <QRCode value={url} size={150} /> : null}
        </View>
      </ResultBody>
      <ResultActions
        backTitle="Acessar meus pedidos"
        onBackPress={() => goToOrders(navigation, cart, checkout)}
        buttons={<Button variant="success" title="Pagar no PicPay" onPress={() => void pay()} />}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 32, marginVertical: 16 },
  qr: { width: 150, height: 150 },
});
