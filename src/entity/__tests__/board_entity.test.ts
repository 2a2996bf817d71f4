/*
 * Decodes a JSON array into a board and checks which entries are accepted and how they are written
 * back. The members divide into loosely held ones, which take any JSON kind, and "title" and
 * "driveNumber", whose kind is checked. Comparing the output of stringifyJson with the input text
 * proves that loose values survive the trip unchanged.
 */
import { isLosslessNumber, parseJson, stringifyJson } from '../../utils/json';
import { BoardData, BoardEntity } from '../board_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => BoardEntity.fromJson(parseJson(text));

describe('BoardEntity', () => {
  it.each([
    ['a string', '"12.5"', '12.5'],
    ['a fraction', '12.5', '#12.5'],
    ['a whole fraction', '5.0', '#5.0'],
    ['an integer', '12', '#12'],
    ['a boolean', 'true', true],
    ['an object', '{"v":[1]}', { v: [1] }],
  ])('holds a "sharepoint" that is %s and writes it back', (_case, raw, value) => {
    const entry = decode(`[{"sharepoint":${raw}}]`).list![0];
    // A number is held as written: "#" and its text stand for it here.
    const held = isLosslessNumber(entry.sharepoint)
      ? `#${entry.sharepoint.value}`
      : entry.sharepoint;
    expect(held).toEqual(value);
    // Missing members come out as null in a fixed key order, while the raw text returns exactly:
    // 5.0 must not turn into 5.
    expect(stringifyJson(entry.toJson())).toBe(
      `{"id":null,"pid":null,"title":null,"sharepoint":${raw},"driveNumber":null,"waterMark":null}`,
    );
  });

  it('accepts any JSON value as id, pid and waterMark', () => {
    const text =
      '{"id":"a1","pid":7,"title":"产品","sharepoint":1.5,"driveNumber":3,"waterMark":[2]}';
    const list = decode(`[${text},{}]`).list!;
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(BoardData);
    // The integer pid reads as a plain 7, yet the text comparison below still has to match.
    expect(list[0].pid).toBe(7);
    expect(stringifyJson(list[0].toJson())).toBe(text);
  });

  it('gives an empty list for an empty array', () => {
    expect(decode('[]').list).toEqual([]);
  });

  // One bad entry rejects its valid neighbours too: in the first case driveNumber 3 is fine, but
  // 3.0 in the second entry makes the decode throw.
  it.each([
    ['"driveNumber": 3.0', '[{"driveNumber":3},{"driveNumber":3.0}]'],
    ['"driveNumber" as a string', '[{"driveNumber":"3"}]'],
    ['"title" as a number', '[{"title":1}]'],
    ['a null element', '[{},null]'],
    ['a null array', 'null'],
    ['an object in place of the array', '{}'],
  ])('fails the whole board on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
