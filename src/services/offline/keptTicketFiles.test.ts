/**
 * Phones: a downloaded ticket is kept as a file per person and opens through the share sheet
 * when the ticket builder cannot be reached. The file system, the share sheet and the link
 * opener are the platform's, stood in for here; the app's own storage is the real one.
 */
import * as FileSystem from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import { UserStorage } from '@/storage/UserStorage';
import { TicketLinks } from '@/utils/TicketLinks';

import { forgetKeptTickets, openTicket } from './keptTicketFiles';
import { makeUser } from '../../../test/factories';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  // A disk of paths, and a network that answers, fails with a status, or is not there.
  const disk = new Map<string, string>();
  const network = { mode: 'up' as 'up' | 'down' | 'status', body: 'ingresso' };
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return [...disk.keys()].some((path) => path.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const path of [...disk.keys()]) if (path.startsWith(`${this.uri}/`)) disk.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete() {
      disk.delete(this.uri);
    }
    async move(to: File) {
      disk.set(to.uri, disk.get(this.uri) ?? '');
      disk.delete(this.uri);
      this.uri = to.uri;
    }
    static async downloadFileAsync(_url: string, to: File) {
      if (network.mode === 'down') throw new Error('Unable to download a file: timeout');
      if (network.mode === 'status')
        throw new Error('Unable to download a file: response has status: 404');
      disk.set(to.uri, network.body);
      return to;
    }
  }
  return {
    __disk: disk,
    __network: network,
    File,
    Directory,
    Paths: { document: new Directory('doc'), cache: new Directory('cache') },
  };
});

const platform = FileSystem as unknown as {
  __disk: Map<string, string>;
  __network: { mode: 'up' | 'down' | 'status'; body: string };
};
const kept = () => [...platform.__disk.keys()].filter((path) => path.startsWith('doc/'));

let openURL: jest.SpyInstance;
beforeEach(async () => {
  platform.__disk.clear();
  platform.__network.mode = 'up';
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await UserStorage.set(makeUser({ email: 'ana@example.com' }));
});
afterEach(() => jest.restoreAllMocks());

describe('openTicket on phones', () => {
  it('online opens the ticket as always and keeps a copy; offline opens the copy in the share sheet', async () => {
    await openTicket(7, 'A1');
    expect(openURL).toHaveBeenCalledWith(TicketLinks.generateTicketUrl(7, 'A1'));
    expect(kept()).toHaveLength(1);
    expect(shareAsync).not.toHaveBeenCalled();

    platform.__network.mode = 'down';
    openURL.mockClear();
    await openTicket(7, 'A1');
    expect(shareAsync).toHaveBeenCalledWith(
      kept()[0],
      expect.objectContaining({ mimeType: 'text/html' }),
    );
    expect(openURL).not.toHaveBeenCalled();
    // Nothing half-downloaded is left behind.
    expect([...platform.__disk.keys()].filter((p) => p.startsWith('cache/'))).toEqual([]);
  });

  it.each([
    ['offline, a ticket never downloaded', 'down', false],
    ['an error answer, even with a kept copy', 'status', true],
  ] as const)('%s falls back to the link', async (_, mode, downloadedBefore) => {
    if (downloadedBefore) await openTicket(7, 'A1');
    platform.__network.mode = mode;
    openURL.mockClear();
    await openTicket(7, 'A1');
    expect(openURL).toHaveBeenCalledWith(TicketLinks.generateTicketUrl(7, 'A1'));
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it("keeps each person's tickets apart, and forgets every one of them", async () => {
    await openTicket(7, 'A1');
    await UserStorage.set(makeUser({ email: 'bruno@example.com' }));
    platform.__network.mode = 'down';
    await openTicket(7, 'A1');
    // Bruno never downloaded A1: Ana's copy is not his to open.
    expect(shareAsync).not.toHaveBeenCalled();

    await forgetKeptTickets();
    expect(kept()).toEqual([]);
  });
});
