import { expect, test } from '../fixtures';

/** Failed loads: the error views of home and the events tab, a failed later page, a failed event page. */
test('discovery-errors', async ({ page, baseUrl, sandbox, saveScreenshot }) => {
  // A browser's very first page is drawn twice: once before it has been asked for its window's
  // width, and again with it, the one it keeps. The failure below is for the page it keeps.
  await page.goto(baseUrl);
  await expect(page.getByText('Próximos eventos')).toBeVisible();

  // The highlights fail while the events arrive: the error view, whose button loads everything again.
  await sandbox.post('/__sandbox/faults', {
    route: 'GET /api/highlights',
    status: 500,
    times: 1,
  });
  await page.reload();
  const failed = page.getByText(/Não foi possível exibir a listagem,\s*recarregue a página\./);
  await expect(failed).toBeVisible();
  await expect(
    page.getByText('Próximos eventos'),
    'home content shown under the error',
  ).toBeHidden();
  await saveScreenshot('home-failed');
  await page.getByRole('button', { name: 'Recarregar página' }).click();
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Destaque' }).first()).toBeVisible();

  // A later page fails: the rows stay and a flash message says so.
  await sandbox.post('/__sandbox/faults', { route: 'GET /api/events', status: 500, times: 1 });
  await page.getByRole('button', { name: 'carregar mais eventos' }).click();
  await expect(
    page.getByText('Não foi possível carregar mais eventos, tente novamente.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'carregar mais eventos' }).scrollIntoViewIfNeeded();
  await saveScreenshot('home-more-failed');

  // The events tab: page 1 fails, the error view asks again.
  await sandbox.post('/__sandbox/faults', { route: 'GET /api/events', status: 500, times: 1 });
  await page.getByRole('tab', { name: 'eventos' }).click();
  await expect(failed.last()).toBeVisible();
  await saveScreenshot('events-failed');
  await page.getByRole('button', { name: 'Recarregar página' }).last().click();
  await expect(
    page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).last(),
  ).toBeVisible();

  // An event page that cannot be loaded: the modal, whose button goes back.
  await sandbox.post('/__sandbox/faults', {
    route: 'GET /api/events/:slug',
    status: 500,
    times: 1,
  });
  await page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).last().click();
  await expect(
    page.getByText('Não foi possível carregar o evento, tente novamente.'),
  ).toBeVisible();
  await expect(page.getByText('Atenção', { exact: true })).toBeVisible();
  await saveScreenshot('event-failed');
  await page.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page.getByText('Não foi possível carregar o evento, tente novamente.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'filtrar eventos' })).toBeVisible();
});
