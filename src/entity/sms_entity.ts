import { Int, JsonFields, out } from './json_kinds';

/** The whole answer of the SMS-code request (the envelope itself, not its data). */
export class SmsEntity {
  code?: Int;
  /** Any JSON value, as the server sends it. */
  success?: unknown;
  /** A code the server generated for the message; nothing shows or uses it. */
  gencode?: string;

  static fromJson(json: unknown): SmsEntity {
    const j = new JsonFields(json, 'SmsEntity');
    const e = new SmsEntity();
    e.code = j.int('code');
    e.success = j.any('success');
    e.gencode = j.text('gencode');
    return e;
  }

  toJson() {
    return { code: out(this.code), success: out(this.success), gencode: out(this.gencode) };
  }
}
