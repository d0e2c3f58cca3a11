import { viewportWidthOf } from './viewportWidth';

const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const ANDROID_PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/143.0.0.0 Mobile Safari/537.36';
const ANDROID_TABLET_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/143.0.0.0 Safari/537.36';
const IPAD_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/143.0.0.0 Safari/537.36';

describe('the visitor’s window width, for drawing a page on the server', () => {
  it.each([
    ['the hint', { 'sec-ch-viewport-width': '1280' }, 1280],
    [
      'the hint, whatever the agent says',
      { 'sec-ch-viewport-width': '1440', 'user-agent': PHONE_AGENT },
      1440,
    ],
    [
      'a phone’s hint from a desktop agent',
      { 'sec-ch-viewport-width': '390', 'user-agent': DESKTOP_AGENT },
      390,
    ],
    ['the hint with spaces around it', { 'sec-ch-viewport-width': ' 1024 ' }, 1024],
    ['the legacy hint', { 'viewport-width': '800', 'user-agent': DESKTOP_AGENT }, 800],
    [
      'the hint before the legacy one',
      { 'sec-ch-viewport-width': '1280', 'viewport-width': '390' },
      1280,
    ],
    [
      'the legacy hint when the new one is not a number',
      { 'sec-ch-viewport-width': 'wide', 'viewport-width': '1366' },
      1366,
    ],
    ['a huge hint, clamped', { 'sec-ch-viewport-width': '99999999' }, 7680],
    ['a hint narrower than any phone, clamped', { 'sec-ch-viewport-width': '12' }, 240],
  ])('reads %s', (_, headers, width) => {
    expect(viewportWidthOf(headers)).toBe(width);
  });

  it.each([
    ['no header at all', {}, 1280],
    ['a desktop agent', { 'user-agent': DESKTOP_AGENT }, 1280],
    ['an iPhone', { 'user-agent': PHONE_AGENT }, 390],
    ['an Android phone', { 'user-agent': ANDROID_PHONE_AGENT }, 390],
    ['an Android tablet (no “Mobile”)', { 'user-agent': ANDROID_TABLET_AGENT }, 820],
    ['an iPad', { 'user-agent': IPAD_AGENT }, 820],
    [
      'a browser that says it is mobile',
      { 'sec-ch-ua-mobile': '?1', 'user-agent': DESKTOP_AGENT },
      390,
    ],
    [
      'a browser that says it is not',
      { 'sec-ch-ua-mobile': '?0', 'user-agent': DESKTOP_AGENT },
      1280,
    ],
  ])('without a hint, guesses from %s', (_, headers, width) => {
    expect(viewportWidthOf(headers)).toBe(width);
  });

  it.each([
    ['empty', ''],
    ['a word', 'wide'],
    ['negative', '-1280'],
    ['zero', '0'],
    ['a fraction', '1280.5'],
    ['an exponent', '1e4'],
    ['hexadecimal', '0x500'],
    ['a list', '1280, 390'],
    ['too many digits to be a width', '1'.repeat(400)],
  ])('does not read a hint that is %s: the agent decides', (_, hint) => {
    expect(viewportWidthOf({ 'sec-ch-viewport-width': hint, 'user-agent': PHONE_AGENT })).toBe(390);
    expect(viewportWidthOf({ 'viewport-width': hint, 'user-agent': DESKTOP_AGENT })).toBe(1280);
  });

  it('reads the first of repeated hints', () => {
    expect(viewportWidthOf({ 'sec-ch-viewport-width': ['1280', '390'] } as never)).toBe(1280);
  });
});
