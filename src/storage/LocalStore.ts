import AsyncStorage from '@react-native-async-storage/async-storage';

/** JSON records kept between starts in the device's key-value store. */
export class LocalStore {
  /** Parses a stored text: none or "" read as nothing; text that is not JSON fails. */
  protected static parse<T>(text: string | null | undefined): T | undefined {
    if (text == null || text === '') return undefined;
    return JSON.parse(text) as T;
  }

  static async _set(value: unknown, key: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  static async _get<T>(key: string): Promise<T | undefined> {
    return LocalStore.parse<T>(await AsyncStorage.getItem(key));
  }

  static async _delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
