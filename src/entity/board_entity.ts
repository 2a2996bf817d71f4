import { decodeListWrapper, Int, JsonFields, out } from './json_kinds';

/** One product on the board of drive products. */
export class BoardData {
  /** The board entry's id, any JSON value. */
  id?: unknown;
  /** The product's id, any JSON value; the board opens the product page with it as an int. */
  pid?: unknown;
  title?: string;
  /** The figure shown as "分洪闸点", any JSON value; a number keeps its kind (5.0 stays 5.0). */
  sharepoint?: unknown;
  /** Number of members driving the product. */
  driveNumber?: Int;
  /** The figure shown as "水位线", any JSON value; a number keeps its kind. */
  waterMark?: unknown;

  static fromJson(json: unknown): BoardData {
    const j = new JsonFields(json, 'BoardData');
    const e = new BoardData();
    e.id = j.any('id');
    e.pid = j.any('pid');
    e.title = j.text('title');
    e.sharepoint = j.asSent('sharepoint');
    e.driveNumber = j.int('driveNumber');
    e.waterMark = j.asSent('waterMark');
    return e;
  }

  toJson() {
    return {
      id: out(this.id),
      pid: out(this.pid),
      title: out(this.title),
      sharepoint: out(this.sharepoint),
      driveNumber: out(this.driveNumber),
      waterMark: out(this.waterMark),
    };
  }
}

/** The board answer: a JSON array of board entries. */
export class BoardEntity {
  list?: BoardData[];

  static fromJson(json: unknown): BoardEntity {
    const e = new BoardEntity();
    e.list = decodeListWrapper(json, 'BoardEntity', BoardData.fromJson);
    return e;
  }
}
