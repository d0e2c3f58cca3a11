import { Linking, Platform, Share } from 'react-native';

import * as settings from '@/config/settings';

import { TicketLinks } from './TicketLinks';

function withBase(ticketBuilderUrl: string) {
  jest.spyOn(settings, 'getSettings').mockReturnValue({
    ...settings.readSettings({}),
    ticketBuilderUrl,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('TicketLinks.generateTicketUrl', () => {
  it.each([
    ['https://tickets.example.com', 7, 'A1', 'https://tickets.example.com/QTEkNw=='],
    ['', 7, 'A1', '/QTEkNw=='],
    ['/ticket-builder', 0, 'XYZ123', '/ticket-builder/WFlaMTIzJDA='],
    // "+" and "/" stay as they are: nothing is escaped for the address.
    ['/tb', 12, '>?>', '/tb/Pj8+JDEy'],
    ['/tb', 5, 'ÿÿ', '/tb/w7/DvyQ1'],
    // Multi-byte characters are encoded from their UTF-8 bytes.
    ['/tb', 1, 'ação', '/tb/YcOnw6NvJDE='],
  ])('base %p, event %p, code %p gives %p', (base, eventId, code, expected) => {
    withBase(base);
    expect(TicketLinks.generateTicketUrl(eventId, code)).toBe(expected);
  });

  it('matches the Base64 of "{code}${eventId}" as Node computes it', () => {
    withBase('/b');
    for (const [code, id] of [
      ['A1', 7],
      ['ZZ-99', 123456],
      ['ç', 3],
    ] as const) {
      expect(TicketLinks.generateTicketUrl(id, code)).toBe(
        `/b/${Buffer.from(`${code}$${id}`, 'utf8').toString('base64')}`,
      );
    }
  });
});

describe('TicketLinks sharing and opening', () => {
  it.each([
    ['android', 'https://tb.example/QTEkNw=='],
    ['ios', ''],
  ])('on %s the shared message is %p and the address field holds the link', (os, message) => {
    withBase('https://tb.example');
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    try {
      expect(TicketLinks.shareTicketLink(7, 'A1')).toBeUndefined();
      expect(share).toHaveBeenCalledWith({ url: 'https://tb.example/QTEkNw==', message });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('does not report a failed share sheet', async () => {
    withBase('');
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    expect(() => TicketLinks.shareTicketLink(1, 'B')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('opens the download address with the link opener', async () => {
    withBase('/tb');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await TicketLinks.openTicketLink(7, 'A1');
    expect(open).toHaveBeenCalledWith('/tb/QTEkNw==');
  });
});
