/*
 * Tests the two checks a web view message depends on: reading its data as a channel message, and
 * recognising the encryptor page by its address. Both are plain tables of input and expected
 * answer.
 */
import { isEncryptorPage, parseChannelMessage } from '../encryptor_channels';

describe('parseChannelMessage', () => {
  // "v" carries no value, so a missing or numeric message becomes an empty text. The other
  // channels need a text, though an empty one will do, and names are case-sensitive.
  it.each([
    ['{"channel":"pr","message":"ENC"}', { channel: 'pr', message: 'ENC' }],
    ['{"channel":"prc","message":""}', { channel: 'prc', message: '' }],
    ['{"channel":"rjn","message":"J1"}', { channel: 'rjn', message: 'J1' }],
    ['{"channel":"v","message":123}', { channel: 'v', message: '' }],
    ['{"channel":"v"}', { channel: 'v', message: '' }],
    ['{"channel":"pr","message":5}', null],
    ['{"channel":"x","message":"a"}', null],
    ['{"channel":"PR","message":"a"}', null],
    ['["pr","a"]', null],
    ['"pr"', null],
    ['not json', null],
  ])('%s', (data, expected) => {
    expect(parseChannelMessage(data)).toEqual(expected);
  });
});

describe('isEncryptorPage', () => {
  const page = 'http://127.0.0.1:8889/h5encryptor.html';
  it.each([
    [page, true],
    ['http://127.0.0.1:8889/h5encryptor.html?t=1#x', true],
    ['HTTP://127.0.0.1:8889/h5encryptor.html', true],
    ['http://127.0.0.1:8889/h5encryptor3.html', false],
    ['http://127.0.0.1:8889/privacy', false],
    ['http://127.0.0.1:8890/h5encryptor.html', false],
    ['https://127.0.0.1:8889/h5encryptor.html', false],
    ['http://127.0.0.1:8889.evil.example/h5encryptor.html', false],
    ['http://user@127.0.0.1:8889/h5encryptor.html', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s', (url, expected) => {
    expect(isEncryptorPage(url, page)).toBe(expected);
  });

  it('reads a default port as no port', () => {
    expect(
      isEncryptorPage(
        'https://a.example:443/h5encryptor.html',
        'https://a.example/h5encryptor.html',
      ),
    ).toBe(true);
  });
});
