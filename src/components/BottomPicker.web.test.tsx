/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act } from 'react';

import { BottomPicker } from './BottomPicker.web';
import { domRootPerTest } from '../../test/domRoot';

// Drawn as the browser draws it: react-native-web in a DOM, where the list box is a real `select`.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/hooks/useEscapeKey', () => jest.requireActual('@/hooks/useEscapeKey.web'));
jest.mock('@/hooks/useFocusTrap', () => jest.requireActual('@/hooks/useFocusTrap.web'));

const STATES = [
  { label: 'Bahia', value: 'BA' },
  { label: 'Rio de Janeiro', value: 'RJ' },
  { label: 'São Paulo', value: 'SP' },
];

type Props = Parameters<typeof BottomPicker>[0];

const dom = domRootPerTest();
const onSelect = jest.fn();
const onCancel = jest.fn();

function draw(props: Partial<Props> = {}) {
  act(() =>
    dom.root.render(
      <BottomPicker
        visible
        value="RJ"
        items={STATES}
        onSelect={onSelect}
        onCancel={onCancel}
        {...props}
      />,
    ),
  );
}

const wheel = () => dom.container.querySelector<HTMLSelectElement>('select[aria-label="Opções"]');

function choose(value: string) {
  const select = wheel();
  if (!select) throw new Error('no list box');
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

function press(label: 'Selecionar' | 'Cancelar') {
  const button = dom.container.querySelector<HTMLElement>(`[role="button"][aria-label="${label}"]`);
  if (!button) throw new Error(`no button ${label}`);
  act(() => button.click());
}

beforeEach(() => {
  onSelect.mockReset();
  onCancel.mockReset();
});

describe('BottomPicker (browser)', () => {
  it('shows every choice in a list box that starts at the current value', () => {
    draw();
    const select = wheel();
    expect([...(select?.options ?? [])].map((o) => [o.value, o.text])).toEqual([
      ['BA', 'Bahia'],
      ['RJ', 'Rio de Janeiro'],
      ['SP', 'São Paulo'],
    ]);
    expect(select?.value).toBe('RJ');
    // A list box of several rows, not a drop-down that hides them.
    expect(select?.size).toBe(3);
  });

  it('"Selecionar" hands over the choice made and closes', () => {
    draw();
    choose('SP');
    expect(wheel()?.value).toBe('SP');
    expect(onSelect).not.toHaveBeenCalled();
    press('Selecionar');
    expect(onSelect).toHaveBeenCalledWith('SP');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the current value', 'RJ', 'RJ'],
    ['nothing when none was ever chosen', undefined, undefined],
  ])('"Selecionar" untouched hands over %s', (_case, value, selected) => {
    draw({ value });
    press('Selecionar');
    expect(onSelect).toHaveBeenCalledWith(selected);
  });

  it('"Cancelar" closes without handing anything over', () => {
    draw();
    choose('BA');
    press('Cancelar');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('Escape closes like "Cancelar", without handing the choice over', () => {
    draw();
    choose('BA');
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hidden, leaves Escape alone', () => {
    draw({ visible: false });
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    act(() => {
      document.dispatchEvent(escape);
    });
    expect(onCancel).not.toHaveBeenCalled();
    expect(escape.defaultPrevented).toBe(false);
  });

  it('takes the choice again from a value changed elsewhere', () => {
    draw();
    choose('BA');
    draw({ value: 'SP' });
    expect(wheel()?.value).toBe('SP');
    press('Selecionar');
    expect(onSelect).toHaveBeenCalledWith('SP');
  });

  it.each([
    [2, 1],
    [6, 6],
    [6, 9],
  ])('shows %i rows for %i choices', (rows, count) => {
    const items = Array.from({ length: count }, (_, i) => ({ label: `${i + 1}x`, value: `${i}` }));
    draw({ items, value: '0' });
    expect(wheel()?.size).toBe(rows);
  });

  describe('by the keyboard', () => {
    function keyOnWheel(key: string): KeyboardEvent {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      act(() => {
        wheel()?.dispatchEvent(event);
      });
      return event;
    }

    it('gives the wheel the focus as it opens, and the field that opened it back as it closes', () => {
      const field = document.createElement('button');
      document.body.appendChild(field);
      field.focus();
      draw({ visible: false });
      draw();
      expect(document.activeElement).toBe(wheel());
      draw({ visible: false });
      expect(document.activeElement).toBe(field);
      field.remove();
    });

    it('Enter on the wheel hands over the row turned to, as "Selecionar" does', () => {
      draw();
      choose('SP');
      const enter = keyOnWheel('Enter');
      expect(enter.defaultPrevented).toBe(true);
      expect(onSelect).toHaveBeenCalledWith('SP');
      expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it.each(['ArrowDown', ' ', 'a'])('%p on the wheel is left to the list box', (key) => {
      draw();
      expect(keyOnWheel(key).defaultPrevented).toBe(false);
      expect(onSelect).not.toHaveBeenCalled();
      expect(onCancel).not.toHaveBeenCalled();
    });
  });

  it('hidden, draws nothing', () => {
    draw({ visible: false });
    expect(dom.container.innerHTML).toBe('');
  });
});
