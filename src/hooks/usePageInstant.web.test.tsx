/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { ServerPageInstant } from './ServerPageInstant';
import { useDrawnNow } from './useDrawnNow';
import { useOpenedAt } from './useOpenedAt';
import { usePageInstant } from './usePageInstant.web';
import { domRootPerTest } from '../../test/domRoot';

// The hooks built on it reach the browser's variant, as they do in the web build.
jest.mock('@/hooks/usePageInstant', () => jest.requireActual('./usePageInstant.web'));

interface HydrationRoot {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project has no type package for react-dom; the calls used here are typed here.
const { hydrateRoot } = require('react-dom/client') as {
  hydrateRoot(
    container: Element,
    node: ReactNode,
    options: { onRecoverableError: (error: unknown) => void },
  ): HydrationRoot;
};
const { renderToString } = require('react-dom/server.node') as {
  renderToString(node: ReactNode): string;
};

const MINUTE = 60_000;
/** An event ending half an hour after the test clock's now. */
const END = Date.now() + 30 * MINUTE;
/** The host's clock, an hour ahead of the browser's: past the event's end. */
const DRAWN_AT = Date.now() + 60 * MINUTE;

/** What the hook gave at each draw, in order. */
let seen: (number | null)[] = [];

/** A screen's judgement as the event page makes it: over or not, as of its opening. */
function Verdict() {
  seen.push(usePageInstant());
  const openedAt = useOpenedAt();
  return <span>{openedAt >= END ? 'encerrado' : 'à venda'}</span>;
}

function pageMeta(content: string | null) {
  document.head.innerHTML =
    content === null ? '' : `<meta name="page-instant" content="${content}">`;
}

const dom = domRootPerTest();
let hydrated: HydrationRoot | undefined;
/** The page's root, which React takes over (the test's own root draws afresh). */
let page: HTMLDivElement;
let mismatches: unknown[] = [];

beforeEach(() => {
  seen = [];
  mismatches = [];
});

beforeEach(() => {
  page = document.createElement('div');
  document.body.appendChild(page);
});

afterEach(() => {
  act(() => hydrated?.unmount());
  hydrated = undefined;
  page.remove();
  document.head.innerHTML = '';
});

/** The server's markup in the test's container, taken over by React as a page's script does. */
function hydrate(markup: string, node: ReactNode = <Verdict />) {
  page.innerHTML = markup;
  act(() => {
    hydrated = hydrateRoot(page, node, {
      onRecoverableError: (error) => mismatches.push(error),
    });
  });
}

const drawnOnServer = (at: number | null, node: ReactNode = <Verdict />) =>
  renderToString(<ServerPageInstant.Provider value={at}>{node}</ServerPageInstant.Provider>);

describe('the instant a page drawn on the server is drawn and taken over at', () => {
  it("draws the server's page at the host's instant, not at the server process's clock", () => {
    expect(drawnOnServer(DRAWN_AT)).toBe('<span>encerrado</span>');
    expect(seen).toEqual([DRAWN_AT]);
  });

  it("takes the page over at the page's instant, then goes on with the browser's clock", () => {
    pageMeta(String(DRAWN_AT));
    hydrate(drawnOnServer(DRAWN_AT));
    expect(mismatches).toEqual([]);
    expect(seen[0]).toBe(DRAWN_AT);
    expect(seen.at(-1)).toBeNull();
    expect(page.textContent).toBe('à venda');
  });

  it('draws a screen that mounts after the page was taken over on the browser clock alone', () => {
    pageMeta(String(DRAWN_AT));
    act(() => dom.root.render(<Verdict />));
    expect(seen).toEqual([null]);
    expect(dom.container.textContent).toBe('à venda');
  });

  // Without an instant it can trust, the browser takes the page over on its own clock, as it did
  // before pages carried one: a page drawn at another instant then fails to be taken over.
  it.each([
    ['no meta element', null],
    ['an empty one', ''],
    ['a word', 'ontem'],
    ['a date text', '2026-12-23T10:00:00-03:00'],
    ['a negative number', `-${DRAWN_AT}`],
    ['zero', '0'],
    ['a fraction', `${DRAWN_AT}.5`],
    ['an exponent', '1.7e12'],
    ['a script', '<script>alert(1)</script>'],
  ])('takes %s for no instant', (_what, content) => {
    pageMeta(content);
    hydrate(drawnOnServer(null));
    expect(seen.every((value) => value === null)).toBe(true);
    expect(mismatches).toEqual([]);
    expect(page.textContent).toBe('à venda');
  });

  it('keeps the opening instant of a screen taken over while its clock runs on', () => {
    const openings: number[] = [];
    function Opened() {
      openings.push(useOpenedAt());
      return null;
    }
    pageMeta(String(DRAWN_AT));
    const openedNear = Date.now();
    hydrate(drawnOnServer(DRAWN_AT, <Opened />), <Opened />);
    expect(openings[0]).toBe(DRAWN_AT);
    const afterTakeOver = openings.at(-1)!;
    expect(Math.abs(afterTakeOver - openedNear)).toBeLessThan(MINUTE);
    const later = Date.now() + 10 * MINUTE;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    act(() => hydrated?.render(<Opened />));
    clock.mockRestore();
    expect(openings.length).toBeGreaterThan(2);
    expect(openings.at(-1)).toBe(afterTakeOver);
  });

  it("judges each draw at the page's instant while taken over, then at the clock's now", () => {
    const nows: number[] = [];
    function Now() {
      nows.push(useDrawnNow());
      return null;
    }
    pageMeta(String(DRAWN_AT));
    hydrate(drawnOnServer(DRAWN_AT, <Now />), <Now />);
    expect(nows[0]).toBe(DRAWN_AT);
    expect(Math.abs(nows.at(-1)! - Date.now())).toBeLessThan(MINUTE);
  });
});
