/*
 * Turns a brand answer into typed fields and back into plain JSON, with JsonFields checking each
 * member's kind on the way in.
 */
import { Int, JsonFields, out } from './json_kinds';

/** One brand with its description. */
export class BrandDetailEntity {
  id?: Int;
  name?: string;
  desc?: string;
  picUrl?: string;
  /** The brand's lowest price. */
  floorPrice?: number;

  static fromJson(json: unknown): BrandDetailEntity {
    const j = new JsonFields(json, 'BrandDetailEntity');
    const e = new BrandDetailEntity();
    e.id = j.int('id');
    e.name = j.text('name');
    e.desc = j.text('desc');
    e.picUrl = j.text('picUrl');
    e.floorPrice = j.double('floorPrice');
    return e;
  }

  /**
   * An unset field goes out as null, so the set of keys stays the same for a partly filled brand.
   */
  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      desc: out(this.desc),
      picUrl: out(this.picUrl),
      floorPrice: out(this.floorPrice),
    };
  }
}
