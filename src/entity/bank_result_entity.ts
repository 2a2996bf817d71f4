import { JsonFields, out, outList } from './json_kinds';

/** The partner bank's success code; anything else is a refusal. */
export const BANK_SUCCESS = 'DS00000';

/** A frozen amount of an II-class account, as the frozen-records call lists it. */
export class FrozenRecord {
  /** The record's own protocol number; travels as `ePro` and `ProtocalNo`. */
  protocalNo?: string;
  /** The amount still frozen, a decimal text ("12000.00"). */
  remainAmount?: string;
  /** When it was frozen, in the form the server sent. */
  freezeTime?: unknown;

  static fromJson(json: unknown): FrozenRecord {
    const j = new JsonFields(json, 'FrozenRecord');
    const e = new FrozenRecord();
    e.protocalNo = j.text('protocalNo');
    e.remainAmount = j.text('remainAmount');
    e.freezeTime = j.any('freezeTime');
    return e;
  }

  toJson() {
    return {
      protocalNo: out(this.protocalNo),
      remainAmount: out(this.remainAmount),
      freezeTime: out(this.freezeTime),
    };
  }
}

/** An unfreeze application of a frozen record; "00" waits for its password confirmation. */
export class UnconfirmedApplication {
  amount?: string;
  jnlNo?: string;
  state?: string;

  static fromJson(json: unknown): UnconfirmedApplication {
    const j = new JsonFields(json, 'UnconfirmedApplication');
    const e = new UnconfirmedApplication();
    e.amount = j.text('amount');
    e.jnlNo = j.text('jnlNo');
    e.state = j.text('state');
    return e;
  }

  toJson() {
    return { amount: out(this.amount), jnlNo: out(this.jnlNo), state: out(this.state) };
  }
}

/**
 * The bank's answer inside `data`: every member a page reads, whichever call it came from.
 * Members a call does not send stay absent.
 */
export class BankResult {
  /** "DS00000" is success. */
  code?: string;
  /** The bank's explanation, shown unchanged. */
  message?: string;
  /** Lock: "01" locked, "02"/"03" failed. Unfreeze application: "00" waits for confirmation. */
  state?: string;
  /** The amount token. */
  token?: string;
  /** Journal number of an unfreeze application; travels as `JnlNo`. */
  jnlNo?: string;
  /** Protocol number of the Yibao signing. */
  protocalNo?: string;
  protocalList?: (FrozenRecord | null)[];
  list?: (UnconfirmedApplication | null)[];
  /** Transfer route of a pay-out: "1" and "2" need the route page. */
  payPath?: string;
  provinceName?: string;
  provinceValue?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  bankCode?: string;
  bankName?: string;
  payeeClearBankId?: string;
  payeeClearBankName?: string;
  /** The unfrozen balance of the II-class account, a decimal text. */
  availableBalance?: string;
  /** The bound card's number. */
  tacNo?: string;
  isSupportOpenAccount?: string;
  status?: string;
  reason?: string;
  idPNo?: string;
  messageTaskId?: string;
  MessageTaskId?: string;

  get succeeded(): boolean {
    return this.code === BANK_SUCCESS;
  }

  /** What a dialog of a refusal shows: the bank's text as sent, or nothing when it sent none. */
  refusalText(): string {
    return this.message ?? '';
  }

  static fromJson(json: unknown): BankResult {
    const j = new JsonFields(json, 'BankResult');
    const e = new BankResult();
    for (const key of TEXT_KEYS) e[key] = j.text(key);
    e.protocalList = j.recordList('protocalList', FrozenRecord.fromJson);
    e.list = j.recordList('list', UnconfirmedApplication.fromJson);
    return e;
  }

  toJson() {
    const json: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) json[key] = out(this[key]);
    json.protocalList = outList(this.protocalList);
    json.list = outList(this.list);
    return json;
  }
}

type TextKey = {
  [K in keyof BankResult]-?: BankResult[K] extends string | undefined ? K : never;
}[keyof BankResult];

const TEXT_KEYS: readonly TextKey[] = [
  'code',
  'message',
  'state',
  'token',
  'jnlNo',
  'protocalNo',
  'payPath',
  'provinceName',
  'provinceValue',
  'provinceCode',
  'cityName',
  'cityCode',
  'bankCode',
  'bankName',
  'payeeClearBankId',
  'payeeClearBankName',
  'availableBalance',
  'tacNo',
  'isSupportOpenAccount',
  'status',
  'reason',
  'idPNo',
  'messageTaskId',
  'MessageTaskId',
];
