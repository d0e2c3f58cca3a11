/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act } from 'react';

import { FilterOption } from './FilterOption';
import { domRootPerTest } from '../../../../test/domRoot';

// Drawn as the browser draws it: react-native-web in a DOM, with the browser's key handling.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/hooks/useKeyDown', () => jest.requireActual('@/hooks/useKeyDown.web'));

const dom = domRootPerTest();
const onPress = jest.fn();

beforeEach(() => {
  onPress.mockReset();
  act(() => dom.root.render(<FilterOption title="Hoje" selected={false} onPress={onPress} />));
});

describe('FilterOption by the keyboard (browser)', () => {
  it.each([
    // [key, chooses the option and keeps the page from scrolling]
    [' ', true],
    ['a', false],
    ['ArrowDown', false],
    ['Tab', false],
  ])('%p chooses it: %s', (key, chooses) => {
    const option = dom.container.querySelector<HTMLElement>('[role="radio"][aria-label="Hoje"]');
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => {
      option?.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(chooses);
    expect(onPress).toHaveBeenCalledTimes(chooses ? 1 : 0);
  });
});
