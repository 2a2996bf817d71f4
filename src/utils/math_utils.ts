// The bank reads amounts as signed 64-bit whole numbers; a longer one is no amount.
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export class MathUtils {
  /** The part before the first "."; bank amounts are shown without decimals. */
  static ignorPoint(text: string): string {
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(0, dot);
  }

  /**
   * The whole number's remainder modulo 1000, always 0..999. Throws for a text that is not a
   * whole number or lies outside the 64-bit range.
   */
  static yu(text: string): number {
    const trimmed = text.trim();
    if (!/^[-+]?\d+$/.test(trimmed)) throw new Error(`not a whole number: "${text}"`);
    const value = BigInt(trimmed);
    if (value < INT64_MIN || value > INT64_MAX) throw new Error(`beyond 64 bits: "${text}"`);
    const rem = value % 1000n;
    return Number(rem < 0n ? rem + 1000n : rem);
  }
}
