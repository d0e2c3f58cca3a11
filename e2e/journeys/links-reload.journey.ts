/** Every address opens its screen, and a reload keeps it, for a signed-in user. */
import { expect, test } from '../fixtures';
import { expectPath } from './links.steps';
import { signIn } from './purchase.steps';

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

test('links-reload', async ({ page, saveScreenshot }) => {
  await page.goto('/entrar');
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();

  for (const [path, text] of SCREENS) {
    const shown = page.getByText(text, { exact: true }).last();
    await page.goto(path);
    await expect(shown, `opening ${path}`).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(shown, `reloading ${path}`).toBeVisible({ timeout: 20_000 });
    await expectPath(page, path);
  }
  await saveScreenshot('last-reloaded');
});
