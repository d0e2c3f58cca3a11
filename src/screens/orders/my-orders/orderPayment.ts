/*
 * Carries out the payment step of a pending order from its `url_billet`, which holds a code to
 * copy, an address, or a sentence containing one, depending on the kind.
 */
import * as Clipboard from 'expo-clipboard';

import type { PendingPaymentAction } from '@/models/enums';
import type { Order } from '@/models/records';
import { picPayAddress } from '@/utils/picPayAddress';
import { openServiceAddress } from '@/utils/serviceAddress';
import { showToast } from '@/utils/toast';

/** What the payment button of a pending order does, by the kind of its payment action. */
export async function payPendingOrder(
  kind: PendingPaymentAction['kind'],
  order: Order,
): Promise<void> {
  const text = order.url_billet ?? '';
  switch (kind) {
    case 'pix':
      // Awaited first, so a failed copy rejects and no confirmation is shown.
      await Clipboard.setStringAsync(text);
      showToast('Código PIX copiado!', 'long');
      return;
    case 'boleto':
      openServiceAddress(text);
      return;
    case 'picpay': {
      const address = picPayAddress(text);
      if (address !== null) openServiceAddress(address);
      return;
    }
  }
}
