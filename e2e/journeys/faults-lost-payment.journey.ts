import type { Journey } from '../lib/types';
import {
  CARDS,
  confirmAndAccept,
  expectEqual,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
  reachPaymentStep,
  recordRequests,
} from './purchase-pay.steps';

/**
 * A card payment that the service takes but whose answer never arrives: the app asks for the
 * order's state instead of offering to pay again, finds it paid and shows the success screen,
 * with one order and one payment made.
 */
export const journey: Journey = {
  name: 'faults-lost-payment',
  run: async ({ page, context, baseUrl, sandbox, screenshot }) => {
    const requests = recordRequests(context);
    await reachPaymentStep(page, baseUrl);
    await fillBuyer(page);
    await fillAddress(page);
    await fillCard(page, CARDS.approved);
    await confirmAndAccept(page);

    await sandbox.post('/__sandbox/faults', {
      route: 'POST /payments-api/pay',
      dropAnswer: true,
      times: 1,
    });
    const lookup = page.waitForResponse(
      (r) =>
        /\/api\/orders\/[^/?]+$/.test(new URL(r.url()).pathname) && r.request().method() === 'GET',
    );
    await payButton(page).click();
    const order = (await (await lookup).json()) as { status: string; tickets: { code: string }[] };
    expectEqual(order.status, 'finalizado', 'order state after the lost answer');

    await page.getByText('Pagamento realizado com sucesso').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Compartilhar ingressos' }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot('success');

    const path = (url: string) => new URL(url).pathname;
    const payments = requests.filter((r) => path(r.url) === '/payments-api/pay');
    expectEqual(payments.length, 1, 'payments sent');
    const reservations = requests.filter(
      (r) => r.method === 'POST' && /^\/api\/events\/[^/]+\/orders$/.test(path(r.url)),
    );
    expectEqual(reservations.length, 1, 'orders made');
    expectEqual(
      await page.getByText('Opa, ocorreu um erro no pagamento').count(),
      0,
      'error screens shown',
    );

    // The one order is listed as paid.
    await page.getByRole('button', { name: 'Acessar meus pedidos' }).first().click();
    await page
      .getByText('Pagamento realizado', { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot('my-orders');
  },
};
