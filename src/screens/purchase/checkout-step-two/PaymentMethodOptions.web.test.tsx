/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, useState } from 'react';

import type { OrderMethod } from '@/models/records';

import { PaymentMethodOptions } from './PaymentMethodOptions';
import { domRootPerTest } from '../../../../test/domRoot';

// Drawn as the browser draws it: react-native-web in a DOM, with the browser's key handling.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/hooks/useKeyDown', () => jest.requireActual('@/hooks/useKeyDown.web'));

const METHODS = ['Cartão', 'PIX', 'Boleto', 'PicPay'].map(
  (method) => ({ method }) as unknown as OrderMethod,
);

/** The step keeps the chosen method; the options only draw it. */
function Step({ start }: { start: string }) {
  const [selected, setSelected] = useState(start);
  return (
    <PaymentMethodOptions
      methods={METHODS}
      selected={selected}
      onChoose={(method) => setSelected(method.method)}
    />
  );
}

const dom = domRootPerTest();

const radio = (name: string) =>
  dom.container.querySelector<HTMLElement>(`[role="radio"][aria-label="${name}"]`);
const chosen = () =>
  dom.container.querySelector('[role="radio"][aria-checked="true"]')?.getAttribute('aria-label');
const tabStops = () =>
  [...dom.container.querySelectorAll('[role="radio"][tabindex="0"]')].map((r) =>
    r.getAttribute('aria-label'),
  );

function key(name: string, on: HTMLElement | null): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    on?.dispatchEvent(event);
  });
  return event;
}

describe('PaymentMethodOptions by the keyboard (browser)', () => {
  it.each([
    // [chosen before, key, chosen after]
    ['Cartão', 'ArrowRight', 'PIX'],
    ['Cartão', 'ArrowDown', 'PIX'],
    ['PIX', 'ArrowLeft', 'Cartão'],
    ['PIX', 'ArrowUp', 'Cartão'],
    ['PicPay', 'ArrowRight', 'Cartão'],
    ['Cartão', 'ArrowLeft', 'PicPay'],
    ['Boleto', ' ', 'Boleto'],
  ])('from %s, %p chooses %s and takes the focus there', (start, name, after) => {
    act(() => dom.root.render(<Step start={start} />));
    radio(start)?.focus();
    expect(key(name, radio(start)).defaultPrevented).toBe(true);
    expect(chosen()).toBe(after);
    expect(document.activeElement).toBe(radio(after));
    expect(tabStops()).toEqual([after]);
  });

  it.each(['Tab', 'Enter', 'a'])('%p is left to the browser', (name) => {
    act(() => dom.root.render(<Step start="PIX" />));
    expect(key(name, radio('PIX')).defaultPrevented).toBe(false);
    expect(chosen()).toBe('PIX');
  });

  it('is one Tab stop, on the first method while none is chosen; Space chooses it', () => {
    act(() => dom.root.render(<Step start="" />));
    expect(tabStops()).toEqual(['Cartão']);
    key(' ', radio('Cartão'));
    expect(chosen()).toBe('Cartão');
  });
});
