// The debug log. Writes only in development builds; release builds log nothing.
export class LogUtil {
  static enabled: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

  static d(line: string): void {
    if (LogUtil.enabled) console.log(line);
  }
}
