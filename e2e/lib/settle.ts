import { expect, type Page } from '@playwright/test';

/** How long the page must go without a change to count as "the screen has stopped moving". */
const STILL_MS = 150;

/**
 * Waits until the screen has stopped moving: no element added, removed, restyled or retexted
 * between two looks STILL_MS apart. React Native's animations on the web (modal fades, sliding
 * banners, closing stack screens) write inline styles frame by frame, so a quiet DOM means they
 * have ended; canvas drawing (the Lottie player) and CSS keyframes (spinners) are not seen as
 * motion. The looks are taken from Node, so this also works under a page clock that is
 * installed and stopped. Resolves false when the page is still moving after `timeout` ms.
 */
export async function settle(page: Page, timeout = 5000): Promise<boolean> {
  let last = -1;
  try {
    await expect
      .poll(
        async () => {
          const changes = await page
            .evaluate(() => {
              const w = window as unknown as { __domChanges?: { count: number } };
              if (!w.__domChanges) {
                const counter = { count: 0 };
                w.__domChanges = counter;
                new MutationObserver((records) => {
                  counter.count += records.length;
                }).observe(document.documentElement, {
                  subtree: true,
                  childList: true,
                  attributes: true,
                  characterData: true,
                });
              }
              return w.__domChanges.count;
            })
            // A page between two documents has not settled.
            .catch(() => -1);
          const still = changes >= 0 && changes === last;
          last = changes;
          return still;
        },
        { intervals: [STILL_MS], timeout },
      )
      .toBe(true);
    return true;
  } catch {
    return false;
  }
}
