import { decodeListWrapper, Int, JsonFields, out } from './json_kinds';

/** One delivery address: an element of the address list and the address detail answer. */
export class ListData {
  id?: Int;
  /** The receiver's name. */
  name?: string;
  userId?: Int;
  province?: string;
  city?: string;
  /** District. */
  county?: string;
  /** Street and house. */
  addressDetail?: string;
  /** The district's area code. */
  areaCode?: string;
  /** The receiver's telephone number. */
  tel?: string;
  /** The member's default address; the server's key is "default". */
  isDefault?: boolean;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  static fromJson(json: unknown): ListData {
    const j = new JsonFields(json, 'ListData');
    const e = new ListData();
    e.id = j.int('id');
    e.name = j.text('name');
    e.userId = j.int('userId');
    e.province = j.text('province');
    e.city = j.text('city');
    e.county = j.text('county');
    e.addressDetail = j.text('addressDetail');
    e.areaCode = j.text('areaCode');
    e.tel = j.text('tel');
    e.isDefault = j.bool('default');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      userId: out(this.userId),
      province: out(this.province),
      city: out(this.city),
      county: out(this.county),
      addressDetail: out(this.addressDetail),
      areaCode: out(this.areaCode),
      tel: out(this.tel),
      default: out(this.isDefault),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** The address list answer: a JSON array of addresses. */
export class AddressEntity {
  list?: ListData[];

  static fromJson(json: unknown): AddressEntity {
    const e = new AddressEntity();
    e.list = decodeListWrapper(json, 'AddressEntity', ListData.fromJson);
    return e;
  }
}
