/*
 * Answers the phone's identity queries from the Expo modules. A missing answer becomes null, so
 * callers test one value for unknown, while a rejected Expo call still rejects here.
 */
import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './device_info_types';

export type { DeviceIdentity } from './device_info_types';

export const DeviceInfo: DeviceIdentity = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? null;
    // Platforms other than Android and iOS have no id.
    return null;
  },
  async getIpAddress() {
    return (await Network.getIpAddressAsync()) ?? null;
  },
  // Neither phone platform gives apps the hardware address any more.
  async getMacAddress() {
    return null;
  },
};
