import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { showToast } from '@/components/feedback/toast';
import type { PendingPaymentAction } from '@/models/enums';
import type { Order } from '@/models/records';
import { picPayAddress } from '@/utils/picPayAddress';

/** Opens an outside address without waiting for the outcome; an address the system cannot open is dropped. */
function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** What the payment button of a pending order does, by the kind of its payment action. */
export async function payPendingOrder(
  kind: PendingPaymentAction['kind'],
  order: Order,
): Promise<void> {
  const text = order.url_billet ?? '';
  switch (kind) {
    case 'pix':
      await Clipboard.setStringAsync(text);
      showToast('Código PIX copiado!', 'long');
      return;
    case 'boleto':
      openOutside(text);
      return;
    case 'picpay': {
      const address = picPayAddress(text);
      if (address !== null) openOutside(address);
      return;
    }
  }
}
