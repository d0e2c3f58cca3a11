import type { Journey } from '../lib/types';
import { quantityOf } from './purchase-reserve.journey';
import {
  assertNoCardData,
  CARDS,
  confirmAndAccept,
  CVV,
  expectEqual,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/** A card refused for good: the error screen, then back to the event page with nothing selected. */
export const journey: Journey = {
  name: 'purchase-pay-card-refused',
  run: async ({ page, context, baseUrl, screenshot }) => {
    const requests = recordRequests(context);
    await reachPaymentStep(page, baseUrl);
    await fillBuyer(page);
    await fillAddress(page);
    await fillCard(page, CARDS.suspectedFraud);
    await confirmAndAccept(page);
    await payButton(page).click();

    const title = page.getByText(
      /^Transação negada, cartão com suspeita de fraude\. \s+Erro: 1002$/,
    );
    await title.waitFor({ timeout: 30_000 });
    const text = await title.evaluate((el) => el.textContent ?? '');
    expectEqual(
      text,
      'Transação negada, cartão com suspeita de fraude. \n\nErro: 1002',
      'error title',
    );
    await page.getByText(/^Verifique os dados inseridos na compra/).waitFor();
    expectEqual(await page.getByText('ou', { exact: true }).count(), 0, '"ou" dividers');
    await page.waitForTimeout(1200);
    await screenshot('error');
    assertNoCardData(requests, [CARDS.suspectedFraud], CVV);

    await page.getByRole('button', { name: 'Voltar para página do evento' }).click();
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).waitFor();
    await page.getByText('Checkout (2/2)').waitFor({ state: 'detached' });
    // Let the closing transition of the four screens end, as a person would before tapping again.
    await page.waitForTimeout(1000);
    await screenshot('event-page');
    await page.getByRole('button', { name: 'COMPRAR INGRESSOS' }).click();
    await page.getByRole('button', { name: 'aumentar Sexta-feira' }).waitFor();
    expectEqual(
      await quantityOf(page, 'Sexta-feira'),
      '0',
      'Friday quantity after leaving the error',
    );
  },
};
