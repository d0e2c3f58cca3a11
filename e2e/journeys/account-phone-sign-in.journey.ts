/**
 * The phone field as people fill it: pasted with the country code, a landline of ten digits, or
 * typed digit by digit; and a sign-in that works after a wrong password, whose red banner must
 * not follow the person to the screen signed in to.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signIn } from './purchase.steps';

const SIGN_IN_FAILED = 'O usuário e senha informados não estão corretos.';

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const PHONES = [
  ['mobile pasted with +55', '+55 (11) 98765-4321', '(11) 98765-4321'],
  ['landline pasted', '(11) 3456-7890', '(11) 3456-7890'],
  ['landline pasted with +55', '+55 11 3456-7890', '(11) 3456-7890'],
] as const;

for (const [name, pasted, shown] of PHONES) {
  test(`account-phone ${name}`, async ({ page, saveScreenshot }) => {
    await page.goto('/cadastro');
    await textbox(page, 'Celular').fill(pasted);
    await expect(textbox(page, 'Celular')).toHaveValue(shown);
    // The form takes it: no phone message once the person moves on and comes back.
    await page.getByRole('button', { name: 'Próximo', exact: true }).click();
    await expect(page.getByText('O telefone deve ser válido.')).toHaveCount(0);
    await saveScreenshot('sign-up-step-one');
  });
}

test('account-phone typed digit by digit', async ({ page }) => {
  await page.goto('/cadastro');
  const phone = textbox(page, 'Celular');
  await phone.pressSequentially('1134567890');
  await expect(phone, 'ten digits: a landline').toHaveValue('(11) 3456-7890');
  await phone.pressSequentially('1');
  await expect(phone, 'an eleventh digit: a mobile').toHaveValue('(11) 34567-8901');
});

test('account-sign-in banner gone after success', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'perfil' }).click();
  await textbox(page, 'E-mail').fill('demo@quorivo.com.br');
  await textbox(page, 'Senha').fill('errada123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText(SIGN_IN_FAILED)).toBeVisible();

  await signIn(page);
  await expect(page.getByText('Meus pedidos', { exact: true })).toBeVisible();
  // Well before the banner's own 3 s are up.
  await expect(page.getByText(SIGN_IN_FAILED)).toBeHidden({ timeout: 1_000 });
  await saveScreenshot('profile-after-sign-in');
});
