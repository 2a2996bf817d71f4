/** The phone's identity as the app reports it to the servers; null when unknown. */
export interface DeviceIdentity {
  getDeviceId(): Promise<string | null>;
  getIpAddress(): Promise<string | null>;
  getMacAddress(): Promise<string | null>;
}
