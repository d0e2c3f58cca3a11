/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { act } from 'react';

import { DescriptionWebView } from './DescriptionWebView.web';
import { domRootPerTest } from '../../../../test/domRoot';

// Drawn as the browser draws it: react-native-web in a DOM, with a real frame.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const DESCRIPTION = '<p>Show de <strong>samba</strong> na Lapa.</p>';

const dom = domRootPerTest();
const onHeight = jest.fn();

const frame = () => dom.container.querySelector('iframe') as HTMLIFrameElement;

function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

beforeEach(() => {
  onHeight.mockReset();
  act(() => dom.root.render(<DescriptionWebView description={DESCRIPTION} onHeight={onHeight} />));
});

describe('DescriptionWebView (browser)', () => {
  it('shows the description in a frame without an origin of its own, written from text', () => {
    const page = frame();
    expect(page.getAttribute('title')).toBe('Descrição do evento');
    expect(page.hasAttribute('src')).toBe(false);
    expect(page.getAttribute('srcdoc')).toContain('<strong>samba</strong>');
    const sandbox = (page.getAttribute('sandbox') ?? '').split(/\s+/);
    // With the same origin as the app, the description's scripts could reach the app's storage.
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(page.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('takes the height its own frame posts', () => {
    post('480', frame().contentWindow);
    expect(onHeight).toHaveBeenCalledWith(480);
  });

  it.each([
    ['another window', '480', () => window],
    ['no window at all', '480', () => null],
    ['its frame, not as a height', 'altura', () => frame().contentWindow],
    ['its frame, as a number that is not whole', '48.5', () => frame().contentWindow],
  ])('ignores a message from %s', (_case, data, source) => {
    post(data, source());
    expect(onHeight).not.toHaveBeenCalled();
  });
});
