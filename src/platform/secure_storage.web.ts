// Browsers have no protected store: the token lives in memory and in session storage only (gone
// with the tab), never in localStorage.
const EMPTY_KEY_NAME = 'session_token';
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

function webKey(key: string): string {
  return key === '' ? EMPTY_KEY_NAME : key;
}

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    const k = webKey(key);
    if (memory.has(k)) return memory.get(k) ?? null;
    return session()?.getItem(k) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const k = webKey(key);
    memory.set(k, value);
    session()?.setItem(k, value);
  },
};
