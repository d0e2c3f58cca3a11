import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import RootToast from 'react-native-root-toast';

import { shareLink } from '@/utils/shareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const PAGE = 'http://127.0.0.1:8080/eventos/festival-verao-quorivo';
const setString = Clipboard.setStringAsync as jest.Mock;

let share: jest.SpyInstance;
let toast: jest.SpyInstance;
const saved = new Map<string, PropertyDescriptor | undefined>();

/** Lets the clipboard's and the share sheet's answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's globals for one test: its address, and Web Share or not. */
function setGlobal(name: 'window' | 'navigator', value: unknown) {
  if (!saved.has(name)) saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

function browser(webShare: boolean) {
  setGlobal('navigator', webShare ? { share: jest.fn() } : {});
}

beforeEach(() => {
  setGlobal('window', { location: { href: PAGE } });
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  toast = jest.spyOn(RootToast, 'show').mockImplementation(() => null as never);
  setString.mockReset();
});
afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  saved.clear();
  jest.restoreAllMocks();
});

describe('shareLink in the browser', () => {
  it.each([
    ['a whole address', 'https://quorivo.com.br/eventos/a', 'https://quorivo.com.br/eventos/a'],
    ['an address of this site', '/site/eventos/a', 'http://127.0.0.1:8080/site/eventos/a'],
  ])('hands %s whole to the share sheet where the browser has one', async (_c, link, shared) => {
    browser(true);
    shareLink(link);
    await settle();
    expect(share).toHaveBeenCalledWith({ url: shared, message: '' });
    expect(setString).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('elsewhere copies the whole address and says so', async () => {
    browser(false);
    setString.mockResolvedValue(true);
    shareLink('/site/eventos/a');
    await settle();
    expect(setString).toHaveBeenCalledWith('http://127.0.0.1:8080/site/eventos/a');
    expect(share).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toBe('Link copiado!');
  });

  it.each([
    ['refuses the copy', () => setString.mockResolvedValue(false)],
    ['fails', () => setString.mockRejectedValue(new Error('denied'))],
  ])('says nothing when the clipboard %s', async (_c, clipboard) => {
    browser(false);
    clipboard();
    expect(() => shareLink('/site/eventos/a')).not.toThrow();
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a dismissed or failed share sheet is not reported', async () => {
    browser(true);
    share.mockRejectedValue(new Error('AbortError'));
    expect(() => shareLink('/site/eventos/a')).not.toThrow();
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
