/** The device's network identity, filled at start by the main screen. */
export class NetworkInfo {
  static ipAddr?: string;
  static mac?: string;
}
