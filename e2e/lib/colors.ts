import type { Locator } from '@playwright/test';

/** "rgb(19, 41, 28)" or "rgba(...)" as "#13291c"; transparent (alpha 0) as "transparent". */
function cssColorToHex(css: string): string {
  const match = /rgba?\(\s*(\d+)[,\s]+(\d+)[,\s]+(\d+)(?:[,\s/]+([\d.]+))?\s*\)/.exec(css);
  if (!match) return css.trim().toLowerCase();
  if (match[4] !== undefined && Number(match[4]) === 0) return 'transparent';
  return `#${[match[1], match[2], match[3]]
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The text colour of the element, as #rrggbb. */
export async function textColor(locator: Locator): Promise<string> {
  return cssColorToHex(await locator.evaluate((el) => getComputedStyle(el).color));
}

/**
 * The first painted background met walking up from the element (itself included), as #rrggbb:
 * what the user sees behind it.
 */
export async function backgroundBehind(locator: Locator): Promise<string> {
  const css = await locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour)) return colour;
    }
    return 'transparent';
  });
  return cssColorToHex(css);
}
