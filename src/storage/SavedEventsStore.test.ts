import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedEventOf, type SavedEvent } from '@/models/savedEvent';
import { SavedEventsStore } from '@/storage/SavedEventsStore';

import { makeEvent } from '../../test/factories';
import { clearDevice } from '../../test/sandbox';

const saved = (slug: string, name = slug): SavedEvent =>
  savedEventOf(makeEvent({ slug, name }), Date.parse('2026-12-20T12:00:00Z'));

const slugs = (events: SavedEvent[]) => events.map((event) => event.slug);

beforeEach(() => clearDevice());

describe('SavedEventsStore', () => {
  it('keeps one list per person and one for the visitor, each read only for its owner', async () => {
    await SavedEventsStore.save('Ana@Example.com', [saved('samba')]);
    await SavedEventsStore.save('bia@example.com', [saved('jazz')]);
    await SavedEventsStore.save(undefined, [saved('rock')]);

    expect(slugs(await SavedEventsStore.load(' ana@example.COM '))).toEqual(['samba']);
    expect(slugs(await SavedEventsStore.load('bia@example.com'))).toEqual(['jazz']);
    expect(slugs(await SavedEventsStore.load(undefined))).toEqual(['rock']);
    expect(await SavedEventsStore.load('caio@example.com')).toEqual([]);
    // Keys name no one: no e-mail address lies in the device's key list.
    expect((await AsyncStorage.getAllKeys()).join(' ')).not.toMatch(/@example/);
  });

  it('gives back what the row needs to be drawn without the service', async () => {
    const event = makeEvent({ slug: 'samba', event_location: null, thumb: null });
    await SavedEventsStore.save('ana@example.com', [savedEventOf(event, 0)]);
    expect(await SavedEventsStore.load('ana@example.com')).toEqual([
      {
        slug: 'samba',
        name: event.name,
        start_date: event.start_date,
        end_date: event.end_date,
        thumb: null,
        event_location: null,
        saved_at: '1970-01-01T00:00:00.000Z',
      },
    ]);
  });

  it.each([
    ['not JSON', () => '{'],
    ['kept for someone else', (text: string) => text.replace('ana@example.com', 'bia@example.com')],
    ['without a list', () => JSON.stringify({ owner: 'ana@example.com', events: 'samba' })],
  ])('reads a record that is %s as no saved events', async (_case, spoil) => {
    await SavedEventsStore.save('ana@example.com', [saved('samba')]);
    const [key] = await AsyncStorage.getAllKeys();
    await AsyncStorage.setItem(key, spoil((await AsyncStorage.getItem(key)) ?? ''));
    expect(await SavedEventsStore.load('ana@example.com')).toEqual([]);
  });

  it('leaves out a saved event that lacks what its row shows, and keeps the others', async () => {
    await SavedEventsStore.save('ana@example.com', [saved('samba'), saved('jazz')]);
    const [key] = await AsyncStorage.getAllKeys();
    const record = JSON.parse((await AsyncStorage.getItem(key)) ?? '') as {
      events: Record<string, unknown>[];
    };
    record.events[0] = { ...record.events[0], start_date: 'amanhã' };
    await AsyncStorage.setItem(key, JSON.stringify(record));
    expect(slugs(await SavedEventsStore.load('ana@example.com'))).toEqual(['jazz']);
  });

  it('moves the visitor’s events to the person at sign-in, merged, each once', async () => {
    await SavedEventsStore.save('ana@example.com', [saved('jazz', 'Jazz da Ana'), saved('samba')]);
    await SavedEventsStore.save(undefined, [saved('rock'), saved('jazz', 'Jazz do visitante')]);

    await SavedEventsStore.moveVisitorTo('Ana@Example.com');

    const ana = await SavedEventsStore.load('ana@example.com');
    expect(slugs(ana)).toEqual(['jazz', 'samba', 'rock']);
    // The person's own record of an event both saved stays.
    expect(ana[0].name).toBe('Jazz da Ana');
    expect(await SavedEventsStore.load(undefined)).toEqual([]);
  });

  it('moves the visitor’s events to a person who had none', async () => {
    await SavedEventsStore.save(undefined, [saved('rock')]);
    await SavedEventsStore.moveVisitorTo('bia@example.com');
    expect(slugs(await SavedEventsStore.load('bia@example.com'))).toEqual(['rock']);
    expect(await SavedEventsStore.load(undefined)).toEqual([]);
  });

  it('forgets one person’s events and no one else’s', async () => {
    await SavedEventsStore.save('ana@example.com', [saved('samba')]);
    await SavedEventsStore.save('bia@example.com', [saved('jazz')]);
    await SavedEventsStore.save(undefined, [saved('rock')]);
    await SavedEventsStore.forget('ANA@example.com');
    expect(await SavedEventsStore.load('ana@example.com')).toEqual([]);
    expect(slugs(await SavedEventsStore.load('bia@example.com'))).toEqual(['jazz']);
    expect(slugs(await SavedEventsStore.load(undefined))).toEqual(['rock']);
  });

  it('writes the changes in the order they were asked for, however long each write takes', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The first write is the slow one: were the writes not in turn, it would land last.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const realSet = setItem.getMockImplementation();
    setItem.mockImplementationOnce(async (key, value) => {
      await held;
      await (realSet ?? AsyncStorage.setItem)(key, value);
    });
    try {
      const first = SavedEventsStore.save(undefined, [saved('rock')]);
      const second = SavedEventsStore.save(undefined, [saved('rock'), saved('jazz')]);
      release();
      await Promise.all([first, second]);
    } finally {
      setItem.mockRestore();
    }
    expect(slugs(await SavedEventsStore.load(undefined))).toEqual(['rock', 'jazz']);
  });
});
