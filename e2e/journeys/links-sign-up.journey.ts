/**
 * Sign-up opened from its addresses: the address follows the step on screen (a reload of the
 * second step shows the first, at the first step's address), and a finished sign-up always ends
 * on sign-in, whatever lay beneath it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectPath } from './links.steps';

/**
 * Names match exactly because Playwright otherwise matches case-insensitive substrings: "Nome"
 * would also find "Sobrenome", and "Senha" would also find "Confirmar senha", and a fill that
 * resolves to two boxes throws.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stepOne = (page: Page) => page.getByText('Crie sua conta 1/2', { exact: true });
const stepTwo = (page: Page) => page.getByText('Crie sua conta 2/2', { exact: true });

/**
 * Needs the first step on screen. It returns only once the second step and its address are both
 * showing, so a caller can reload or type the password straight away.
 */
async function fillStepOne(page: Page, email: string): Promise<void> {
  await textbox(page, 'E-mail').fill(email);
  await textbox(page, 'Nome').fill('Joana');
  await textbox(page, 'Sobrenome').fill('Prado');
  await textbox(page, 'CPF').fill('98765432100');
  await textbox(page, 'Celular').fill('21987651234');
  await textbox(page, 'Data de nascimento').fill('25121990');
  await button(page, 'Próximo').click();
  await expect(stepTwo(page)).toBeVisible();
  await expectPath(page, '/cadastro/senha');
}

test('links-sign-up a reload of the second step shows the first at its address', async ({
  page,
  saveScreenshot,
}) => {
  // Entered directly, with nothing filled in yet, the second step's address must give way to the
  // first step and its address.
  await page.goto('/cadastro/senha');
  await expect(stepOne(page)).toBeVisible();
  await expectPath(page, '/cadastro');

  await fillStepOne(page, 'joana.prado@exemplo.com.br');
  // The reload starts from /cadastro/senha, which fillStepOne has just confirmed, so ending on
  // /cadastro shows that the address moved back with the step.
  await page.reload();
  await expect(stepOne(page)).toBeVisible();
  await expect(stepTwo(page)).toBeHidden();
  await expectPath(page, '/cadastro');
  await saveScreenshot('reloaded-step-two');
});

/** How the sign-up is reached, and the address it starts from. */
const OPENED: [string, string][] = [
  ['by its address', '/cadastro'],
  ['by the address of its second step', '/cadastro/senha'],
];

OPENED.forEach(([how, path], i) => {
  test(`links-sign-up opened ${how} ends on sign-in`, async ({ page, saveScreenshot }) => {
    // The index keeps the two cases on different accounts: conta.0 for the first entry, conta.1
    // for the second.
    const email = `conta.${i}@exemplo.com.br`;
    await page.goto(path);
    await expect(stepOne(page)).toBeVisible();
    await fillStepOne(page, email);
    await textbox(page, 'Senha').fill('segredo123');
    await textbox(page, 'Confirmar senha').fill('segredo123');
    await button(page, 'Cadastrar').click();
    await expect(
      page.getByText('Sua conta foi criada com sucesso!', { exact: true }),
    ).toBeVisible();
    await button(page, 'REALIZAR LOGIN').click();

    await expect(button(page, 'Login'), 'sign-in after the sign-up').toBeVisible();
    await expectPath(page, '/entrar');
    // Passes whether the second step is gone from the page or merely not visible.
    await expect(stepTwo(page)).toBeHidden();
    await saveScreenshot('sign-in');

    // The new account signs in there.
    await textbox(page, 'E-mail').fill(email);
    await textbox(page, 'Senha').fill('segredo123');
    await button(page, 'Login').click();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
    // A visible home tab alone would not prove that the sign-in form has closed.
    await expect(button(page, 'Login')).toBeHidden();
  });
});
