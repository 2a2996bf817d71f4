export class MathUtils {
  /** The part before the first "."; bank amounts are shown without decimals. */
  static ignorPoint(text: string): string {
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(0, dot);
  }

  /** The whole number's remainder modulo 1000, always 0..999. Throws for a text that is not a whole number. */
  static yu(text: string): number {
    const trimmed = text.trim();
    if (!/^[-+]?\d+$/.test(trimmed)) throw new Error(`not a whole number: "${text}"`);
    const rem = BigInt(trimmed) % 1000n;
    return Number(rem < 0n ? rem + 1000n : rem);
  }
}
