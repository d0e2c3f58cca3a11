import * as Clipboard from 'expo-clipboard';
import { useIsFocused, useNavigation } from 'expo-router/react-navigation';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { images } from '@/components/images';
import { SafeContainer } from '@/components/SafeContainer';
import { useWatchedOrder } from '@/queries/useWatchedOrder';
import { useCart } from '@/stores/cart';
import { useCheckout } from '@/stores/checkout';
import { useTheme } from '@/theme/useTheme';
import { BoletoLine } from '@/utils/BoletoLine';
import { Dates } from '@/utils/Dates';
import { shareLink } from '@/utils/shareLink';
import { Toast } from '@/utils/toast';

import { goToOrders, type ResultNavigation } from './leavePayment';
import { PaymentDeadline } from './PaymentDeadline';
import { ResultActions } from './ResultActions';
import { ResultBody } from './ResultBody';
import { ResultMessage } from './ResultMessage';
import { useCantGoBack } from './useCantGoBack';

const TEXT =
  'Agora você só precisa finalizar o pagamento via boleto através do seu banco de preferência.\n\nPagamento em boleto podera levar até 3 dias úteis para compensar.\n\nApós a efetivação do pagamento, você receberá um e-mail com seus bilhetes ou poderá acessa-los em "meus ingressos"';

/**
 * A boleto was issued: its typeable line, grouped as printed on a boleto so that it can be read
 * and checked, copied as digits alone (what bank apps take), its due date and its document to share.
 */
export function BoletoPaymentScreen() {
  useCantGoBack();
  const theme = useTheme();
  const navigation = useNavigation<ResultNavigation>();
  const onScreen = useIsFocused();
  const cart = useCart();
  const checkout = useCheckout();
  const code = checkout.state.paymentResult?.code ?? '';
  const url = checkout.state.paymentResult?.url ?? '';
  // Paid at a bank days later, a boleto has nothing to watch for: its order is read once.
  const { order } = useWatchedOrder(checkout.state.orderCode, onScreen, { poll: false });
  const due = order?.expires_at;

  const copy = () => {
    Clipboard.setStringAsync(BoletoLine.digits(code)).catch(() => undefined);
    Toast.show('Código copiado!', 'long');
  };
  const share = () => {
    shareLink(url);
  };

  return (
    <SafeContainer>
      <ResultBody>
        <ResultMessage title="Pedido com pagamento no boleto gerado" text={TEXT} />
        <View style={[styles.codeBox, { borderColor: theme.palette.platform.orderItemBorder }]}>
          <Text
            selectable
            testID="boleto-code"
            style={[
              styles.code,
              { fontFamily: theme.fontFamily.montserrat.bold, color: theme.palette.platform.title },
            ]}
          >
            {BoletoLine.grouped(code)}
          </Text>
        </View>
        <PaymentDeadline
          amount={order?.total_value ?? undefined}
          deadline={due ? `Vencimento: ${Dates.format(due, 'DD/MM/YYYY')}` : undefined}
          testID="boleto-due"
        />
      </ResultBody>
      <ResultActions
        backTitle="Acessar meus pedidos"
        onBackPress={() => goToOrders(navigation, cart, checkout)}
        buttons={
          <>
            <Button
              variant="primary"
              title="Copiar código do boleto"
              icon={images.copy}
              iconPosition="right"
              onPress={copy}
            />
            <Button
              variant="primary"
              title="Compartilhar boleto"
              icon={images.share}
              iconPosition="right"
              onPress={share}
            />
          </>
        }
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  codeBox: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 16 },
  code: { fontSize: 14, textAlign: 'center' },
});
