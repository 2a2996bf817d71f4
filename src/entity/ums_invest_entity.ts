import { Int, JsonFields, out, outDouble, outList } from './json_kinds';

/** One commitment of drive points; the quit request sends it back through toJson. */
export class UmsInvest {
  id?: Int;
  /** The drive points committed. */
  investAmount?: number;
  /** The way of committing, as the server sends it. */
  way?: Int;
  /** The withdrawal state, as the server sends it. */
  withdraw?: Int;
  /** The product's id. */
  pdId?: Int;
  /** The member's id. */
  uId?: Int;

  static fromJson(json: unknown): UmsInvest {
    const j = new JsonFields(json, 'UmsInvest');
    const e = new UmsInvest();
    e.id = j.int('id');
    e.investAmount = j.double('investAmount');
    e.way = j.int('way');
    e.withdraw = j.int('withdraw');
    e.pdId = j.int('pdId');
    e.uId = j.int('uId');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      investAmount: outDouble(this.investAmount),
      way: out(this.way),
      withdraw: out(this.withdraw),
      pdId: out(this.pdId),
      uId: out(this.uId),
    };
  }
}

/** The member's commitments to one product. */
export class UmsInvestEntity {
  /** The product's id. */
  pid?: Int;
  /** The member's id. */
  uid?: Int;
  /** The product's name. */
  pname?: string;
  umsInvests?: (UmsInvest | null)[];

  static fromJson(json: unknown): UmsInvestEntity {
    const j = new JsonFields(json, 'UmsInvestEntity');
    const e = new UmsInvestEntity();
    e.pid = j.int('pid');
    e.uid = j.int('uid');
    e.pname = j.text('pname');
    e.umsInvests = j.recordList('umsInvests', UmsInvest.fromJson);
    return e;
  }

  toJson() {
    return {
      pid: out(this.pid),
      uid: out(this.uid),
      pname: out(this.pname),
      umsInvests: outList(this.umsInvests),
    };
  }
}
