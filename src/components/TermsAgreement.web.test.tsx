/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { TermsAgreement } from './TermsAgreement';

// Drawn as the browser draws it: react-native-web in a DOM, with the browser's key handling.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/hooks/useKeyDown', () => jest.requireActual('@/hooks/useKeyDown.web'));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project has no type package for react-dom; the two calls used here are typed above.
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;
const onChange = jest.fn();

beforeEach(() => {
  onChange.mockReset();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<TermsAgreement variant="primary" onChange={onChange} />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const box = () => container.querySelector<HTMLElement>('[role="checkbox"]');

function key(name: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    box()?.dispatchEvent(event);
  });
  return event;
}

describe('TermsAgreement by the keyboard (browser)', () => {
  it('Space ticks the box and unticks it, without scrolling the page', () => {
    const first = key(' ');
    expect(first.defaultPrevented).toBe(true);
    expect(box()?.getAttribute('aria-checked')).toBe('true');
    key(' ');
    expect(box()?.getAttribute('aria-checked')).toBe('false');
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each(['a', 'Tab', 'ArrowDown'])('%p leaves the box as it is', (name) => {
    expect(key(name).defaultPrevented).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is the one Tab stop of its row: the row around it takes presses, not the focus', () => {
    const stops = [...container.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((stop) => stop.getAttribute('aria-label'))).toEqual([
      'Aceito os termos de uso',
      'Termos de Uso',
    ]);
  });
});
