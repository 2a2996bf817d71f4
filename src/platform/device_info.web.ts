import type { DeviceIdentity } from './device_info_types';

// A browser has no device identifier and does not tell a page its addresses; the identifier is
// the fixed text "unknown" so that requests which require one still carry a value.
export const DeviceInfo: DeviceIdentity = {
  getDeviceId: async () => 'unknown',
  getIpAddress: async () => null,
  getMacAddress: async () => null,
};
