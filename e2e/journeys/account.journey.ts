/*
 * Takes one account from creation to removal in a single browser session, so each step relies on
 * the state the step before it left. The locator helpers find controls by role and exact name, and
 * the sign-in and modal helpers build on them. The password in force is PERSON.password until the
 * edit step and PERSON.newPassword from then on, which decides which sign-ins must succeed. Faults
 * are planted through the sandbox, and requests are watched only around the removal. Moving or
 * dropping a step breaks those that follow.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/**
 * CPF, phone and birthdate are bare digits because the form's masks add the punctuation. The CPF
 * must carry correct check digits: 987654321 gives 0 and 0, hence the ending 00.
 */
const PERSON = {
  email: 'helena.moura@exemplo.com.br',
  firstName: 'Helena',
  lastName: 'Moura',
  cpf: '98765432100',
  phone: '21987651234',
  birthdate: '25121990',
  password: 'primeira123',
  newPassword: 'segunda2025',
};

/**
 * Exact names matter here: a loose match for "Senha" would also find "Confirmar senha" or "Senha
 * atual", and Playwright refuses to act on a locator that matches several elements.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Needs the sign-in form on screen and returns right after the press, without waiting for the
 * answer. The caller must assert the outcome, which lets the same helper serve accepted, slow and
 * refused sign-ins.
 */
async function signInWith(page: Page, email: string, password: string) {
  await textbox(page, 'E-mail').fill(email);
  await textbox(page, 'Senha').fill(password);
  await button(page, 'Login').click();
}

/**
 * Waits for the title to go, so the next step acts on the page beneath and a later check for the
 * same title cannot be met by this modal.
 */
async function closeModal(page: Page, title: string) {
  await button(page, 'FECHAR').click();
  await expect(page.getByText(title, { exact: true })).toBeHidden();
}

/**
 * The account's whole life in the browser: sign-up in two steps, sign-in from the profile tab,
 * editing the surname and the password, a password-reset request, and removal, after which the
 * gated tabs ask for sign-in again.
 */
test('account', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  await page.goto(baseUrl);
  await expect(tab(page, 'perfil')).toBeVisible();

  // A visitor's press on "perfil" opens sign-in over the home tab.
  await tab(page, 'perfil').click();
  await expect(button(page, 'Login')).toBeVisible();
  // Submitting with both fields empty must report both of them at once, not just the first.
  await button(page, 'Login').click();
  await expect(page.getByText('E-mail é obrigatório.', { exact: true })).toBeVisible();
  await expect(page.getByText('Senha é obrigatória', { exact: true })).toBeVisible();
  await saveScreenshot('sign-in-empty-submit');

  // Sign-up, step one.
  await button(page, 'Cadastre-se').click();
  await expect(page.getByText('Crie sua conta 1/2', { exact: true })).toBeVisible();
  await saveScreenshot('sign-up-step-one');
  await textbox(page, 'E-mail').fill(PERSON.email);
  await textbox(page, 'Nome').fill(PERSON.firstName);
  await textbox(page, 'Sobrenome').fill(PERSON.lastName);
  // The last digit is one off: the check digits for this number are 00, so 01 has the right length
  // but fails validation.
  await textbox(page, 'CPF').fill('98765432101');
  await textbox(page, 'Celular').fill(PERSON.phone);
  await textbox(page, 'Data de nascimento').fill(PERSON.birthdate);
  await textbox(page, 'Instagram').fill('@helena.moura');
  // The fields were filled with bare digits, so these values prove the masks: 21987651234 becomes
  // (21) 98765-1234.
  await expect(textbox(page, 'CPF'), 'masked CPF').toHaveValue('987.654.321-01');
  await expect(textbox(page, 'Celular'), 'masked phone').toHaveValue('(21) 98765-1234');
  await expect(textbox(page, 'Data de nascimento'), 'masked date').toHaveValue('25/12/1990');
  await button(page, 'Próximo').click();
  await expect(page.getByText('Informe um CPF válido.', { exact: true })).toBeVisible();
  await saveScreenshot('sign-up-step-one-invalid-cpf');
  await textbox(page, 'CPF').fill(PERSON.cpf);
  // Leaving the field lets the corrected CPF clear its message before "Próximo" is pressed again.
  await textbox(page, 'CPF').blur();
  await expect(page.getByText('Informe um CPF válido.', { exact: true })).toBeHidden();
  await button(page, 'Próximo').click();

  // Step two.
  await expect(page.getByText('Crie sua conta 2/2', { exact: true })).toBeVisible();
  // One submit provokes both errors: "curta12" has 7 characters, one short of the minimum of 8,
  // and it differs from the confirmation.
  await textbox(page, 'Senha').fill('curta12');
  await textbox(page, 'Confirmar senha').fill('outra123');
  await button(page, 'Cadastrar').click();
  await expect(
    page.getByText('Deve conter pelo menos 8 caracteres.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('As senhas devem ser iguais.', { exact: true })).toBeVisible();
  await saveScreenshot('sign-up-step-two-errors');
  await textbox(page, 'Senha').fill(PERSON.password);
  await textbox(page, 'Confirmar senha').fill(PERSON.password);
  await button(page, 'Cadastrar').click();
  await expect(page.getByText('Sua conta foi criada com sucesso!', { exact: true })).toBeVisible();
  await saveScreenshot('sign-up-success');
  await button(page, 'REALIZAR LOGIN').click();

  // Back on sign-in: the new account signs in and lands on the profile menu.
  await expect(button(page, 'Login')).toBeVisible();
  // A slow answer shows the loading animation in the button while the sign-in runs.
  await sandbox.post('/__sandbox/faults', {
    route: 'POST /api/auth/token',
    delayMs: 1500,
    times: 1,
  });
  // The delay is registered before this press, and the helper does not wait for the answer, so
  // about 1.5 seconds remain in which to see the progress bar.
  await signInWith(page, PERSON.email, PERSON.password);
  await expect(button(page, 'Login').getByRole('progressbar')).toBeVisible();
  await saveScreenshot('sign-in-loading');
  // The exact match is case-sensitive, so this finds the screen's "Perfil" and not the tab
  // labelled "perfil", which was visible before sign-in too.
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  await expect(
    page.getByText(`${PERSON.firstName} ${PERSON.lastName}`, { exact: true }),
  ).toBeVisible();
  await expect(tab(page, 'perfil'), 'perfil tab').toHaveAttribute('aria-selected', 'true');
  await saveScreenshot('profile-menu');

  // Editing the surname shows in the menu.
  await button(page, 'Editar dados cadastrais').click();
  await expect(page.getByText('Editar senha', { exact: true })).toBeVisible();
  await expect(textbox(page, 'Sobrenome')).toBeVisible();
  // The loaded values carry the same mask as at sign-up, although the date was entered as bare
  // digits.
  await expect(textbox(page, 'Data de nascimento'), 'loaded date').toHaveValue('25/12/1990');
  await expect(textbox(page, 'Instagram'), 'loaded handle').toHaveValue('@helena.moura');
  await saveScreenshot('edit-account');
  await textbox(page, 'Sobrenome').fill('Moura Dias');
  // The password fields are left empty here and the save still succeeds; they become required only
  // once one of them is filled, as the next edit shows.
  await button(page, 'Salvar dados').click();
  await expect(page.getByText('Dados alterados com sucesso!', { exact: true })).toBeVisible();
  await saveScreenshot('edit-account-saved');
  await closeModal(page, 'Dados alterados com sucesso!');
  await button(page, 'voltar').click();
  // From here on the surname differs from PERSON.lastName, so later checks spell out the new one.
  await expect(page.getByText(`${PERSON.firstName} Moura Dias`, { exact: true })).toBeVisible();
  await saveScreenshot('profile-menu-new-surname');

  // Changing the password, then signing in with the new one.
  await button(page, 'Editar dados cadastrais').click();
  await expect(page.getByText('Editar senha', { exact: true })).toBeVisible();
  await textbox(page, 'Senha atual').fill(PERSON.password);
  // With only the current password given, the empty new password fails the length rule and the
  // empty confirmation fails its own.
  await button(page, 'Salvar dados').click();
  await expect(
    page.getByText('Deve conter pelo menos 8 caracteres.', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText('A confirmação da senha é obrigatória', { exact: true }),
  ).toBeVisible();
  await saveScreenshot('edit-password-rules');
  await textbox(page, 'Nova senha').fill(PERSON.newPassword);
  await textbox(page, 'Confirmar nova senha').fill(PERSON.newPassword);
  await button(page, 'Salvar dados').click();
  // The surname edit ended with the same text, but closeModal saw that one disappear, so this one
  // belongs to the password change.
  await expect(page.getByText('Dados alterados com sucesso!', { exact: true })).toBeVisible();
  await expect(textbox(page, 'Senha atual'), 'current password emptied').toHaveValue('');
  await closeModal(page, 'Dados alterados com sucesso!');
  await button(page, 'voltar').click();
  await button(page, 'sair').click();
  await expect(tab(page, 'home')).toBeVisible();
  await expect(tab(page, 'home'), 'home tab selected').toHaveAttribute('aria-selected', 'true');
  // This time from the tickets tab, which shows once signed in.
  await tab(page, 'ingressos').click();
  await expect(button(page, 'Login')).toBeVisible();
  // The old password is used on purpose: its refusal shows that the change took effect.
  await signInWith(page, PERSON.email, PERSON.password);
  await expect(page.getByText('O usuário e senha informados não estão corretos.')).toBeVisible();
  await expect(textbox(page, 'E-mail'), 'e-mail kept').toHaveValue(PERSON.email);
  await saveScreenshot('sign-in-old-password-refused');
  // Only the password is filled again, because the refused attempt kept the e-mail.
  await textbox(page, 'Senha').fill(PERSON.newPassword);
  await button(page, 'Login').click();
  // Sign-in leads to the tab that asked for it: "ingressos" here, where the first sign-in ended on
  // "perfil".
  await expect(tab(page, 'ingressos'), 'ingressos tab selected').toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(button(page, 'Login')).toBeHidden();
  await saveScreenshot('tickets-tab-after-sign-in');
  await tab(page, 'perfil').click();
  await expect(page.getByText(`${PERSON.firstName} Moura Dias`, { exact: true })).toBeVisible();

  // A password-reset request, from the sign-in screen of a signed-out visitor.
  await button(page, 'sair').click();
  await tab(page, 'perfil').click();
  await button(page, 'Esqueci minha senha').click();
  // The heading role is needed because the button just pressed carries the same text.
  await expect(page.getByRole('heading', { name: 'Esqueci minha senha' })).toBeVisible();
  await saveScreenshot('forget-password');
  // The field's accessible name is the whole instruction sentence. A locator is looked up again at
  // each use, so the later check for an empty value reads the field as it is then.
  const resetInput = textbox(
    page,
    'Entre com seu e-mail para que possamos dar início ao processo de redefinição de senha.',
  );
  await resetInput.fill(PERSON.email);
  await button(page, 'Enviar').click();
  await expect(page.getByText('Sucesso', { exact: true })).toBeVisible();
  await expect(resetInput, 'reset e-mail emptied').toHaveValue('');
  await saveScreenshot('forget-password-success');
  await closeModal(page, 'Sucesso');
  await expect(button(page, 'Enviar')).toBeVisible();
  await button(page, 'voltar').click();

  // Removing the account: the tabs are gated again and the account no longer signs in.
  await expect(button(page, 'Login')).toBeVisible();
  await signInWith(page, PERSON.email, PERSON.newPassword);
  await expect(page.getByText('Perfil', { exact: true })).toBeVisible();
  await button(page, 'Editar dados cadastrais').click();
  await button(page, 'Remover conta').click();
  await expect(
    page.getByText('Você está prestes a remover a sua conta:', { exact: true }),
  ).toBeVisible();
  // The button that opened this step and the one that confirms it share a name. An empty and then
  // a wrong password must both be refused with the account intact, or the final removal could not
  // succeed.
  await button(page, 'Remover conta').click();
  await expect(page.getByText('A senha deve ser informada.', { exact: true })).toBeVisible();
  await saveScreenshot('disable-account-empty');
  await textbox(page, 'Informe sua senha para prosseguir').fill('nao-e-esta');
  await button(page, 'Remover conta').click();
  await expect(page.getByText('Senha informada está incorreta.', { exact: true })).toBeVisible();
  await saveScreenshot('disable-account-wrong-password');
  // The modal is closed by its title, which is not the message asserted above.
  await closeModal(page, 'Não foi possível completar a operação');
  await textbox(page, 'Informe sua senha para prosseguir').fill(PERSON.newPassword);
  // The removal itself ends the session on the service: nothing is left to revoke or renew.
  const afterRemoval: string[] = [];
  // Listening starts before the final press so that requests set off by the removal itself are
  // caught too. The pattern is anchored at the end of the address and keeps method and path for
  // the failure message.
  page.on('request', (request) => {
    if (/\/auth\/(revoke|refresh)$/.test(request.url()))
      afterRemoval.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await button(page, 'Remover conta').click();
  await expect(
    page.getByText('Sua conta foi desativada com sucesso!', { exact: true }),
  ).toBeVisible();
  await saveScreenshot('disable-account-success');
  await closeModal(page, 'Sua conta foi desativada com sucesso!');
  await expect(tab(page, 'home'), 'home tab selected').toHaveAttribute('aria-selected', 'true');
  // Waiting for "Login" to be hidden at the end of each round keeps the next tab's check from
  // passing on the sign-in screen of the previous one.
  for (const gated of ['ingressos', 'perfil']) {
    await tab(page, gated).click();
    await expect(button(page, 'Login')).toBeVisible();
    await button(page, 'voltar').click();
    await expect(button(page, 'Login')).toBeHidden();
  }
  // Read only after both gated tabs were visited, so a refresh triggered by opening one of them
  // would be in the list.
  expect(afterRemoval, 'revokes and refreshes after the removal').toEqual([]);
  await tab(page, 'perfil').click();
  // This password was accepted just before the removal, so a refusal now comes from the account
  // being gone.
  await signInWith(page, PERSON.email, PERSON.newPassword);
  await expect(page.getByText('O usuário e senha informados não estão corretos.')).toBeVisible();
  await saveScreenshot('removed-account-refused');
});
