/**
 * @jest-environment ./test/webTestEnvironment.js
 */
import { addToCalendar } from '@/services/calendar/addToCalendar.web';
import type { CalendarEntry } from '@/utils/calendar/CalendarEntry';

/**
 * The address is relative on purpose: the test of whole addresses depends on it.
 */
const entry: CalendarEntry = {
  key: 'evento-42',
  title: 'Festival de Verão',
  start: '2027-02-12T20:00:00-03:00',
  end: '2027-02-13T02:00:00-03:00',
  location: 'Praia de Copacabana, Rio de Janeiro',
  url: '/site/eventos/festival-verao-quorivo',
};

interface Download {
  href: string;
  download: string;
  inPage: boolean;
  file: Blob | undefined;
}

/**
 * Filled by the stubs below and replaced before each test. `files` links an object address to its
 * Blob, which lets a click recover the file from the link's href alone.
 */
let downloads: Download[];
let files: Map<string, Blob>;
let revoked: string[];

/** The file's text, read as the calendar program would (jsdom's Blob has no `text()`). */
function textOf(file: Blob | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!file) return reject(new Error('no file was downloaded'));
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(file);
  });
}

beforeEach(() => {
  downloads = [];
  files = new Map();
  revoked = [];
  // jsdom has no object addresses; these stand in as the browser's own would.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    // Nothing is deleted from the map, so its size numbers the addresses 1, 2, 3 without repeats.
    const address = `blob:${window.location.origin}/${files.size + 1}`;
    files.set(address, blob);
    return address;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
  // A regular function, since `this` has to be the clicked link. Its state is copied during the
  // click because the link is taken out of the page right afterwards, and `inPage` would then read
  // false.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({
      href: this.href,
      download: this.download,
      inPage: document.body.contains(this),
      file: files.get(this.href),
    });
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Placed here rather than at the end of the test that fakes the timers, so a failed assertion
  // there cannot leave them faked for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('addToCalendar in the browser', () => {
  it('downloads the event as an .ics file named after it, and leaves no link behind', async () => {
    expect(await addToCalendar(entry)).toBe('downloaded');
    expect(downloads).toHaveLength(1);
    const [download] = downloads;
    expect(download).toMatchObject({ download: 'evento-42.ics', inPage: true });
    expect(download.file?.type).toBe('text/calendar;charset=utf-8');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    const text = await textOf(download.file);
    expect(text).toContain('SUMMARY:Festival de Verão');
    expect(text).toContain('UID:evento-42@');
  });

  it('makes an address of this site whole, as a calendar program has no page to resolve it', async () => {
    await addToCalendar(entry);
    const text = await textOf(downloads[0].file);
    // Long lines in an .ics file are folded with a line break and a space. They are joined again
    // first, or the match would stop at the first fold and give a cut address.
    const url = /^URL:(.*)$/m.exec(text.replace(/\r\n /g, ''))?.[1].trim();
    expect(url).toBe(`${window.location.origin}/site/eventos/festival-verao-quorivo`);
  });

  it('lets the file address go once the download has taken it', async () => {
    // Faked before the call, so that the zero-delay revocation is queued on the fake clock and the
    // address can be seen still unrevoked.
    jest.useFakeTimers();
    await addToCalendar(entry);
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual([downloads[0].href]);
  });

  it('says it failed when the file cannot be made', async () => {
    // Throws before any link is created, so the outcome comes from the catch block and no click is
    // recorded.
    (URL.createObjectURL as jest.Mock).mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await addToCalendar(entry)).toBe('failed');
    expect(downloads).toHaveLength(0);
  });
});
