import { isJsonObject } from '../utils/json';
import { decodeListWrapper, JsonFields, out } from './json_kinds';

/** The text form of a value as the server sent it ("null" when absent). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** The user's drive points; a `points` that is not an integer is left absent. */
export class PointsAnswer {
  points?: number | bigint;

  static fromJson(json: unknown): PointsAnswer {
    const j = new JsonFields(json, 'PointsAnswer');
    const e = new PointsAnswer();
    try {
      e.points = j.int('points');
    } catch {
      e.points = undefined;
    }
    return e;
  }
}

/** One entry of the fund log; `handle` and `handleTime` are shown in their text form. */
export class FundLogEntry {
  handle?: unknown;
  handleTime?: unknown;
  amount?: unknown;

  static fromJson(json: unknown): FundLogEntry {
    const j = new JsonFields(json, 'FundLogEntry');
    const e = new FundLogEntry();
    e.handle = j.any('handle');
    e.handleTime = j.any('handleTime');
    e.amount = j.any('amount');
    return e;
  }

  /** A list answer; null stands for none. */
  static listFromJson(json: unknown): FundLogEntry[] {
    return json === null || json === undefined
      ? []
      : decodeListWrapper(json, 'FundLog', FundLogEntry.fromJson);
  }
}

/** One of the user's drive accounts (II-class accounts). */
export class DriveAccount {
  bankName?: string;
  ecardNumber?: string;
  eprotocolNumber?: string;
  /** The frozen amount in yuan, a decimal text; may be absent or empty. */
  freezeAmount?: string;

  static fromJson(json: unknown): DriveAccount {
    const j = new JsonFields(json, 'DriveAccount');
    const e = new DriveAccount();
    e.bankName = j.text('bankName');
    e.ecardNumber = j.text('ecardNumber');
    e.eprotocolNumber = j.text('eprotocolNumber');
    e.freezeAmount = j.text('freezeAmount');
    return e;
  }

  static listFromJson(json: unknown): DriveAccount[] {
    return json === null || json === undefined
      ? []
      : decodeListWrapper(json, 'DriveAccounts', DriveAccount.fromJson);
  }

  toJson() {
    return {
      bankName: out(this.bankName),
      ecardNumber: out(this.ecardNumber),
      eprotocolNumber: out(this.eprotocolNumber),
      freezeAmount: out(this.freezeAmount),
    };
  }
}

/** A released amount of a frozen record. */
export class ReleasedRow {
  amount?: string;

  static fromJson(json: unknown): ReleasedRow {
    const e = new ReleasedRow();
    e.amount = new JsonFields(json, 'ReleasedRow').text('amount');
    return e;
  }

  static listFromJson(json: unknown): ReleasedRow[] {
    return json === null || json === undefined
      ? []
      : decodeListWrapper(json, 'ReleasedRows', ReleasedRow.fromJson);
  }
}

/** One line of a route-page picker: what it shows and what a pick sets. */
export interface PickerItem {
  name: string;
  fields: Record<string, string | undefined>;
}

/**
 * A dropdown list answer: the entries, each with the texts the picker reads. The bank and branch
 * lists come as the list itself; the province and city lists, which the opening form reads too,
 * come as an object holding it under `list`.
 */
export function pickerItems(json: unknown, nameKey: string, keys: readonly string[]): PickerItem[] {
  const list = isJsonObject(json) && 'list' in json ? json.list : json;
  if (list === null || list === undefined) return [];
  return decodeListWrapper(list, 'Dropdown', (e) => {
    const j = new JsonFields(e, 'DropdownEntry');
    const fields: Record<string, string | undefined> = {};
    for (const key of keys) fields[key] = j.text(key);
    return { name: j.text(nameKey) ?? '', fields };
  });
}
