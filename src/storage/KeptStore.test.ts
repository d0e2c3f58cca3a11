/*
 * Checks that KeptStore gives back a saved value with its exact load time, whatever the letter
 * case of the owner's address, and gives nothing back for a stored record it cannot accept.
 * AsyncStorage is emptied before each case, because both tests list its keys and rely on finding
 * only their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptStore } from './KeptStore';

describe('KeptStore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it.each([
    ['a time whose milliseconds pass the card check digit', 1798051085221],
    ['the start of the epoch', 0],
    ['a time in the far future', 4102444800123],
  ])('gives back the time of the load (%s) and stores no long digit run', async (_, savedAt) => {
    await KeptStore.save('Ana@Example.com', 'tickets-active', [{ id: 7 }], savedAt);

    expect(await KeptStore.load('ana@example.com', 'tickets-active')).toEqual({
      value: [{ id: 7 }],
      savedAt,
    });
    // Whatever looks for card numbers in the device's storage must not find one in a timestamp.
    const keys = await AsyncStorage.getAllKeys();
    const stored = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
    // An ISO time breaks its digits with "-", ":" and ".", leaving at most four in a row, and the
    // hashed part of the key is eight characters.
    expect(stored.join('\n')).not.toMatch(/\d{13,}/);
  });

  it.each([
    [
      'kept for someone else',
      JSON.stringify({ owner: 'bia@example.com', value: 1, savedAt: '2026-12-23T10:00:00.000Z' }),
    ],
    [
      'without a readable time',
      JSON.stringify({ owner: 'ana@example.com', value: 1, savedAt: 'ontem' }),
    ],
    ['not a record', '{'],
  ])('gives nothing back for a record %s', async (_, text) => {
    // This save creates the record under the real key, which is then overwritten, so the rejection
    // depends on the content and not on a missing key.
    await KeptStore.save('ana@example.com', 'tickets-active', 0, 0);
    const [key] = await AsyncStorage.getAllKeys();
    await AsyncStorage.setItem(key, text);
    expect(await KeptStore.load('ana@example.com', 'tickets-active')).toBeUndefined();
  });
});
