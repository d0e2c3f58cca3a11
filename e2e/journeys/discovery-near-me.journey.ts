/**
 * "Usar minha localização" in the filters: the browser asks for the position only when it is
 * pressed, never at start-up; with the permission the nearest city is chosen and applied, without
 * it the sheet says so and nothing changes.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { audit, auditFaults, type ScreenAudit } from './a11y.steps';
import { nextEventsAnswer } from './discovery.steps';
import { expectPath } from './links.steps';

/** Niterói, across the bay from Rio de Janeiro: no event is held in Niterói itself. */
const NITEROI = { latitude: -22.8832, longitude: -43.1034 };
const NEAREST = 'Rio de Janeiro';

/** Counts the page's requests for the position, from before the app's first script. */
async function countPositionRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const asked = { count: 0 };
    (window as unknown as { positionRequests: typeof asked }).positionRequests = asked;
    const original = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      asked.count += 1;
      original(...args);
    };
  });
}

const positionRequests = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { positionRequests: { count: number } }).positionRequests.count,
  );

async function openCities(page: Page): Promise<void> {
  await page.goto('/eventos');
  await expect(page.getByText('filtrar eventos')).toBeVisible();
  await page.getByText('filtrar eventos').click();
  await expect(page.getByRole('button', { name: 'Usar minha localização' })).toBeVisible();
}

for (const width of [390, 1280]) {
  test(`discovery-near-me ${width} px`, async ({
    page,
    context,
    baseUrl,
    openContext,
    saveScreenshot,
  }) => {
    const audits: ScreenAudit[] = [];
    const origin = new URL(baseUrl).origin;

    // With the permission: nothing is asked until the press, then the nearest city is chosen.
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(NITEROI);
    await countPositionRequests(context);
    await page.setViewportSize({ width, height: 900 });
    await openCities(page);
    expect(await positionRequests(page), 'the position asked at start-up').toBe(0);
    await expect(page.getByRole('radio', { name: NEAREST }), 'beyond the first six').toBeHidden();
    await page.getByRole('button', { name: 'Usar minha localização' }).click();
    await expect(page.getByText(`Cidade mais próxima de você: ${NEAREST}`)).toBeVisible();
    expect(await positionRequests(page), 'the position asked once').toBe(1);
    await expect(page.getByRole('radio', { name: NEAREST })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(
      page.getByRole('radio', { name: NEAREST }),
      'the city brought into view',
    ).toBeInViewport();
    await saveScreenshot('granted');
    audits.push(await audit(page, `Filters near me ${width}`));
    const nearby = nextEventsAnswer(page, (q) => q.get('by_city') === NEAREST);
    await page.getByRole('button', { name: 'aplicar filtros' }).click();
    await nearby;
    await expectPath(page, `/eventos?cidade=${NEAREST}`);
    await expect(page.getByRole('button', { name: `remover filtro ${NEAREST}` })).toBeVisible();
    await saveScreenshot('granted-applied');

    // Without the permission (a browser that was never allowed): it says so, nothing changes.
    const refusing = await openContext();
    await countPositionRequests(refusing);
    const refused = await refusing.newPage();
    await refused.setViewportSize({ width, height: 900 });
    await openCities(refused);
    expect(await positionRequests(refused), 'the position asked at start-up').toBe(0);
    await refused.getByRole('button', { name: 'Usar minha localização' }).click();
    await expect(
      refused.getByText(
        'Sem permissão para usar a sua localização. Nada foi alterado: escolha a cidade na lista.',
      ),
    ).toBeVisible();
    await expect(
      refused.getByRole('radio', { name: 'Todas' }).nth(1),
      '"Todas" still chosen',
    ).toHaveAttribute('aria-checked', 'true');
    await saveScreenshot('refused', refused);
    audits.push(await audit(refused, `Filters near me refused ${width}`));
    await refused.getByRole('button', { name: 'aplicar filtros' }).click();
    await expectPath(refused, '/eventos');
    await expect(refused.getByRole('button', { name: /^remover filtro/ })).toHaveCount(0);

    expect(auditFaults(audits), 'accessibility faults').toEqual([]);
  });
}
