import type { Journey } from '../lib/types';
import { check } from './discovery.steps';

/** Failed loads: the error views of home and the events tab, a failed later page, a failed event page. */
export const journey: Journey = {
  name: 'discovery-errors',
  run: async ({ page, baseUrl, sandbox, screenshot }) => {
    // The highlights fail while the events arrive: the error view, whose button loads everything again.
    await sandbox.post('/__sandbox/faults', {
      route: 'GET /api/highlights',
      status: 500,
      times: 1,
    });
    await page.goto(baseUrl);
    const failed = page.getByText(/Não foi possível exibir a listagem,\s*recarregue a página\./);
    await failed.waitFor();
    check(
      !(await page.getByText('Próximos eventos').isVisible()),
      'home content shown under the error',
    );
    await screenshot('home-failed');
    await page.getByRole('button', { name: 'Recarregar página' }).click();
    await page.getByText('Próximos eventos').waitFor();
    await page.getByRole('button', { name: 'Destaque' }).first().waitFor();

    // A later page fails: the rows stay and a flash message says so.
    await sandbox.post('/__sandbox/faults', { route: 'GET /api/events', status: 500, times: 1 });
    await page.getByRole('button', { name: 'carregar mais eventos' }).click();
    await page.getByText('Não foi possível carregar mais eventos, tente novamente.').waitFor();
    await page.getByRole('button', { name: 'carregar mais eventos' }).scrollIntoViewIfNeeded();
    await screenshot('home-more-failed');

    // The events tab: page 1 fails, the error view asks again.
    await sandbox.post('/__sandbox/faults', { route: 'GET /api/events', status: 500, times: 1 });
    await page.getByRole('tab', { name: 'eventos' }).click();
    await failed.last().waitFor();
    await screenshot('events-failed');
    await page.getByRole('button', { name: 'Recarregar página' }).last().click();
    await page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).last().waitFor();

    // An event page that cannot be loaded: the modal, whose button goes back.
    await sandbox.post('/__sandbox/faults', {
      route: 'GET /api/events/:slug',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: 'Feira Cultural do Setor Oeste' }).last().click();
    await page.getByText('Não foi possível carregar o evento, tente novamente.').waitFor();
    await page.getByText('Atenção', { exact: true }).waitFor();
    await page.waitForTimeout(600); // the modal fades in and its animation plays
    await screenshot('event-failed');
    await page.getByRole('button', { name: 'FECHAR' }).click();
    await page
      .getByText('Não foi possível carregar o evento, tente novamente.')
      .waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'filtrar eventos' }).waitFor();
  },
};
