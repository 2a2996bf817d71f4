/*
 * Turns one page of collected goods from decoded JSON into typed objects and back.
 * CollectEntity.fromJson reads the paging numbers and passes each non-null list element to
 * ListData.fromJson, so a wrong kind in one entry fails the page. The toJson methods go the other
 * way and write absent fields as null.
 */
import { Int, JsonFields, out, outList } from './json_kinds';

/** One collected goods. */
export class ListData {
  brief?: string;
  picUrl?: string;
  /** The collected goods' id. */
  valueId?: Int;
  name?: string;
  /** The collection entry's id; a text here, unlike the other records' ids. */
  id?: string;
  /** The collection's kind. */
  type?: Int;
  retailPrice?: number;

  static fromJson(json: unknown): ListData {
    const j = new JsonFields(json, 'ListData');
    const e = new ListData();
    e.brief = j.text('brief');
    e.picUrl = j.text('picUrl');
    e.valueId = j.int('valueId');
    e.name = j.text('name');
    // A numeric id such as 12 is refused here with a DecodeError, since no conversion to text
    // takes place.
    e.id = j.text('id');
    e.type = j.int('type');
    e.retailPrice = j.double('retailPrice');
    return e;
  }

  toJson() {
    return {
      brief: out(this.brief),
      picUrl: out(this.picUrl),
      valueId: out(this.valueId),
      name: out(this.name),
      id: out(this.id),
      type: out(this.type),
      retailPrice: out(this.retailPrice),
    };
  }
}

/** Page of the member's collected goods. */
export class CollectEntity {
  total?: Int;
  pages?: Int;
  limit?: Int;
  page?: Int;
  list?: (ListData | null)[];

  static fromJson(json: unknown): CollectEntity {
    const j = new JsonFields(json, 'CollectEntity');
    const e = new CollectEntity();
    e.total = j.int('total');
    e.pages = j.int('pages');
    e.limit = j.int('limit');
    e.page = j.int('page');
    // Null entries keep their place in the list, so readers must check each element.
    e.list = j.recordList('list', ListData.fromJson);
    return e;
  }

  toJson() {
    return {
      total: out(this.total),
      pages: out(this.pages),
      limit: out(this.limit),
      page: out(this.page),
      list: outList(this.list),
    };
  }
}
