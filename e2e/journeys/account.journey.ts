import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';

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

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (actual !== expected)
    throw new Error(`${what}: expected ${String(expected)}, got ${String(actual)}`);
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Lets a modal fade in or a flash message slide in before a screenshot. */
async function settled(page: Page) {
  await page.waitForTimeout(600);
}

async function signInWith(page: Page, email: string, password: string) {
  await textbox(page, 'E-mail').fill(email);
  await textbox(page, 'Senha').fill(password);
  await button(page, 'Login').click();
}

async function closeModal(page: Page, title: string) {
  await button(page, 'FECHAR').click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * The account's whole life in the browser: sign-up in two steps, sign-in from the profile tab,
 * editing the surname and the password, a password-reset request, and removal, after which the
 * gated tabs ask for sign-in again.
 */
export const journey: Journey = {
  name: 'account',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    await page.goto(baseUrl);
    await tab(page, 'perfil').waitFor();

    // A visitor's press on "perfil" opens sign-in over the home tab.
    await tab(page, 'perfil').click();
    await button(page, 'Login').waitFor();
    await button(page, 'Login').click();
    await page.getByText('E-mail é obrigatório.', { exact: true }).waitFor();
    await page.getByText('Senha é obrigatória', { exact: true }).waitFor();
    await screenshot('sign-in-empty-submit');

    // Sign-up, step one.
    await button(page, 'Cadastre-se').click();
    await page.getByText('Crie sua conta 1/2', { exact: true }).waitFor();
    await screenshot('sign-up-step-one');
    await textbox(page, 'E-mail').fill(PERSON.email);
    await textbox(page, 'Nome').fill(PERSON.firstName);
    await textbox(page, 'Sobrenome').fill(PERSON.lastName);
    await textbox(page, 'CPF').fill('98765432101');
    await textbox(page, 'Celular').fill(PERSON.phone);
    await textbox(page, 'Data de nascimento').fill(PERSON.birthdate);
    await textbox(page, 'Instagram').fill('@helena.moura');
    expectEqual(await textbox(page, 'CPF').inputValue(), '987.654.321-01', 'masked CPF');
    expectEqual(await textbox(page, 'Celular').inputValue(), '(21) 98765-1234', 'masked phone');
    expectEqual(
      await textbox(page, 'Data de nascimento').inputValue(),
      '25/12/1990',
      'masked date',
    );
    await button(page, 'Próximo').click();
    await page.getByText('Informe um CPF válido.', { exact: true }).waitFor();
    await screenshot('sign-up-step-one-invalid-cpf');
    await textbox(page, 'CPF').fill(PERSON.cpf);
    await textbox(page, 'CPF').blur();
    await page.getByText('Informe um CPF válido.', { exact: true }).waitFor({ state: 'hidden' });
    await button(page, 'Próximo').click();

    // Step two.
    await page.getByText('Crie sua conta 2/2', { exact: true }).waitFor();
    await textbox(page, 'Senha').fill('curta12');
    await textbox(page, 'Confirmar senha').fill('outra123');
    await button(page, 'Cadastrar').click();
    await page.getByText('Deve conter pelo menos 8 caracteres.', { exact: true }).waitFor();
    await page.getByText('As senhas devem ser iguais.', { exact: true }).waitFor();
    await screenshot('sign-up-step-two-errors');
    await textbox(page, 'Senha').fill(PERSON.password);
    await textbox(page, 'Confirmar senha').fill(PERSON.password);
    await button(page, 'Cadastrar').click();
    await page.getByText('Sua conta foi criada com sucesso!', { exact: true }).waitFor();
    await settled(page);
    await screenshot('sign-up-success');
    await button(page, 'REALIZAR LOGIN').click();

    // Back on sign-in: the new account signs in and lands on the profile menu.
    await button(page, 'Login').waitFor();
    // A slow answer shows the loading animation in the button while the sign-in runs.
    await sandbox.post('/__sandbox/faults', {
      route: 'POST /api/auth/token',
      delayMs: 1500,
      times: 1,
    });
    await signInWith(page, PERSON.email, PERSON.password);
    await button(page, 'Login').getByRole('progressbar').waitFor();
    await screenshot('sign-in-loading');
    await page.getByText('Perfil', { exact: true }).waitFor();
    await page.getByText(`${PERSON.firstName} ${PERSON.lastName}`, { exact: true }).waitFor();
    expectEqual(await tab(page, 'perfil').getAttribute('aria-selected'), 'true', 'perfil tab');
    await screenshot('profile-menu');

    // Editing the surname shows in the menu.
    await button(page, 'Editar dados cadastrais').click();
    await page.getByText('Editar senha', { exact: true }).waitFor();
    await textbox(page, 'Sobrenome').waitFor();
    expectEqual(
      await textbox(page, 'Data de nascimento').inputValue(),
      '25/12/1990',
      'loaded date',
    );
    expectEqual(await textbox(page, 'Instagram').inputValue(), '@helena.moura', 'loaded handle');
    await screenshot('edit-account');
    await textbox(page, 'Sobrenome').fill('Moura Dias');
    await button(page, 'Salvar dados').click();
    await page.getByText('Dados alterados com sucesso!', { exact: true }).waitFor();
    await settled(page);
    await screenshot('edit-account-saved');
    await closeModal(page, 'Dados alterados com sucesso!');
    await button(page, 'voltar').click();
    await page.getByText(`${PERSON.firstName} Moura Dias`, { exact: true }).waitFor();
    await screenshot('profile-menu-new-surname');

    // Changing the password, then signing in with the new one.
    await button(page, 'Editar dados cadastrais').click();
    await page.getByText('Editar senha', { exact: true }).waitFor();
    await textbox(page, 'Senha atual').fill(PERSON.password);
    await button(page, 'Salvar dados').click();
    await page.getByText('Deve conter pelo menos 8 caracteres.', { exact: true }).waitFor();
    await page.getByText('A confirmação da senha é obrigatória', { exact: true }).waitFor();
    await screenshot('edit-password-rules');
    await textbox(page, 'Nova senha').fill(PERSON.newPassword);
    await textbox(page, 'Confirmar nova senha').fill(PERSON.newPassword);
    await button(page, 'Salvar dados').click();
    await page.getByText('Dados alterados com sucesso!', { exact: true }).waitFor();
    expectEqual(await textbox(page, 'Senha atual').inputValue(), '', 'current password emptied');
    await closeModal(page, 'Dados alterados com sucesso!');
    await button(page, 'voltar').click();
    await button(page, 'sair').click();
    await tab(page, 'home').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-label="home"]')?.getAttribute('aria-selected') ===
        'true',
    );
    // This time from the tickets tab, which shows once signed in.
    await tab(page, 'ingressos').click();
    await button(page, 'Login').waitFor();
    await signInWith(page, PERSON.email, PERSON.password);
    await page.getByText('O usuário e senha informados não estão corretos.').waitFor();
    expectEqual(await textbox(page, 'E-mail').inputValue(), PERSON.email, 'e-mail kept');
    await settled(page);
    await screenshot('sign-in-old-password-refused');
    await textbox(page, 'Senha').fill(PERSON.newPassword);
    await button(page, 'Login').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="tab"][aria-label="ingressos"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await button(page, 'Login').waitFor({ state: 'hidden' });
    await screenshot('tickets-tab-after-sign-in');
    await tab(page, 'perfil').click();
    await page.getByText(`${PERSON.firstName} Moura Dias`, { exact: true }).waitFor();

    // A password-reset request, from the sign-in screen of a signed-out visitor.
    await button(page, 'sair').click();
    await tab(page, 'perfil').click();
    await button(page, 'Esqueci minha senha').click();
    await page.getByRole('heading', { name: 'Esqueci minha senha' }).waitFor();
    await screenshot('forget-password');
    const resetInput = textbox(
      page,
      'Entre com seu e-mail para que possamos dar início ao processo de redefinição de senha.',
    );
    await resetInput.fill(PERSON.email);
    await button(page, 'Enviar').click();
    await page.getByText('Sucesso', { exact: true }).waitFor();
    expectEqual(await resetInput.inputValue(), '', 'reset e-mail emptied');
    await settled(page);
    await screenshot('forget-password-success');
    await closeModal(page, 'Sucesso');
    await button(page, 'Enviar').waitFor();
    await button(page, 'voltar').click();

    // Removing the account: the tabs are gated again and the account no longer signs in.
    await button(page, 'Login').waitFor();
    await signInWith(page, PERSON.email, PERSON.newPassword);
    await page.getByText('Perfil', { exact: true }).waitFor();
    await button(page, 'Editar dados cadastrais').click();
    await button(page, 'Remover conta').click();
    await page.getByText('Você está prestes a remover a sua conta:', { exact: true }).waitFor();
    await button(page, 'Remover conta').click();
    await page.getByText('A senha deve ser informada.', { exact: true }).waitFor();
    await screenshot('disable-account-empty');
    await textbox(page, 'Informe sua senha para prosseguir').fill('nao-e-esta');
    await button(page, 'Remover conta').click();
    await page.getByText('Senha informada está incorreta.', { exact: true }).waitFor();
    await settled(page);
    await screenshot('disable-account-wrong-password');
    await closeModal(page, 'Não foi possível completar a operação');
    await textbox(page, 'Informe sua senha para prosseguir').fill(PERSON.newPassword);
    await button(page, 'Remover conta').click();
    await page.getByText('Sua conta foi desativada com sucesso!', { exact: true }).waitFor();
    await settled(page);
    await screenshot('disable-account-success');
    await closeModal(page, 'Sua conta foi desativada com sucesso!');
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-label="home"]')?.getAttribute('aria-selected') ===
        'true',
    );
    for (const gated of ['ingressos', 'perfil']) {
      await tab(page, gated).click();
      await button(page, 'Login').waitFor();
      await button(page, 'voltar').click();
      await button(page, 'Login').waitFor({ state: 'hidden' });
    }
    await tab(page, 'perfil').click();
    await signInWith(page, PERSON.email, PERSON.newPassword);
    await page.getByText('O usuário e senha informados não estão corretos.').waitFor();
    await settled(page);
    await screenshot('removed-account-refused');
  },
};
