/*
 * Checks the storage classes against what really lies in the device's stores: tests write or read
 * raw text through AsyncStorage and SecureStore and compare it with what the classes give. The
 * device is cleared before each test, which the check for an empty key list depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore } from '@/storage/LocalStore';
import { secureStoreKey, TokenStorage } from '@/storage/TokenStorage';
import { UserStorage } from '@/storage/UserStorage';

import { makeAccessToken, makeUser } from '../../test/factories';
import { clearDevice } from '../../test/sandbox';

beforeEach(() => clearDevice());

describe('LocalStore', () => {
  it.each([
    ['a missing key', undefined],
    ['an empty text', ''],
  ])('%s reads as nothing', async (_case, stored) => {
    // The missing-key case writes nothing; only the empty text is stored.
    if (stored !== undefined) await AsyncStorage.setItem('@zentalo/test', stored);
    await expect(LocalStore._get('@zentalo/test')).resolves.toBeUndefined();
  });

  it('a text that is not JSON makes get fail', async () => {
    await AsyncStorage.setItem('@zentalo/test', '{oops');
    // Broken text must surface as an error and not pass for a missing record; the session's `init`
    // fails on it too.
    await expect(LocalStore._get('@zentalo/test')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('writes JSON text and deletes the key', async () => {
    await LocalStore._set({ a: 1, b: [null, 'x'] }, '@zentalo/test');
    expect(await AsyncStorage.getItem('@zentalo/test')).toBe('{"a":1,"b":[null,"x"]}');
    await LocalStore._delete('@zentalo/test');
    expect(await AsyncStorage.getItem('@zentalo/test')).toBeNull();
  });
});

describe('UserStorage', () => {
  it('gives back the user field by field under "@zentalo/user"', async () => {
    // The explicit null checks that an empty field survives the trip through JSON.
    const user = makeUser({ device_id: 'push-1', facebook: null });
    await UserStorage.set(user);
    expect(JSON.parse((await AsyncStorage.getItem('@zentalo/user')) ?? '')).toEqual(user);
    expect(await UserStorage.get()).toEqual(user);
    await UserStorage.delete();
    expect(await UserStorage.get()).toBeUndefined();
  });
});

describe('TokenStorage', () => {
  it('keeps the token in the secure store only, under an escaped "@zentalo/token"', async () => {
    const token = makeAccessToken();
    await TokenStorage.set(token);
    expect(await SecureStore.getItemAsync('_40zentalo_2ftoken')).toBe(JSON.stringify(token));
    // TokenStorage inherits LocalStore's AsyncStorage methods, so this makes sure that `set` does
    // not go through them.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await TokenStorage.get()).toEqual(token);
    await TokenStorage.delete();
    expect(await TokenStorage.get()).toBeUndefined();
  });

  // Each escaped character becomes "_" and its hex code: "@" is 40, "/" is 2f. The underscore is
  // escaped as well (5f), otherwise a key holding a literal "_40" and one holding "@" would end up
  // the same.
  it.each([
    ['@zentalo/token', '_40zentalo_2ftoken'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a_5fb'],
  ])('escapes %p as %p', (key, escaped) => {
    expect(secureStoreKey(key)).toBe(escaped);
  });
});
