/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, useRef } from 'react';

import { useFocusTrap } from './useFocusTrap.web';
import { domRootPerTest } from '../../test/domRoot';

/** A sheet as the app's sheets use the hook: its frame, its controls, where the focus starts. */
function Sheet({ name, withStart = true }: { name: string; withStart?: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const start = useRef<HTMLDivElement>(null);
  useFocusTrap(frame, start, true);
  return (
    <div ref={frame} data-testid={name}>
      <button type="button">{`${name} fechar`}</button>
      {withStart ? <div ref={start} tabIndex={-1} data-testid={`${name}-start`} /> : null}
      <button type="button">{`${name} um`}</button>
      <button type="button" disabled>
        {`${name} desligado`}
      </button>
      <button type="button">{`${name} dois`}</button>
    </div>
  );
}

interface Screen {
  sheets: { name: string; withStart?: boolean; inert?: boolean }[];
}

function Page({ sheets }: Screen) {
  return (
    <>
      <button type="button">abrir</button>
      {sheets.map(({ name, withStart, inert }) =>
        inert ? (
          <div inert key={name}>
            <Sheet name={name} withStart={withStart} />
          </div>
        ) : (
          <Sheet key={name} name={name} withStart={withStart} />
        ),
      )}
    </>
  );
}

const dom = domRootPerTest();

beforeEach(() => {
  // jsdom lays nothing out; the app's controls are drawn, so each has a box here.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => {
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function focusedName(): string {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return '(page)';
  return element.textContent || element.dataset.testid || element.tagName;
}

function tab(shift = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

function open(screen: Screen, opener = 'abrir') {
  act(() => dom.root.render(<Page sheets={[]} />));
  button(opener).focus();
  act(() => dom.root.render(<Page {...screen} />));
}

describe('useFocusTrap (browser)', () => {
  it.each([
    ['its own start', true, 'a-start'],
    ['its first control, without a start', false, 'a fechar'],
  ])('takes the focus as it opens: %s', (_, withStart, expected) => {
    open({ sheets: [{ name: 'a', withStart }] });
    expect(focusedName()).toBe(expected);
  });

  it.each([
    // [where the focus is, Shift, where the trap puts it (undefined: left to the browser)]
    ['a dois', false, 'a fechar'],
    ['a fechar', true, 'a dois'],
    ['a um', false, undefined],
    ['a um', true, undefined],
    ['a dois', true, undefined],
    ['abrir', false, 'a fechar'],
    ['abrir', true, 'a dois'],
  ] as const)('from "%s" (Shift: %s) goes round the sheet to %s', (from, shift, expected) => {
    open({ sheets: [{ name: 'a' }] });
    button(from).focus();
    const event = tab(shift);
    expect(event.defaultPrevented).toBe(expected !== undefined);
    expect(focusedName()).toBe(expected ?? from);
  });

  it('goes round the sheet on top only, passing over one under another screen', () => {
    open({
      sheets: [{ name: 'a' }, { name: 'b' }, { name: 'c', inert: true }],
    });
    button('b dois').focus();
    tab();
    expect(focusedName()).toBe('b fechar');
  });

  it('leaves Tab to a message dialog open over the sheet', () => {
    open({ sheets: [{ name: 'a' }] });
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    button('a dois').focus();
    expect(tab().defaultPrevented).toBe(false);
  });

  it('hands the focus back to the control that opened it as it closes', () => {
    open({ sheets: [{ name: 'a' }] });
    act(() => dom.root.render(<Page sheets={[]} />));
    expect(focusedName()).toBe('abrir');
  });

  it.each([
    ['hands it back once the screen beneath stops being inert', false, 'abrir'],
    ['leaves it where another control took it meanwhile', true, 'outro'],
  ])('closing over an inert screen %s', (_, takenMeanwhile, expected) => {
    jest.useFakeTimers();
    try {
      open({ sheets: [{ name: 'a' }] });
      const opener = button('abrir');
      opener.setAttribute('inert', '');
      act(() => dom.root.render(<Page sheets={[]} />));
      expect(focusedName()).toBe('(page)');
      if (takenMeanwhile) {
        const other = document.createElement('button');
        other.textContent = 'outro';
        document.body.appendChild(other);
        other.focus();
      }
      opener.removeAttribute('inert');
      act(() => jest.advanceTimersByTime(100));
      expect(focusedName()).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });
});
