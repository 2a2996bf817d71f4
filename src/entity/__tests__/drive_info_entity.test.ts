/*
 * Decodes drive figures whose members may be of any JSON kind, and checks that they are held and
 * written back as they came. Numbers keep their written form, so text comparison is the test of
 * fidelity. Only the outer value is restricted: it has to be an object.
 */
import { isLosslessNumber, parseJson, stringifyJson } from '../../utils/json';
import { DriveInfoEntity } from '../drive_info_entity';
import { DecodeError } from '../json_kinds';

const decode = (text: string) => DriveInfoEntity.fromJson(parseJson(text));

describe('DriveInfoEntity', () => {
  it.each([
    ['numbers', '{"sharepoint":1200.5,"mine":300,"waterMark":1500.0}'],
    ['other kinds', '{"sharepoint":"1200","mine":true,"waterMark":{"v":[1]}}'],
    ['absent values', '{"sharepoint":null,"mine":null,"waterMark":null}'],
  ])('holds %s as they arrive and writes them back', (_case, text) => {
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  it('leaves "mine" absent when the answer lacks it', () => {
    const info = decode('{"sharepoint":1,"waterMark":2.0}');
    expect(info.mine).toBeUndefined();
    // Numbers keep the form they were written in: an integer and a whole fraction differ.
    const written = [info.sharepoint, info.waterMark].map((n) =>
      isLosslessNumber(n) ? n.value : n,
    );
    expect(written).toEqual(['1', '2.0']);
  });

  it('can be built with zeros before the answer arrives', () => {
    // Object.assign fills the record without fromJson, so toJson must also cope with ordinary
    // numbers and hand the zeros on instead of treating them as absent.
    const info = Object.assign(new DriveInfoEntity(), { sharepoint: 0, mine: 0, waterMark: 0 });
    expect(info.toJson()).toEqual({ sharepoint: 0, mine: 0, waterMark: 0 });
  });

  it.each(['null', '[]', '"x"'])('fails on %s in place of the object', (text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
