/*
 * Checks the decoding of a topic together with its goods, and the way back to identical text. The
 * key "goods" occurs twice with different contents: inside the topic it is a list of integer ids,
 * beside the topic it is a list of records. The cases cover both lists, the null members written
 * for an empty object, and the refusal of wrongly typed values.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { Goods, ProjectSelectionDetailEntity, Topic } from '../project_selection_detail_entity';

const decode = (text: string) => ProjectSelectionDetailEntity.fromJson(parseJson(text));

/**
 * Here "goods" holds bare ids, and "readCount" is a text such as "1k", not a number.
 */
const topic =
  '{"id":1,"title":"专题","subtitle":"副题","price":9.5,"readCount":"1k","picUrl":"t.png","sortOrder":2,"goods":[3,5],"addTime":"t1","updateTime":"t2","deleted":false,"content":"<p>x</p>"}';
const goods =
  '{"id":3,"name":"毛巾","brief":"柔软","picUrl":"g.png","isNew":false,"isHot":true,"counterPrice":20.5,"retailPrice":15.5}';
const full = `{"topic":${topic},"goods":[${goods},null]}`;

describe('ProjectSelectionDetailEntity', () => {
  it('decodes the topic with its goods and writes both back in key order', () => {
    const detail = decode(full);
    expect(detail.topic?.goods).toEqual([3, 5]);
    expect(detail.goods?.[0]).toBeInstanceOf(Goods);
    // A null entry stays in the list at its index, so code that walks the goods must allow for it.
    expect(detail.goods?.[1]).toBeNull();
    expect(stringifyJson(detail.toJson())).toBe(full);
  });

  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, string]>([
    ['ProjectSelectionDetailEntity', ProjectSelectionDetailEntity, 'topic goods'],
    [
      'Topic',
      Topic,
      'id title subtitle price readCount picUrl sortOrder goods addTime updateTime deleted content',
    ],
    ['Goods', Goods, 'id name brief picUrl isNew isHot counterPrice retailPrice'],
  ])('%s from {} writes every key with null', (_name, R, keys) => {
    const json = R.fromJson(parseJson('{}')).toJson();
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // The comparison is strict, so a member left undefined instead of turned into null fails.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992. It must
  // therefore arrive as a bigint, while 4 stays a plain number, so one list can mix both kinds
  // with null.
  it('keeps goods ids beyond 2^53 and null ids of the topic', () => {
    const ids = decode('{"topic":{"goods":[9007199254740993,null,4]}}').topic?.goods;
    expect(ids).toEqual([9007199254740993n, null, 4]);
  });

  // Ids must be written as integers: "3" fails as a text and 3.0 fails for its fraction part. In
  // the last case a number stands where a record is expected; null would be accepted there.
  it.each([
    ['topic goods ids given as strings', '{"topic":{"goods":["3","5"]}}'],
    ['a topic goods id of 3.0', '{"topic":{"goods":[3.0]}}'],
    ['"readCount" as a number', '{"topic":{"readCount":12}}'],
    ['a goods "retailPrice" as a string', '{"goods":[{"retailPrice":"1"}]}'],
    ['a goods that is a number', '{"goods":[1]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
