import type { Page } from 'playwright-core';

import type { Journey } from '../lib/types';

const DEMO = { email: 'demo@quorivo.com.br', password: 'quorivo123' };

/** Addresses of a signed-in user, each with a text its screen shows. */
const SCREENS: [string, string][] = [
  ['/', 'Próximos eventos'],
  ['/eventos', 'filtrar eventos'],
  ['/eventos/filtros', 'aplicar filtros'],
  ['/eventos/festival-verao-quorivo', 'COMPRAR INGRESSOS'],
  ['/ingressos', 'encerrados'],
  ['/perfil', 'Editar dados cadastrais'],
  ['/perfil/pedidos', 'Meus pedidos'],
  ['/perfil/dados', 'Salvar dados'],
  ['/perfil/remover', 'Você está prestes a remover a sua conta:'],
];

async function shows(page: Page, text: string, where: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .last()
    .waitFor({ timeout: 20_000 })
    .catch(() => {
      throw new Error(`${where}: "${text}" not on screen at ${page.url()}`);
    });
}

/** Every address opens its screen, and a reload keeps it, for a signed-in user. */
export const journey: Journey = {
  name: 'links-reload',
  run: async ({ page, baseUrl, screenshot }) => {
    await page.goto(`${baseUrl}entrar`);
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(DEMO.email);
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('tab', { name: 'home' }).waitFor();

    for (const [path, text] of SCREENS) {
      await page.goto(new URL(path.slice(1), baseUrl).href);
      await shows(page, text, `opening ${path}`);
      await page.reload();
      await shows(page, text, `reloading ${path}`);
      const here = new URL(page.url()).pathname;
      if (here !== path) throw new Error(`reloading ${path} ended at ${here}`);
    }
    await screenshot('last-reloaded');
  },
};
