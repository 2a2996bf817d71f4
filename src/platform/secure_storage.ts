import * as SecureStore from 'expo-secure-store';

// Keychain / keystore on Android and iOS. The protected store rejects the empty key, so the
// session token's key "" is kept under a fixed internal name.
const EMPTY_KEY_NAME = 'session_token';

function nativeKey(key: string): string {
  return key === '' ? EMPTY_KEY_NAME : key;
}

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(nativeKey(key));
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(nativeKey(key), value);
  },
};
