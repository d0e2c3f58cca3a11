/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { DrawnWidthContext } from './DrawnWidthContext';
import { useLaptopLayout } from './layout';
import { useWindowSize } from './windowSize';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The project has no type package for react-dom; the calls used here are typed here. The
// server's renderer is Node's, as the page's host runs it.
const { renderToString } = require('react-dom/server.node') as {
  renderToString(node: ReactNode): string;
};
const { hydrateRoot } = require('react-dom/client') as {
  hydrateRoot(
    container: Element,
    node: ReactNode,
    options: { onRecoverableError(error: unknown): void },
  ): { unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The widths each render of the probe drew, in order. */
let drawn: number[] = [];

/** What the page's layout takes from the window: its width and the laptop layout's choice. */
function Probe() {
  const { width } = useWindowSize();
  const laptop = useLaptopLayout();
  drawn.push(width);
  return <span data-layout={laptop ? 'laptop' : 'phone'}>{width}</span>;
}

/** The page as the server draws it for a window `width` wide (none: drawn without a hint). */
function serverPage(width: number | undefined): string {
  return renderToString(
    <DrawnWidthContext.Provider value={width}>
      <Probe />
    </DrawnWidthContext.Provider>,
  );
}

/** The browser's window, `width` wide, as react-native-web reads it when the window is resized. */
function windowOf(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: 800,
  });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/** Takes over the served page in a browser whose document carries `attribute` as the drawn width. */
function hydrate(html: string, attribute: string | undefined) {
  if (attribute === undefined) document.documentElement.removeAttribute('data-page-width');
  else document.documentElement.setAttribute('data-page-width', attribute);
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.appendChild(container);
  const failures: unknown[] = [];
  drawn = [];
  let root: { unmount(): void } | undefined;
  act(() => {
    root = hydrateRoot(container, <Probe />, {
      onRecoverableError: (error) => failures.push(error),
    });
  });
  return { container, failures, unmount: () => act(() => root?.unmount()) };
}

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-page-width');
});

describe('the window size of a page drawn on the server', () => {
  it.each([
    ['no width', undefined, '390', 'phone'],
    ['a phone’s', 390, '390', 'phone'],
    ['a laptop’s', 1280, '1280', 'laptop'],
    ['a tablet’s', 820, '820', 'phone'],
  ])('is drawn for %s window on the server', (_, width, text, layout) => {
    document.body.innerHTML = serverPage(width);
    const span = document.querySelector('span');
    expect(span?.textContent).toBe(text);
    expect(span?.getAttribute('data-layout')).toBe(layout);
  });

  it.each([
    ['a laptop’s window drawn for its own width', 1280, 1280],
    ['a phone’s window drawn for its own width', 390, 390],
    ['a laptop’s window wider than it was drawn for', 1280, 1440],
    ['a phone’s window drawn as a computer’s (no hint, a guess)', 1280, 390],
    ['a laptop’s window drawn as a phone’s', 390, 1280],
  ])('%s: hydrates as drawn, then takes the window’s own', (_, drawnFor, real) => {
    windowOf(real);
    const { container, failures, unmount } = hydrate(serverPage(drawnFor), String(drawnFor));
    expect(failures).toEqual([]);
    expect(drawn[0]).toBe(drawnFor);
    expect(container.textContent).toBe(String(real));
    expect(container.querySelector('span')?.getAttribute('data-layout')).toBe(
      real >= 1024 ? 'laptop' : 'phone',
    );
    unmount();
  });

  it.each([
    ['carries no drawn width (drawn by an older host)', undefined],
    ['carries a drawn width that is not a number', 'wide'],
  ])('takes a page over as a phone’s when the document %s', (_, attribute) => {
    windowOf(1280);
    const { container, failures, unmount } = hydrate(serverPage(undefined), attribute);
    expect(failures).toEqual([]);
    expect(drawn[0]).toBe(390);
    expect(container.textContent).toBe('1280');
    unmount();
  });

  it('follows the window once the page has come to life', () => {
    windowOf(1280);
    const { container, unmount } = hydrate(serverPage(1280), '1280');
    windowOf(600);
    expect(container.querySelector('span')?.getAttribute('data-layout')).toBe('phone');
    unmount();
  });
});
