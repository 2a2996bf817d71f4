/*
 * Checks a page of related topics: its key order, its handling of null and empty lists, and its
 * type checks. In contrast to the strictly read members, a topic's goods may hold any mix of
 * values, provided they come as an array. Each case decodes text through parseJson and the page's
 * fromJson, except the one that decodes a single topic directly.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { ProjectSelectionRecommedEntity, Recommed } from '../project_selection_recommed_entity';

const decode = (text: string) => ProjectSelectionRecommedEntity.fromJson(parseJson(text));

/**
 * The goods mix a text, an object and null on purpose, to show that the elements are passed
 * through unchecked.
 */
const recommed =
  '{"id":2,"title":"专题","subtitle":"副题","price":9.5,"readCount":"1k","picUrl":"t.png","sortOrder":1,"goods":["a",{"id":3},null],"addTime":"t1","updateTime":"t2","deleted":true,"content":"<p>x</p>"}';

describe('ProjectSelectionRecommedEntity', () => {
  // The list sits between pages and limit, so the key order differs from one that puts it last.
  // The second check repeats this for an empty object, where no input order could help.
  it('writes its keys as total, pages, list, limit, page', () => {
    const text = `{"total":1,"pages":1,"list":[${recommed}],"limit":10,"page":1}`;
    expect(stringifyJson(decode(text).toJson())).toBe(text);
    expect(Object.keys(decode('{}').toJson())).toEqual(['total', 'pages', 'list', 'limit', 'page']);
  });

  it("holds whatever array arrives as a related topic's goods", () => {
    expect(decode(`{"list":[${recommed}]}`).list?.[0]?.goods).toEqual(['a', { id: 3 }, null]);
  });

  // A null list becomes undefined, like a missing one, while an empty list stays an empty array
  // and a null element is kept. Callers can thus tell "no list" from "no entries".
  it.each([
    ['"list": [null]', '{"list":[null]}', [null]],
    ['"list": null', '{"list":null}', undefined],
    ['"list": []', '{"list":[]}', []],
  ])('%s', (_case, text, list) => {
    expect(decode(text).list).toEqual(list);
  });

  it('from {} writes every related-topic key with null', () => {
    const json = Recommed.fromJson(parseJson('{}')).toJson();
    expect(Object.keys(json)).toEqual(
      'id title subtitle price readCount picUrl sortOrder goods addTime updateTime deleted content'.split(
        ' ',
      ),
    );
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An object in place of the goods array fails even though the array's elements are free. For
  // integers, both 1.0 and 2.5 are refused.
  it.each([
    ['"total": 1.0', '{"total":1.0}'],
    ['"page" as a string', '{"page":"1"}'],
    ['related goods as an object', '{"list":[{"goods":{}}]}'],
    ['a related "id" of 2.5', '{"list":[{"id":2.5}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
