/*
 * Checks a login answer, a token beside a nested user, on the way from text to entity and back.
 * Members may be null, but wrong types are refused at either level.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { DecodeError } from '../json_kinds';
import { UserEntity, UserInfo } from '../user_entity';

const decode = (text: string) => UserEntity.fromJson(parseJson(text));

describe('UserEntity', () => {
  // A null user and a user whose members are null are different answers, and both must keep their
  // form.
  it.each([
    [
      'a full answer',
      '{"userInfo":{"nickName":"小明","avatarUrl":"a.png"},"token":"t.k","tokenHead":"Bearer"}',
    ],
    ['an empty answer', '{"userInfo":null,"token":null,"tokenHead":null}'],
    [
      'an empty user',
      '{"userInfo":{"nickName":null,"avatarUrl":null},"token":"t","tokenHead":null}',
    ],
  ])('writes back %s in key order', (_case, text) => {
    expect(stringifyJson(decode(text).toJson())).toBe(text);
  });

  it('decodes the nested user', () => {
    expect(decode('{"userInfo":{"nickName":"小明"}}').userInfo).toBeInstanceOf(UserInfo);
  });

  // Null is accepted for userInfo in the cases above, yet refused as the answer itself, since
  // there is then no object to read from.
  it.each([
    ['a numeric token', '{"token":123}'],
    ['a numeric nick name', '{"userInfo":{"nickName":1}}'],
    ['"userInfo" as a text', '{"userInfo":"小明"}'],
    ['a null answer', 'null'],
  ])('fails on %s', (_case, text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });
});
