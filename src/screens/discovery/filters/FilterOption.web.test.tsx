/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { FilterOption } from './FilterOption';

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
const onPress = jest.fn();

beforeEach(() => {
  onPress.mockReset();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<FilterOption title="Hoje" selected={false} onPress={onPress} />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('FilterOption by the keyboard (browser)', () => {
  it.each([
    // [key, chooses the option and keeps the page from scrolling]
    [' ', true],
    ['a', false],
    ['ArrowDown', false],
    ['Tab', false],
  ])('%p chooses it: %s', (key, chooses) => {
    const option = container.querySelector<HTMLElement>('[role="radio"][aria-label="Hoje"]');
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => {
      option?.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(chooses);
    expect(onPress).toHaveBeenCalledTimes(chooses ? 1 : 0);
  });
});
