import { Int, JsonFields, out, outList } from './json_kinds';

// The current, brother and parent categories share one shape but are distinct classes.
abstract class CategoryFields {
  id?: Int;
  name?: string;
  /** Search words. */
  keywords?: string;
  desc?: string;
  /** The parent category's id. */
  pid?: Int;
  iconUrl?: string;
  picUrl?: string;
  /** The category's level, as the server names it. */
  level?: string;
  sortOrder?: Int;
  addTime?: string;
  updateTime?: string;
  deleted?: boolean;

  toJson() {
    return {
      id: out(this.id),
      name: out(this.name),
      keywords: out(this.keywords),
      desc: out(this.desc),
      pid: out(this.pid),
      iconUrl: out(this.iconUrl),
      picUrl: out(this.picUrl),
      level: out(this.level),
      sortOrder: out(this.sortOrder),
      addTime: out(this.addTime),
      updateTime: out(this.updateTime),
      deleted: out(this.deleted),
    };
  }
}

/** Fills the fields of one of the three category records. */
function readCategory<C extends CategoryFields>(e: C, json: unknown, what: string): C {
  const j = new JsonFields(json, what);
  e.id = j.int('id');
  e.name = j.text('name');
  e.keywords = j.text('keywords');
  e.desc = j.text('desc');
  e.pid = j.int('pid');
  e.iconUrl = j.text('iconUrl');
  e.picUrl = j.text('picUrl');
  e.level = j.text('level');
  e.sortOrder = j.int('sortOrder');
  e.addTime = j.text('addTime');
  e.updateTime = j.text('updateTime');
  e.deleted = j.bool('deleted');
  return e;
}

/** The category asked for. */
export class CurrentCategory extends CategoryFields {
  static fromJson(json: unknown): CurrentCategory {
    return readCategory(new CurrentCategory(), json, 'CurrentCategory');
  }
}

/** A category beside the current one (same parent). */
export class BrotherCategory extends CategoryFields {
  static fromJson(json: unknown): BrotherCategory {
    return readCategory(new BrotherCategory(), json, 'BrotherCategory');
  }
}

/** The parent of the current category. */
export class ParentCategory extends CategoryFields {
  static fromJson(json: unknown): ParentCategory {
    return readCategory(new ParentCategory(), json, 'ParentCategory');
  }
}

/** A category with its parent and sibling categories. */
export class CategoryTitleEntity {
  currentCategory?: CurrentCategory;
  brotherCategory?: (BrotherCategory | null)[];
  parentCategory?: ParentCategory;

  static fromJson(json: unknown): CategoryTitleEntity {
    const j = new JsonFields(json, 'CategoryTitleEntity');
    const e = new CategoryTitleEntity();
    e.currentCategory = j.record('currentCategory', CurrentCategory.fromJson);
    e.brotherCategory = j.recordList('brotherCategory', BrotherCategory.fromJson);
    e.parentCategory = j.record('parentCategory', ParentCategory.fromJson);
    return e;
  }

  toJson() {
    return {
      currentCategory: this.currentCategory?.toJson() ?? null,
      brotherCategory: outList(this.brotherCategory),
      parentCategory: this.parentCategory?.toJson() ?? null,
    };
  }
}
