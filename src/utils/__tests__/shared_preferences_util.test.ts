/*
 * Follows a session through saving, reading and clearing, across the copy in memory, the protected
 * store and the plain store. The static token is that copy: setting it to the empty text makes the
 * next read go to the store, which plays the part of a restart. Both stores and the static field
 * outlive a test, so each one starts from a reset session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SharedPreferencesUtils } from '../shared_preferences_util';
import { resetSession } from '@test/screen_kit';

beforeEach(async () => {
  await resetSession();
  // Comes after the reset, so store calls made by the reset itself are not counted.
  jest.clearAllMocks();
});

describe('SharedPreferencesUtils', () => {
  it('gives nothing on a fresh install and writes no key', async () => {
    await expect(SharedPreferencesUtils.getToken()).resolves.toBeUndefined();
    await expect(SharedPreferencesUtils.getTokenWithHead()).resolves.toBeUndefined();
    await expect(SharedPreferencesUtils.getUserName()).resolves.toBeUndefined();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps the token in protected storage only, the rest in the plain store', async () => {
    await SharedPreferencesUtils.saveSession({
      token: 'abc',
      tokenHead: 'Bearer',
      avatarUrl: 'http://x/a.png',
      nickName: '小明',
    });
    // Head and token are joined without a space.
    expect(await SharedPreferencesUtils.getTokenWithHead()).toBe('Bearerabc');
    expect(await SharedPreferencesUtils.getUserName()).toBe('小明');
    expect(await SharedPreferencesUtils.getImageHead()).toBe('http://x/a.png');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.map(([, v]) => v)).not.toContain('abc');
    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect(plain.map(([k]) => k).sort()).toEqual(['Bearer', 'HEAD_URL', 'NICK_NAME']);
  });

  it('gives the empty text after a sign-out, not nothing', async () => {
    await SharedPreferencesUtils.saveSession({ token: 'abc' });
    await SharedPreferencesUtils.clearSession();
    expect(SharedPreferencesUtils.token).toBe('');
    // The difference matters to HttpUtil: it leaves out the Authorization header for undefined but
    // still sets it for the empty text.
    await expect(SharedPreferencesUtils.getTokenWithHead()).resolves.toBe('');
    await expect(SharedPreferencesUtils.getUserName()).resolves.toBe('');
  });

  it('reads the stored token once after a restart, then answers from memory', async () => {
    await SharedPreferencesUtils.saveSession({ token: 'abc' });
    SharedPreferencesUtils.token = ''; // a restart
    jest.clearAllMocks();
    await SharedPreferencesUtils.getToken();
    await SharedPreferencesUtils.getToken();
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
    expect(SharedPreferencesUtils.token).toBe('abc');
  });

  it.each([
    ['a sign-in', () => SharedPreferencesUtils.saveSession({ token: 'new' }), 'Bearernew'],
    ['a sign-out', () => SharedPreferencesUtils.clearSession(), ''],
  ])('lets %s made during a store read win over the read', async (_name, change, expected) => {
    await SharedPreferencesUtils.saveSession({ token: 'old' });
    SharedPreferencesUtils.token = ''; // a restart
    let finishRead!: () => void;
    // The executor runs at once, so finishRead is assigned before it is used.
    const gate = new Promise<void>((resolve) => (finishRead = resolve));
    const read = SecureStore.getItemAsync as jest.Mock;
    const original = read.getMockImplementation()!;
    read.mockImplementationOnce(async (key: string) => {
      // The value is fetched before waiting at the gate, so the read can come back late with the
      // old token.
      const value = await original(key);
      await gate;
      return value;
    });
    const racing = SharedPreferencesUtils.getTokenWithHead();
    // Finishes while the read is still held, so a change must not wait for a running read.
    await change();
    finishRead();
    await expect(racing).resolves.toBe(expected);
    // Asks again, because the late read must not have put the old token back into memory either.
    await expect(SharedPreferencesUtils.getTokenWithHead()).resolves.toBe(expected);
  });

  it('fails the read when the protected store fails', async () => {
    // A failing store must surface as an error and not pass for a signed-out user.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(SharedPreferencesUtils.getTokenWithHead()).rejects.toThrow('keystore locked');
  });
});
