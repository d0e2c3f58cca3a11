import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    ['a text setting', { apiBaseUrl: 'http://x/api' }, 'apiBaseUrl', 'http://x/api'],
    ['a missing setting', {}, 'paymentsUrl', ''],
    ['a non-text value', { siteUrl: 42 }, 'siteUrl', ''],
  ])('%s', (_case, extra, name, expected) => {
    expect(readSettings(extra)[name as 'apiBaseUrl']).toBe(expected);
  });

  it('leaves signUpToken absent when unset or empty, and keeps it when configured', () => {
    expect('signUpToken' in readSettings({})).toBe(false);
    expect('signUpToken' in readSettings({ signUpToken: '' })).toBe(false);
    expect(readSettings({ signUpToken: 'abc' }).signUpToken).toBe('abc');
  });
});
