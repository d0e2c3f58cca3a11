import { expect, test } from '../fixtures';

const FLASH_CHUNK = '**/_expo/static/js/web/FlashMessageHostView-*.js';

/**
 * The flash messages' chunk, fetched after the first content, fails once (the network gone on a
 * visit before the service worker holds the build): the app stays as it is, and the chunk is
 * fetched again when a message is asked for, which then shows.
 */
test('shell-flash-chunk', async ({ page, sandbox, saveScreenshot }) => {
  let asked = 0;
  await page.route(FLASH_CHUNK, async (route) => {
    asked += 1;
    if (asked === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Próximos eventos')).toBeVisible();
  await expect.poll(() => asked, 'the chunk was asked for after the first content').toBe(1);

  // Whatever the failed chunk did has reached the page by the time the next request is answered.
  await sandbox.fault({ route: 'GET /api/events', status: 500, times: 1 });
  await page.getByRole('button', { name: 'carregar mais eventos' }).click();
  await expect(
    page.getByText('Não foi possível carregar mais eventos, tente novamente.'),
  ).toBeVisible();
  await expect(page.getByText('Próximos eventos'), 'the home went on showing').toBeVisible();
  expect(asked, 'the chunk fetched once more, for the message').toBe(2);
  await saveScreenshot('message-after-failed-chunk');
});
