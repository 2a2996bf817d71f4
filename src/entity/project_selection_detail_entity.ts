/*
 * Reads and writes the detail of one topic together with its goods.
 * ProjectSelectionDetailEntity.fromJson splits the JSON in two: one record for the topic,
 * converted by Topic, and one list of goods records, converted by Goods. Its toJson joins both
 * halves again under the same two keys. The converters are passed as plain functions, so they name
 * their class and never rely on `this`.
 */
import { Int, JsonFields, out, outList } from './json_kinds';

/** One topic. */
export class Topic {
  id?: Int;
  title?: string;
  subtitle?: string;
  /** The topic's price figure. */
  price?: number;
  /** How often the topic was read, as display text. */
  readCount?: string;
  picUrl?: string;
  sortOrder?: Int;
  /** Ids of the topic's goods. */
  goods?: (Int | null)[];
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;
  /** The topic's body as HTML. */
  content?: string;

  static fromJson(json: unknown): Topic {
    const j = new JsonFields(json, 'Topic');
    const e = new Topic();
    e.id = j.int('id');
    e.title = j.text('title');
    e.subtitle = j.text('subtitle');
    e.price = j.double('price');
    e.readCount = j.text('readCount');
    e.picUrl = j.text('picUrl');
    e.sortOrder = j.int('sortOrder');
    // Plain integers, unlike the key of the same name one level up in
    // ProjectSelectionDetailEntity, which holds full Goods records. The two lists are read
    // independently, and nothing here checks that they agree.
    e.goods = j.intList('goods');
    e.addTime = j.text('addTime');
    e.updateTime = j.text('updateTime');
    e.deleted = j.bool('deleted');
    e.content = j.text('content');
    return e;
  }

  /**
   * Keeps the same keys as fromJson; a field missing from either method would not survive a round
   * trip.
   */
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

/** One goods of the topic. */
export class Goods {
  id?: Int;
  name?: string;
  brief?: string;
  picUrl?: string;
  isNew?: boolean;
  isHot?: boolean;
  /** The reference (counter) price. */
  counterPrice?: number;
  retailPrice?: number;

  static fromJson(json: unknown): Goods {
    const j = new JsonFields(json, 'Goods');
    const e = new Goods();
    e.id = j.int('id');
    e.name = j.text('name');
    e.brief = j.text('brief');
    e.picUrl = j.text('picUrl');
    e.isNew = j.bool('isNew');
    e.isHot = j.bool('isHot');
    // Both prices are read as doubles, unlike the id, which goes through the integer reader.
    e.counterPrice = j.double('counterPrice');
    e.retailPrice = j.double('retailPrice');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      brief: out(this.brief),
      picUrl: out(this.picUrl),
      isNew: out(this.isNew),
      isHot: out(this.isHot),
      counterPrice: out(this.counterPrice),
      retailPrice: out(this.retailPrice),
    };
  }
}

/** A topic with its goods. */
export class ProjectSelectionDetailEntity {
  topic?: Topic;
  /**
   * The list itself may be undefined and its elements may be null, so callers have to handle both.
   */
  goods?: (Goods | null)[];

  static fromJson(json: unknown): ProjectSelectionDetailEntity {
    const j = new JsonFields(json, 'ProjectSelectionDetailEntity');
    const e = new ProjectSelectionDetailEntity();
    e.topic = j.record('topic', Topic.fromJson);
    e.goods = j.recordList('goods', Goods.fromJson);
    return e;
  }

  toJson() {
    // An entity without a topic still writes the key, as `topic: null`, because undefined would be
    // dropped by JSON.stringify.
    return { topic: this.topic?.toJson() ?? null, goods: outList(this.goods) };
  }
}
