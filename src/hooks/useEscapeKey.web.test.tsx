/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act, useRef } from 'react';
import { View } from 'react-native';

import { useEscapeKey } from './useEscapeKey.web';
import { domRootPerTest } from '../../test/domRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** A sheet as the app's sheets use the hook: its frame and its close. */
function Sheet({ onClose, inert = false }: { onClose?: () => void; inert?: boolean }) {
  const frame = useRef<View>(null);
  useEscapeKey(frame, onClose);
  const sheet = <View ref={frame} />;
  // The stack makes the screens under the top one inert.
  return inert ? <div inert>{sheet}</div> : sheet;
}

const dom = domRootPerTest();

afterEach(() => {
  document.body.innerHTML = '';
});

function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    document.dispatchEvent(event);
  });
  return event;
}

describe('Escape on sheets and pickers (browser)', () => {
  it('closes only the sheet on top, once per press, then the one beneath', () => {
    const below = jest.fn();
    const top = jest.fn();
    act(() =>
      dom.root.render(
        <>
          <Sheet onClose={below} />
          <Sheet onClose={top} />
        </>,
      ),
    );
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(top).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();

    act(() => dom.root.render(<Sheet onClose={below} />));
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
    expect(top).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['under another screen (inert)', { inert: true }],
    ['without a close', { onClose: undefined }],
  ])('passes over a sheet %s to the one beneath', (_case, topProps) => {
    const below = jest.fn();
    const top = jest.fn();
    act(() =>
      dom.root.render(
        <>
          <Sheet onClose={below} />
          <Sheet onClose={top} {...topProps} />
        </>,
      ),
    );
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
    expect(top).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' ', 'Tab', 'Esc'])('leaves the sheet open on the key %j', (key) => {
    const onClose = jest.fn();
    act(() => dom.root.render(<Sheet onClose={onClose} />));
    expect(press(key).defaultPrevented).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['shown', { role: 'dialog', 'aria-modal': 'true' }],
    ['still fading in', { 'aria-modal': 'true' }],
  ])('leaves the sheet open while a dialog over it (%s) takes the key', (_case, attributes) => {
    const onClose = jest.fn();
    act(() => dom.root.render(<Sheet onClose={onClose} />));
    const dialog = document.createElement('div');
    for (const [name, value] of Object.entries(attributes)) dialog.setAttribute(name, value);
    document.body.appendChild(dialog);
    press('Escape');
    expect(onClose).not.toHaveBeenCalled();
    dialog.remove();
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the close given at the last draw, and nothing once the sheet has gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => dom.root.render(<Sheet onClose={first} />));
    act(() => dom.root.render(<Sheet onClose={second} />));
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    act(() => dom.root.render(<></>));
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
