import type { Journey } from '../lib/types';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
  CVV,
  expectEqual,
  field,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

const REFUSED =
  'A transação não foi autorizada devido a saldo insuficiente. Informe outro cartão e tente novamente. - Erro: 1016';

/** A card refused with a retry allowed: a flash, the form kept, then another card approved. */
export const journey: Journey = {
  name: 'purchase-pay-card-retry',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await reachPaymentStep(page, baseUrl);
    await fillBuyer(page);
    await fillAddress(page);
    await fillCard(page, CARDS.insufficientFunds);
    await confirmAndAccept(page);
    await payButton(page).click();

    await page.getByText(REFUSED).waitFor({ timeout: 30_000 });
    // The banner slides in; let it settle for the picture.
    await page.waitForTimeout(600);
    await screenshot('refused-flash');
    await page.getByText('Checkout (2/2)').waitFor();
    await page.getByRole('button', { name: 'REALIZAR PAGAMENTO (R$ 121,00)' }).last().waitFor();
    expectEqual(await field(page, 'CPF').inputValue(), '529.982.247-25', 'CPF kept');
    expectEqual(await field(page, 'Endereço').inputValue(), 'Avenida Paulista', 'address kept');
    expectEqual(
      (await field(page, 'Número do cartão de crédito').inputValue()).replace(/ /g, ''),
      CARDS.insufficientFunds,
      'card kept',
    );
    expectEqual(
      await field(page, 'Confirmação de e-mail').inputValue(),
      'demo@quorivo.com.br',
      'e-mail kept',
    );

    await fillCard(page, CARDS.approvedMastercard);
    await payButton(page).click();
    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1200);
    await screenshot('success');

    const payments = requests.filter((r) => r.url.endsWith('/payments-api/pay'));
    expectEqual(payments.length, 2, 'payment requests');
    const hashes = payments.map(
      (r) => (JSON.parse(r.body) as { cardData: { cardId: string } }).cardData.cardId,
    );
    if (hashes[0] === hashes[1]) throw new Error('both payments carried the same card hash');
    assertNoCardData(requests, [CARDS.insufficientFunds, CARDS.approvedMastercard], CVV);
  },
};
