/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act } from 'react';

import { TermsAgreement } from './TermsAgreement';
import { domRootPerTest } from '../../test/domRoot';

// Drawn as the browser draws it: react-native-web in a DOM, with the browser's key handling.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/hooks/useKeyDown', () => jest.requireActual('@/hooks/useKeyDown.web'));

const dom = domRootPerTest();
const onChange = jest.fn();

beforeEach(() => {
  onChange.mockReset();
  act(() => dom.root.render(<TermsAgreement variant="primary" onChange={onChange} />));
});

const box = () => dom.container.querySelector<HTMLElement>('[role="checkbox"]');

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
    const stops = [...dom.container.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((stop) => stop.getAttribute('aria-label'))).toEqual([
      'Aceito os termos de uso',
      'Termos de Uso',
    ]);
  });
});
