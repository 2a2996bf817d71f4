import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from '../platform/secure_storage';

/** Keys of the session values. */
export const SessionKeys = {
  token: '',
  tokenHead: 'Bearer',
  headUrl: 'HEAD_URL',
  nickName: 'NICK_NAME',
} as const;

/**
 * The device store: one view over the protected storage (the token under "") and the plain
 * key-value store (everything else).
 */
export class DeviceStore {
  private static instance?: DeviceStore;

  static obtain(): DeviceStore {
    DeviceStore.instance ??= new DeviceStore();
    return DeviceStore.instance;
  }

  async getString(key: string): Promise<string | undefined> {
    const value =
      key === SessionKeys.token
        ? await SecureStorage.getItem(key)
        : await AsyncStorage.getItem(key);
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    if (key === SessionKeys.token) await SecureStorage.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  }
}

export interface SessionValues {
  token?: string;
  tokenHead?: string;
  avatarUrl?: string;
  nickName?: string;
}

export class SharedPreferencesUtils {
  private static memory: string | undefined = '';
  // Counts writes of the in-memory token, so a store read that started before a sign-in or
  // sign-out cannot put its older value back over the newer one.
  private static generation = 0;

  /** In-memory copy of the token; empty at start, read by the login gates. */
  static get token(): string | undefined {
    return SharedPreferencesUtils.memory;
  }

  static set token(value: string | undefined) {
    SharedPreferencesUtils.memory = value;
    SharedPreferencesUtils.generation += 1;
  }

  static async getToken(): Promise<string | undefined> {
    const current = SharedPreferencesUtils.memory;
    if (current !== undefined && current !== '') return current;
    const started = SharedPreferencesUtils.generation;
    const stored = await DeviceStore.obtain().getString(SessionKeys.token);
    if (SharedPreferencesUtils.generation !== started) return SharedPreferencesUtils.memory;
    SharedPreferencesUtils.memory = stored;
    return stored;
  }

  /** The Authorization value: "Bearer" + token, "" after a sign-out, nothing if never signed in. */
  static async getTokenWithHead(): Promise<string | undefined> {
    const token = await SharedPreferencesUtils.getToken();
    if (token === undefined) return undefined;
    if (token === '') return '';
    return `Bearer${token}`;
  }

  static async getUserName(): Promise<string | undefined> {
    return DeviceStore.obtain().getString(SessionKeys.nickName);
  }

  static async getImageHead(): Promise<string | undefined> {
    return DeviceStore.obtain().getString(SessionKeys.headUrl);
  }

  /** Whether the in-memory token says the user is signed in. */
  static isSignedIn(): boolean {
    return SharedPreferencesUtils.token !== undefined && SharedPreferencesUtils.token !== '';
  }

  /** Stores a new session; the in-memory token is set first so requests carry it at once. */
  static async saveSession(values: SessionValues): Promise<void> {
    const store = DeviceStore.obtain();
    SharedPreferencesUtils.token = values.token ?? '';
    await store.setString(SessionKeys.token, values.token ?? '');
    await store.setString(SessionKeys.tokenHead, values.tokenHead ?? '');
    await store.setString(SessionKeys.headUrl, values.avatarUrl ?? '');
    await store.setString(SessionKeys.nickName, values.nickName ?? '');
  }

  /** Blanks the session: the empty text under all four keys, nothing removed. */
  static async clearSession(): Promise<void> {
    const store = DeviceStore.obtain();
    SharedPreferencesUtils.token = '';
    for (const key of [
      SessionKeys.token,
      SessionKeys.tokenHead,
      SessionKeys.headUrl,
      SessionKeys.nickName,
    ]) {
      await store.setString(key, '');
    }
  }
}
