/**
 * The PIX screen watches its order: it shows the amount and how long the code lives, says so by
 * itself once the bank (the sandbox's control) has paid the order and leads to the tickets; and
 * once the code's time has run out it says that instead and leads back to the event to buy again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  chooseMethod,
  confirmAndAccept,
  fillAddress,
  fillBuyer,
  payButton,
  reachPaymentStep,
} from './purchase-pay.steps';

const EVENT = 'Festival de Verão Quorivo';

/** Pays by PIX up to its screen; gives the order's token, read from the app's first look at it. */
async function payByPix(page: Page, baseUrl: string): Promise<string> {
  await reachPaymentStep(page, baseUrl);
  await chooseMethod(page, 'PIX');
  await fillBuyer(page);
  await fillAddress(page);
  await confirmAndAccept(page);
  const look = page.waitForRequest(
    (r) => r.method() === 'GET' && /\/api\/orders\/[^/?]+$/.test(new URL(r.url()).pathname),
  );
  await payButton(page).click();
  await expect(page.getByText('Oba, pedido gerado no PIX!')).toBeVisible({ timeout: 30_000 });
  return decodeURIComponent(new URL((await look).url()).pathname.split('/').pop() ?? '');
}

test('purchase-pix-watch paid while shown', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  const token = await payByPix(page, baseUrl);
  await expect(page.getByText('Valor: R$ 121,00')).toBeVisible();
  // The sandbox gives a PIX code 30 minutes.
  await expect(page.getByTestId('pix-deadline')).toContainText(/Código válido por (30:00|29:\d\d)/);
  await saveScreenshot('waiting');

  const paidLook = page.waitForResponse(
    async (r) =>
      new URL(r.url()).pathname.endsWith(`/api/orders/${token}`) &&
      ((await r.json()) as { status?: string }).status === 'finalizado',
  );
  await sandbox.markOrderPaid(token);
  await paidLook;
  await expect(page.getByText('Pagamento confirmado!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copiar código PIX' })).toHaveCount(0);
  await saveScreenshot('paid');

  await page.getByRole('button', { name: 'Ver meus ingressos' }).click();
  await expect(
    page.getByRole('tab', { name: 'ingressos' }).last(),
    'the tickets tab selected',
  ).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(EVENT).filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  await saveScreenshot('tickets');
});

test('purchase-pix-watch code expired', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  await payByPix(page, baseUrl);
  await expect(page.getByTestId('pix-deadline')).toContainText(/Código válido por/);

  // Past the code's 30 minutes on both clocks.
  await sandbox.moveClock({ advanceSeconds: 31 * 60 });
  await page.clock.fastForward('31:00');
  await expect(page.getByText('Código PIX expirado')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copiar código PIX' })).toHaveCount(0);
  await saveScreenshot('expired');

  await page.getByRole('button', { name: 'Comprar novamente' }).click();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toBeVisible();
  await expect(page.getByText(EVENT).filter({ visible: true }).first()).toBeVisible();
  await saveScreenshot('event-again');
});
