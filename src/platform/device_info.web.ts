import type { DeviceIdentity } from './device_info_types';

// A browser has no device identifier, so each browser makes one of its own at first use and keeps
// it in local storage: consents recorded under it stay with this browser. It is not a secret.
export const DEVICE_ID_KEY = 'vantorq_device_id';

let inMemory: string | undefined;

function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? (window.localStorage ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // RFC 4122 version 4 layout, so it reads like the identifiers phones report.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function browserId(): string {
  const store = local();
  try {
    const kept = store?.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
  } catch {
    // Storage refused (private mode): fall back to an id for this page's life.
  }
  inMemory ??= randomId();
  try {
    store?.setItem(DEVICE_ID_KEY, inMemory);
  } catch {
    // Kept in memory only.
  }
  return inMemory;
}

// A browser does not tell a page its addresses.
export const DeviceInfo: DeviceIdentity = {
  getDeviceId: async () => browserId(),
  getIpAddress: async () => null,
  getMacAddress: async () => null,
};
