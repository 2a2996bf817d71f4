import { JsonFields, out } from './json_kinds';

/** A product's drive figures, each held as the JSON value that arrived (numbers keep their kind). */
export class DriveInfoEntity {
  /** Shown as "分洪闸点". */
  sharepoint?: unknown;
  /** The member's own commitment, shown as "我的投资". */
  mine?: unknown;
  /** Shown as "水位线". */
  waterMark?: unknown;

  static fromJson(json: unknown): DriveInfoEntity {
    const j = new JsonFields(json, 'DriveInfoEntity');
    const e = new DriveInfoEntity();
    e.sharepoint = j.asSent('sharepoint');
    e.mine = j.asSent('mine');
    e.waterMark = j.asSent('waterMark');
    return e;
  }

  toJson() {
    return {
      sharepoint: out(this.sharepoint),
      mine: out(this.mine),
      waterMark: out(this.waterMark),
    };
  }
}
