import { Int, JsonFields, out } from './json_kinds';

/** One user agreement or privacy policy. */
export class AgreementEntity {
  /** The agreement's kind: 0 the user agreement, 1 the privacy policy. */
  type?: Int;
  /** Consent is reported with it as "aid". */
  id?: Int;
  /** The agreement as HTML. */
  content?: string;

  static fromJson(json: unknown): AgreementEntity {
    const j = new JsonFields(json, 'AgreementEntity');
    const e = new AgreementEntity();
    e.type = j.int('type');
    e.id = j.int('id');
    e.content = j.text('content');
    return e;
  }

  toJson() {
    return { type: out(this.type), id: out(this.id), content: out(this.content) };
  }
}
