import { expect, test } from '../fixtures';
import { openTicketCart, quantity, signIn } from './purchase.steps';

const EVENT = 'Festival de Verão Quorivo';

/**
 * Reserving tickets: two ticket types, a valid coupon, the sign-in detour, the attendee step under
 * its countdown, the order summary, and on to the payment step.
 */
test('purchase-reserve', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  await openTicketCart(page, baseUrl);
  await expect(page.getByRole('button', { name: 'fechar' }).last()).toBeVisible();

  // One Friday ticket, and a group ticket whose first "+" jumps to its minimum of 2.
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'aumentar Grupo de amigos' }).click();
  await expect(quantity(page, 'Sexta-feira'), 'Friday quantity').toHaveText('1');
  await expect(quantity(page, 'Grupo de amigos'), 'group quantity').toHaveText('2');
  await expect(page.getByText('total (3)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'limpar tudo' })).toBeVisible();
  // 110 + 11 fee, and 2 × (90 + 9).
  await expect(page.getByRole('button', { name: 'prosseguir R$ 319,00' })).toBeVisible();
  await saveScreenshot('tickets-chosen');

  // The row's information modal.
  await page.getByRole('button', { name: 'informações de Grupo de amigos' }).click();
  await expect(page.getByText('Compra mínima de 2 ingressos.')).toBeVisible();
  await saveScreenshot('ticket-info');
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await expect(page.getByText('Compra mínima de 2 ingressos.')).toBeHidden();

  await page.getByRole('button', { name: 'adicionar cupom de desconto' }).click();
  await expect(page.getByText('Cupom', { exact: true })).toBeVisible();
  const coupon = page.getByRole('textbox', { name: 'Cupom de desconto', exact: true });
  await coupon.fill('NAOEXISTE');
  await page.getByRole('button', { name: 'aplicar' }).click();
  await expect(page.getByRole('button', { name: 'cupom inválido' })).toBeVisible();
  await saveScreenshot('coupon-invalid');
  await coupon.fill('QUORIVO10');
  await saveScreenshot('coupon-typed');
  await page.getByRole('button', { name: 'aplicar' }).click();

  await expect(page.getByText('cupom aplicado!')).toBeVisible();
  await expect(page.getByText('QUORIVO10', { exact: true })).toBeVisible();
  // 11 off the Friday ticket, 9 off each group ticket; the quantities survive the reload.
  await expect(page.getByText('desconto - R$ 29,00')).toBeVisible();
  await expect(quantity(page, 'Sexta-feira'), 'Friday quantity after the coupon').toHaveText('1');
  await expect(quantity(page, 'Grupo de amigos'), 'group quantity after the coupon').toHaveText(
    '2',
  );
  await expect(page.getByText('R$ 99,00').first()).toBeVisible();
  await saveScreenshot('coupon-applied');

  // Not signed in: the sheet sends the visitor to sign in and resumes by itself afterwards.
  await page.getByRole('button', { name: 'prosseguir R$ 290,00' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // A slow reservation, so that its loading modal can be seen.
  await sandbox.post('/__sandbox/faults', {
    route: 'POST /api/events/festival-verao-quorivo/orders',
    delayMs: 1500,
    times: 1,
  });
  await signIn(page);
  await expect(page.getByText('Estamos reservando os seus ingressos...')).toBeVisible();
  await saveScreenshot('reserving');

  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  const banner = page.getByText(/^CHECKOUT IRÁ EXPIRAR EM \d+:\d\d$/);
  await expect(banner).toBeVisible();
  // The countdown runs: the banner's text changes.
  await expect(banner).not.toHaveText(await banner.innerText());
  for (const heading of [
    'Ingresso 1 - Sexta-feira',
    'Ingresso 2 - Grupo de amigos',
    'Ingresso 3 - Grupo de amigos',
  ]) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await saveScreenshot('attendee-step');

  // Submitting empty shows the rules' messages.
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('O nome é obrigatório').first()).toBeVisible();
  await expect(page.getByText('O e-mail deve ser informado.').first()).toBeVisible();
  await saveScreenshot('attendee-errors');

  await page.getByRole('button', { name: 'meus ingressos (3)' }).click();
  await expect(page.getByText('Meus ingressos', { exact: true })).toBeVisible();
  await expect(page.getByText(EVENT.toUpperCase()).last()).toBeVisible();
  await expect(quantity(page, 'Sexta-feira'), 'summary Friday quantity').toHaveText('1');
  await expect(quantity(page, 'Grupo de amigos'), 'summary group quantity').toHaveText('2');
  await saveScreenshot('summary');
  await page.getByRole('button', { name: 'fechar' }).last().click();
  await expect(page.getByText('Meus ingressos', { exact: true })).toBeHidden();

  const people = [
    ['Ana', 'Souza', 'ana@example.com'],
    ['Bruno', 'Lima', 'bruno@example.com'],
    ['Carla', 'Dias', 'carla@example.com'],
  ];
  const headings = [
    'Ingresso 1 - Sexta-feira',
    'Ingresso 2 - Grupo de amigos',
    'Ingresso 3 - Grupo de amigos',
  ];
  for (const [i, [firstName, lastName, email]] of people.entries()) {
    await page
      .getByRole('textbox', { name: `Nome - ${headings[i]}`, exact: true })
      .fill(` ${firstName} `);
    await page
      .getByRole('textbox', { name: `Sobrenome - ${headings[i]}`, exact: true })
      .fill(lastName);
    await page.getByRole('textbox', { name: `E-mail - ${headings[i]}`, exact: true }).fill(email);
  }
  // The return key walks from the first name to the last name and on to the e-mail.
  await page.getByRole('textbox', { name: `Nome - ${headings[0]}`, exact: true }).press('Enter');
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  expect(await focused(), 'focus after the first name').toBe(`Sobrenome - ${headings[0]}`);
  await page.keyboard.press('Enter');
  expect(await focused(), 'focus after the last name').toBe(`E-mail - ${headings[0]}`);
  await saveScreenshot('attendees-named');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await saveScreenshot('payment-step');

  // Back on the attendee step the names are as they were typed.
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await expect(page.getByText('Checkout (2/2)')).toBeHidden();
  const firstName = page.getByRole('textbox', { name: `Nome - ${headings[0]}`, exact: true });
  await expect(firstName, 'first name after coming back').toHaveValue(' Ana ');
});
