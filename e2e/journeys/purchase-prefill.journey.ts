import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { chooseMethod, field, payButton } from './purchase-pay.steps';
import { openTicketCart, signIn } from './purchase.steps';

const PASSPORT = 'Passaporte Festival 3 dias';
const FRIDAY = `${PASSPORT}: Ingresso 1 - Sexta-feira`;
const SATURDAY = `${PASSPORT}: Ingresso 2 - Sábado`;
const SUNDAY = `${PASSPORT}: Ingresso 3 - Domingo`;
const FRIDAY_ONLY = 'Ingresso 4 - Sexta-feira';
/** The demo account of the seed (sandbox/seed/index.ts), as the masks lay it out. */
const DEMO = {
  firstName: 'Marina',
  lastName: 'Albuquerque',
  email: 'demo@quorivo.com.br',
  cpf: '529.982.247-25',
  phone: '(11) 98765-4321',
  birthdate: '15/04/1992',
};

const attendeeField = (page: Page, label: string, heading: string) =>
  page.getByRole('textbox', { name: `${label} - ${heading}`, exact: true });

async function expectAttendee(page: Page, heading: string, names: string[], what: string) {
  const labels = ['Nome', 'Sobrenome', 'E-mail'];
  for (const [i, label] of labels.entries())
    await expect(attendeeField(page, label, heading), `${what}: ${label}`).toHaveValue(names[i]);
}

async function expectPaymentFields(page: Page, values: [string, string][], what: string) {
  for (const [label, value] of values)
    await expect(field(page, label), `${what}: ${label}`).toHaveValue(value);
}

const sameOnEveryDay = (page: Page) =>
  page.getByRole('switch', { name: 'mesmo participante em todos os dias' });

/**
 * A purchase that starts filled in from what the app knows: the signed-in person as the first
 * attendee, a three-day passport named once for its three days, the payment step with the
 * account's CPF, phone and birth date, all of it kept through a visit back to the attendee step;
 * and the next purchase starts with the billing address of this one.
 */
test('purchase-prefill', async ({ page, baseUrl, saveScreenshot }) => {
  await openTicketCart(page, baseUrl);
  await page.getByRole('button', { name: `aumentar ${PASSPORT}` }).click();
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await signIn(page);
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });

  // The attendee step: one press names the person, the switch names them on every day.
  await expect(sameOnEveryDay(page), 'one switch, on the passport only').toHaveCount(1);
  await page.getByRole('button', { name: 'usar meus dados' }).click();
  const person = [DEMO.firstName, DEMO.lastName, DEMO.email];
  await expectAttendee(page, FRIDAY, person, 'first attendee');
  await expectAttendee(page, SATURDAY, ['', '', ''], 'another day before the switch');
  await sameOnEveryDay(page).click();
  await expect(sameOnEveryDay(page)).toBeChecked();
  await expectAttendee(page, SATURDAY, person, 'Saturday of the passport');
  await expectAttendee(page, SUNDAY, person, 'Sunday of the passport');
  await expectAttendee(page, FRIDAY_ONLY, ['', '', ''], 'the Friday ticket, someone else');
  await expect(page.getByText('mesmo participante do primeiro dia')).toHaveCount(2);
  await page.getByText(FRIDAY, { exact: true }).scrollIntoViewIfNeeded();
  await saveScreenshot('first-day');
  // Editing the first day undoes the fill, and the other days follow it.
  await attendeeField(page, 'Nome', FRIDAY).fill('Marina Clara');
  await expect(attendeeField(page, 'Nome', SUNDAY)).toHaveValue('Marina Clara');
  await expect(attendeeField(page, 'Nome', SATURDAY)).not.toBeEditable();
  for (const [label, value] of [
    ['Nome', 'Lucas'],
    ['Sobrenome', 'Ferreira'],
    ['E-mail', 'lucas@example.com.br'],
  ])
    await attendeeField(page, label, FRIDAY_ONLY).fill(value);
  await saveScreenshot('attendees');

  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  const account: [string, string][] = [
    ['CPF', DEMO.cpf],
    ['Celular', DEMO.phone],
    ['Data de nascimento', DEMO.birthdate],
  ];
  await expectPaymentFields(page, account, 'from the account');
  await expectPaymentFields(
    page,
    [
      ['CEP', ''],
      ['Confirmação de e-mail', ''],
    ],
    'not known yet',
  );
  await saveScreenshot('payment-from-account');

  await chooseMethod(page, 'PIX');
  await field(page, 'Data de nascimento').fill('');
  await field(page, 'Data de nascimento').pressSequentially('15051990');
  await field(page, 'CEP').pressSequentially('01310100');
  await field(page, 'CPF').focus();
  await expect(field(page, 'Endereço'), 'street of the CEP').toHaveValue('Avenida Paulista');
  await field(page, 'Número').fill('1000');
  await field(page, 'Confirmação de e-mail').fill(' DEMO@Quorivo.com.br ');

  // Back to the attendee step and forth again: nothing typed is lost on either.
  await page.getByRole('button', { name: 'voltar' }).last().click();
  await expect(page.getByText('Checkout (1/2)')).toBeVisible();
  await expect(page.getByText('Checkout (2/2)')).toBeHidden();
  await expectAttendee(page, SUNDAY, ['Marina Clara', DEMO.lastName, DEMO.email], 'kept');
  await expectAttendee(page, FRIDAY_ONLY, ['Lucas', 'Ferreira', 'lucas@example.com.br'], 'kept');
  await expect(sameOnEveryDay(page), 'the switch kept').toBeChecked();
  await saveScreenshot('attendees-kept');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'PIX', exact: true })).toBeChecked();
  await expectPaymentFields(
    page,
    [
      ['CPF', DEMO.cpf],
      ['Celular', DEMO.phone],
      ['Data de nascimento', '15/05/1990'],
      ['CEP', '01310-100'],
      ['Endereço', 'Avenida Paulista'],
      ['Número', '1000'],
      // The browser's e-mail input drops the blanks around it by itself; the letters stay.
      ['Confirmação de e-mail', 'DEMO@Quorivo.com.br'],
    ],
    'kept on the way back',
  );
  await saveScreenshot('payment-kept');

  // The confirmation in other letters is the account's e-mail all the same.
  await page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).last().click();
  await payButton(page).click();
  await expect(page.getByText('Oba, pedido gerado no PIX!')).toBeVisible({ timeout: 30_000 });

  // The next purchase starts with the address this one was paid with.
  await openTicketCart(page, baseUrl);
  await page.getByRole('button', { name: 'aumentar Sexta-feira' }).click();
  await page.getByRole('button', { name: /^prosseguir/ }).click();
  await expect(page.getByText('Checkout (1/2)')).toBeVisible({ timeout: 20_000 });
  await expect(sameOnEveryDay(page), 'no passport, no switch').toHaveCount(0);
  await page.getByRole('button', { name: 'usar meus dados' }).click();
  await expectAttendee(page, 'Ingresso 1 - Sexta-feira', person, 'second purchase');
  await page.getByRole('button', { name: 'CONTINUAR PARA PAGAMENTO' }).click();
  await expect(page.getByText('Checkout (2/2)')).toBeVisible();
  await expectPaymentFields(
    page,
    [
      ...account,
      ['CEP', '01310-100'],
      ['Endereço', 'Avenida Paulista'],
      ['Número', '1000'],
      ['Bairro', 'Bela Vista'],
      ['Cidade', 'São Paulo'],
    ],
    'the next purchase',
  );
  await expect(page.getByRole('button', { name: /^Estado, / }).last()).toHaveText('São Paulo');
  await saveScreenshot('next-purchase');
});
