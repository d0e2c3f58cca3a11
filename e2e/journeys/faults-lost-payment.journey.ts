import { expect, test } from '../fixtures';
import {
  CARDS,
  confirmAndAccept,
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
test('faults-lost-payment', async ({ page, context, baseUrl, sandbox, saveScreenshot }) => {
  const requests = recordRequests(context);
  await reachPaymentStep(page, baseUrl);
  await fillBuyer(page);
  await fillAddress(page);
  await fillCard(page, CARDS.approved);
  await confirmAndAccept(page);

  await sandbox.fault({ route: 'POST /payments-api/pay', dropAnswer: true, times: 1 });
  const lookup = page.waitForResponse(
    (r) =>
      /\/api\/orders\/[^/?]+$/.test(new URL(r.url()).pathname) && r.request().method() === 'GET',
  );
  await payButton(page).click();
  const order = (await (await lookup).json()) as { status: string };
  expect(order.status, 'order state after the lost answer').toBe('finalizado');

  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Compartilhar ingressos' })).toBeVisible();
  await expect(page.getByText('Opa, ocorreu um erro no pagamento'), 'error screens').toHaveCount(0);
  await saveScreenshot('success');

  const path = (url: string) => new URL(url).pathname;
  expect(requests.filter((r) => path(r.url) === '/payments-api/pay').length, 'payments sent').toBe(
    1,
  );
  expect(
    requests.filter(
      (r) => r.method === 'POST' && /^\/api\/events\/[^/]+\/orders$/.test(path(r.url)),
    ).length,
    'orders made',
  ).toBe(1);

  // The one order is listed as paid.
  await page.getByRole('button', { name: 'Acessar meus pedidos' }).first().click();
  await expect(page.getByText('Pagamento realizado', { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  await saveScreenshot('my-orders');
});
