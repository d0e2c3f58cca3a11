import { expect, test } from '../fixtures';

/**
 * An event that is over (the sandbox places it a month back) says so where the buy button would
 * be, and nothing on its page leads to a ticket sheet that could only fail.
 */
test('discovery-event-ended', async ({ page, saveScreenshot }) => {
  await page.goto('/eventos/arraia-do-mercado');
  await expect(page.getByText('ARRAIÁ DO MERCADO CENTRAL').first()).toBeVisible();
  await expect(page.getByText('EVENTO ENCERRADO')).toBeVisible();
  await expect(page.getByText('Os ingressos deste evento não estão mais à venda.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'COMPRAR INGRESSOS' })).toHaveCount(0);
  await saveScreenshot('ended');
});
