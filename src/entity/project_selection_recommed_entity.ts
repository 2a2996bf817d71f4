import { Int, JsonFields, out, outList } from './json_kinds';

/** One related topic; its goods arrive as the server sends them. */
export class Recommed {
  id?: Int;
  title?: string;
  subtitle?: string;
  /** The topic's price figure. */
  price?: number;
  /** How often the topic was read, as display text. */
  readCount?: string;
  picUrl?: string;
  sortOrder?: Int;
  /** The topic's goods, elements unconverted. */
  goods?: unknown[];
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  /** The topic's body as HTML. */
  content?: string;

  static fromJson(json: unknown): Recommed {
    const j = new JsonFields(json, 'Recommed');
    const e = new Recommed();
    e.id = j.int('id');
    e.title = j.text('title');
    e.subtitle = j.text('subtitle');
    e.price = j.double('price');
    e.readCount = j.text('readCount');
    e.picUrl = j.text('picUrl');
    e.sortOrder = j.int('sortOrder');
    e.goods = j.rawList('goods');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    e.content = j.text('content');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      title: out(this.title),
      subtitle: out(this.subtitle),
      price: out(this.price),
      readCount: out(this.readCount),
      picUrl: out(this.picUrl),
      sortOrder: out(this.sortOrder),
      goods: out(this.goods),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
      content: out(this.content),
    };
  }
}

/** Page of the topics related to one topic; its keys come in their own order. */
export class ProjectSelectionRecommedEntity {
  total?: Int;
  pages?: Int;
  list?: (Recommed | null)[];
  limit?: Int;
  page?: Int;

  static fromJson(json: unknown): ProjectSelectionRecommedEntity {
    const j = new JsonFields(json, 'ProjectSelectionRecommedEntity');
    const e = new ProjectSelectionRecommedEntity();
    e.total = j.int('total');
    e.pages = j.int('pages');
    e.list = j.recordList('list', Recommed.fromJson);
    e.limit = j.int('limit');
    e.page = j.int('page');
    return e;
  }

  toJson() {
    return {
      total: out(this.total),
      pages: out(this.pages),
      list: outList(this.list),
      limit: out(this.limit),
      page: out(this.page),
    };
  }
}
