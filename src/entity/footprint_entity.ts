import { Int, JsonFields, out, outList } from './json_kinds';

/** One viewed goods of the browsing history. */
export class ListData {
  brief?: string;
  picUrl?: string;
  /** Time of viewing, as the server formats it. */
  addTime?: string;
  goodsId?: Int;
  name?: string;
  /** The history entry's id; deleting the entry ends its path with it. */
  id?: Int;
  retailPrice?: number;

  static fromJson(json: unknown): ListData {
    const j = new JsonFields(json, 'ListData');
    const e = new ListData();
    e.brief = j.text('brief');
    e.picUrl = j.text('picUrl');
    e.addTime = j.text('addTime');
    e.goodsId = j.int('goodsId');
    e.name = j.text('name');
    e.id = j.int('id');
    e.retailPrice = j.double('retailPrice');
    return e;
  }

  toJson() {
    return {
      brief: out(this.brief),
      picUrl: out(this.picUrl),
      addTime: out(this.addTime),
      goodsId: out(this.goodsId),
      name: out(this.name),
      id: out(this.id),
      retailPrice: out(this.retailPrice),
    };
  }
}

/** Page of the browsing history. */
export class FootprintEntity {
  total?: Int;
  pages?: Int;
  limit?: Int;
  page?: Int;
  list?: (ListData | null)[];

  static fromJson(json: unknown): FootprintEntity {
    const j = new JsonFields(json, 'FootprintEntity');
    const e = new FootprintEntity();
    e.total = j.int('total');
    e.pages = j.int('pages');
    e.limit = j.int('limit');
    e.page = j.int('page');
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
