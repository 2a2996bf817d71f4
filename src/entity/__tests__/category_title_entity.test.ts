/*
 * Decodes a category title that holds a current category, a list of brother categories and a
 * parent category, each with its own class. All three share one set of keys, so one fixture
 * builder serves them, with the id telling them apart. The tests cover the class chosen for each
 * position, the order of keys on output and the kinds that make the decode throw.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import {
  BrotherCategory,
  CategoryTitleEntity,
  CurrentCategory,
  ParentCategory,
} from '../category_title_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => CategoryTitleEntity.fromJson(parseJson(text));

const category = (id: number) =>
  `{"id":${id},"name":"毛巾","keywords":"棉","desc":"说明","pid":1,"iconUrl":"i.png","picUrl":"p.png","level":"L2","sortOrder":3,"addTime":"t1","updateTime":"t2","deleted":false}`;
/**
 * Ids 10, 11 and 1 differ so that a category written under the wrong key would change the compared
 * text.
 */
const full = `{"currentCategory":${category(10)},"brotherCategory":[${category(11)},null],"parentCategory":${category(1)}}`;

describe('CategoryTitleEntity', () => {
  it('decodes the three categories into their own classes and writes them back in order', () => {
    const title = decode(full);
    expect(title.currentCategory).toBeInstanceOf(CurrentCategory);
    expect(title.brotherCategory?.[0]).toBeInstanceOf(BrotherCategory);
    expect(title.brotherCategory?.[1]).toBeNull();
    expect(title.parentCategory).toBeInstanceOf(ParentCategory);
    // The classes share the same keys, so the compiler may not notice one used for another. This
    // runtime check keeps a brother from being built as a current category.
    expect(title.brotherCategory?.[0]).not.toBeInstanceOf(CurrentCategory);
    expect(stringifyJson(title.toJson())).toBe(full);
  });

  // One key list serves all three classes, so a change to the keys of one of them fails here.
  it.each([CurrentCategory, BrotherCategory, ParentCategory])(
    '%p from {} writes every key with null',
    (R) => {
      const json = R.fromJson(parseJson('{}')).toJson();
      expect(Object.keys(json)).toEqual(
        'id name keywords desc pid iconUrl picUrl level sortOrder addTime updateTime deleted'.split(
          ' ',
        ),
      );
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );

  it('reads "level" given as a string', () => {
    expect(decode('{"currentCategory":{"level":"L1"}}').currentCategory?.level).toBe('L1');
  });

  // A fault in any of the three positions rejects the whole title. A "level" of 1 fails since the
  // member is text, and a "pid" of 1.0 since an integer may not carry a fraction part.
  it.each([
    ['"level": 1 in the current category', '{"currentCategory":{"level":1}}'],
    ['"pid": 1.0 in a brother category', '{"brotherCategory":[{"pid":1.0}]}'],
    ['"deleted" as a string in the parent', '{"parentCategory":{"deleted":"false"}}'],
    ['"brotherCategory" as an object', '{"brotherCategory":{}}'],
    ['"parentCategory" as a list', '{"parentCategory":[]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
