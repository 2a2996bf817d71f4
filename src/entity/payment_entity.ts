import { JsonFields, out } from './json_kinds';

/** The parameters of one WeChat payment request, as the server prepares them. */
export class PaymentEntity {
  appid?: string;
  /** Merchant id. */
  partnerid?: string;
  /** Prepayment id. */
  prepayid?: string;
  /** Random text of the request. */
  noncestr?: string;
  /** Decimal digits; the payment screen turns them into an integer. */
  timestamp?: string;
  /** The server's signature over the request. */
  sign?: string;

  static fromJson(json: unknown): PaymentEntity {
    const j = new JsonFields(json, 'PaymentEntity');
    const e = new PaymentEntity();
    e.appid = j.text('appid');
    e.partnerid = j.text('partnerid');
    e.prepayid = j.text('prepayid');
    e.noncestr = j.text('noncestr');
    e.timestamp = j.text('timestamp');
    e.sign = j.text('sign');
    return e;
  }

  toJson() {
    return {
      appid: out(this.appid),
      partnerid: out(this.partnerid),
      prepayid: out(this.prepayid),
      noncestr: out(this.noncestr),
      timestamp: out(this.timestamp),
      sign: out(this.sign),
    };
  }
}
