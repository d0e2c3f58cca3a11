/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, useRef, type ReactNode } from 'react';

import { defaultTheme } from '@/theme/defaultTheme';

import { useDarkFocusRing } from './useDarkFocusRing.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project has no type package for react-dom; the two calls used here are typed above.
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function GreenSection({ name }: { name: string }) {
  const section = useRef<HTMLDivElement>(null);
  useDarkFocusRing(section);
  return (
    <div ref={section} data-testid={name}>
      <input aria-label={`campo ${name}`} />
    </div>
  );
}

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const rule = () => document.getElementById('focus-ring-dark')?.textContent ?? null;

describe('useDarkFocusRing (browser)', () => {
  it('draws the ring in the dark colour inside the section only, until the last section goes', () => {
    act(() =>
      root.render(
        <>
          <GreenSection name="a" />
          <GreenSection name="b" />
        </>,
      ),
    );
    expect(rule()).toContain(`outline-color: ${defaultTheme.palette.dark.main} !important`);
    const input = container.querySelector('input[aria-label="campo a"]');
    expect(input?.closest('[data-focus-ring="dark"]')).toBe(
      container.querySelector('[data-testid="a"]'),
    );

    act(() => root.render(<GreenSection name="b" />));
    expect(rule()).not.toBeNull();
    act(() => root.render(null));
    expect(rule()).toBeNull();
  });
});
