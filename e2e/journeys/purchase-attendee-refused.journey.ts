import { expect, test } from '../fixtures';
import {
  CARDS,
  confirmAndAccept,
  field,
  fillAddress,
  fillBuyer,
  fillCard,
  payButton,
} from './purchase-pay.steps';
import { openTicketCart, signIn } from './purchase.steps';

const SECOND = 'Ingresso 2 - Sexta-feira';

/**
 * An attendee e-mail the service would refuse is caught on the attendee step; one the service
 * still refuses brings the buyer back to that attendee's field, and what was typed on the payment
 * step (all but the card number and its code) is there again on the way back.
 */
test('purchase-attendee-refused', async ({ page, baseUrl, saveScreenshot }) => {
  await openTicketCart(page, baseUrl);
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await signIn(page);
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });

  const people = [
    ['Ingresso 1 - Sexta-feira', 'Ana', 'Souza', 'ana@example.com'],
    [SECOND, 'Maria', 'Silva', 'maria@exemplo'],
  ];
  for (const [heading, firstName, lastName, email] of people) {
    await page.getByRole('textbox', { name: `Nome - ${heading}`, exact: true }).fill(firstName);
    await page.getByRole('textbox', { name: `Sobrenome - ${heading}`, exact: true }).fill(lastName);
    await page.getByRole('textbox', { name: `E-mail - ${heading}`, exact: true }).fill(email);
  }
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('O e-mail deve ser válido', { exact: true })).toBeVisible();
  await expect(page.getByText('Checkout (2/2)')).toBeHidden();
  await saveScreenshot('email-without-dot');

  const secondEmail = page.getByRole('textbox', { name: `E-mail - ${SECOND}`, exact: true });
  await secondEmail.fill('maria@exemplo.com.br');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();

  await fillBuyer(page);
  await fillAddress(page);
  await fillCard(page, CARDS.approved);
  await confirmAndAccept(page);

  // The service refuses the second attendee's e-mail (changed on its way, as a client that
  // checked less would have sent it).
  await page.route(
    '**/payments-api/pay',
    async (route) => {
      const body = route.request().postDataJSON() as { participantes: { email: string }[] };
      body.participantes[1].email = 'maria@exemplo';
      await route.continue({ postData: JSON.stringify(body) });
    },
    { times: 1 },
  );
  await payButton(page).click();

  await expect(
    page.getByText(`Corrija os dados de ${SECOND}: Informe um e-mail válido.`),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Checkout (1/2)')).toBeVisible();
  await expect(page.getByText('Checkout (2/2)')).toBeHidden();
  await expect(page.getByText('Informe um e-mail válido.', { exact: true })).toBeVisible();
  await expect(secondEmail, 'the refused field has the focus').toBeFocused();
  await saveScreenshot('refused-attendee');

  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  for (const [label, value] of [
    ['CPF', '529.982.247-25'],
    ['Celular', '(11) 98765-4321'],
    ['Data de nascimento', '15/05/1990'],
    ['CEP', '01310-100'],
    ['Endereço', 'Avenida Paulista'],
    ['Número', '1000'],
    ['Titular do cartão', 'ANA SOUZA'],
    ['Data de expiração', '07/29'],
    ['Confirmação de e-mail', 'demo@quorivo.com.br'],
    // The card itself is never kept.
    ['Número do cartão de crédito', ''],
    ['CVV', ''],
  ]) {
    await expect(field(page, label), `${label} on the way back`).toHaveValue(value);
  }
  await saveScreenshot('payment-kept');

  await fillCard(page, CARDS.approved);
  await page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).last().click();
  await payButton(page).click();
  await expect(page.getByText('Pagamento realizado com sucesso')).toBeVisible({ timeout: 30_000 });
});
