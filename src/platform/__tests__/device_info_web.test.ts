/*
 * Checks that the browser device id belongs to one storage object and survives a reload. Each
 * loadPage call installs a storage and loads the module afresh, so an id can only carry over
 * through that storage.
 */
import type { DeviceIdentity } from '../device_info_types';

// Each load of the module stands for a page load; each storage object for one browser's profile.
function browserStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}

function loadPage(storage: Storage | (() => never)): DeviceIdentity {
  // Configurable, so that the next call can redefine it. A getter lets the refusing variant throw
  // on mere access to the property.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
  let info!: DeviceIdentity;
  // A fresh module registry drops whatever the module kept in memory from the previous load.
  jest.isolateModules(() => {
    info = jest.requireActual<{ DeviceInfo: DeviceIdentity }>('../device_info.web').DeviceInfo;
  });
  return info;
}

afterAll(() => {
  delete (window as { localStorage?: Storage }).localStorage;
});

describe('browser device id', () => {
  it('differs between browsers and stays with one browser across page loads', async () => {
    const first = browserStorage();
    const second = browserStorage();
    const a = await loadPage(first).getDeviceId();
    const b = await loadPage(second).getDeviceId();
    const aAgain = await loadPage(first).getDeviceId();
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
    expect(aAgain).toBe(a);
    expect(a).not.toBe('unknown');
  });

  it('still gives one id for the page when the browser refuses storage', async () => {
    const info = loadPage(() => {
      throw new Error('SecurityError');
    });
    const id = await info.getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await expect(info.getDeviceId()).resolves.toBe(id);
  });
});
