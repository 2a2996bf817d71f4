/*
 * Guards what HttpUtil may print while debug logging is on. A table of secret keys is crossed with
 * the places a value can travel: request body, answer, nested answer and query. The later tests
 * cover `name`, which is secret in a receiver's record but must stay readable for goods,
 * categories and regions. Requests go to a local server, and the console spy gathers the printed
 * lines in `log`, which beforeEach replaces before a test runs.
 */
import { jsonReply, useRecordingServer } from '@test/recording_server';
import { HttpUtil, type Parameters } from '../http_util';
import { MASK } from '../log_mask';
import { LogUtil } from '../log_util';
import { SharedPreferencesUtils } from '../shared_preferences_util';

// Every key whose value must never reach the debug log, written out here on purpose: a key
// dropped from the mask must fail this table.
const SECRET_KEYS = [
  'password',
  'phoneCode',
  'smscode',
  'pwdResult',
  'pwdResultConfirm',
  'pwdResultNew',
  'Token',
  'token',
  'gencode',
  'messageCode',
  'MessageCode',
  'random',
  'randJnlNo',
  'idNo',
  'IdNo',
  'idNumber',
  'cardNumber',
  'eCardNumber',
  'ECardNumber',
  'number',
  'tAcNo',
  'TAcNo',
  'accountNumber',
  'payAccountNumber',
  'mobilePhone',
  'cellPhone',
  'clientIpAddr',
  'clientMacAddr',
  // the same keys as other servers spell them
  'ecardNumber',
  'tacNo',
  'TOKEN',
  // the drive account's number
  'EProtocolAcNo',
  'eProtocolAcNo',
  'eProtocol',
  'eProtocolNo',
  'eProtocalNo',
  'eProAcNo',
  'eprotocolNumber',
  // phones
  'phone',
  'Phone',
  'tel',
  'mobile',
  'telephone',
  // names and addresses
  'username',
  'userName',
  'cifName',
  'CifName',
  'accountName',
  'payAccountName',
  'consignee',
  'Company',
  'Street',
  'address',
  'addressDetail',
  // WeChat's payment request
  'sign',
  'prepayid',
  'noncestr',
];

const server = useRecordingServer();
let log: string[] = [];
const wasEnabled = LogUtil.enabled;

beforeEach(() => {
  log = [];
  LogUtil.enabled = true;
  SharedPreferencesUtils.token = undefined;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void log.push(String(line)));
  server.reply = jsonReply('{"code":200,"data":null}');
});
afterEach(() => {
  // `enabled` is assigned directly and not spied on, so restoreAllMocks would not put it back.
  LogUtil.enabled = wasEnabled;
  jest.restoreAllMocks();
});

/**
 * Each entry sends one secret under one key. In the JSON body the computed key comes last, so for
 * the key `phone` it replaces the "138" instead of standing beside it.
 */
const places: [string, (key: string, secret: string) => Promise<unknown>][] = [
  [
    'a JSON body',
    (key, secret) =>
      HttpUtil.instance.post(`${server.base}/p`, { parameters: { phone: '138', [key]: secret } }),
  ],
  [
    'an answer',
    (key, secret) => {
      // The answer must be in place before the request goes out; the secret then travels from the
      // server to the log, and the request itself holds none.
      server.reply = jsonReply(JSON.stringify({ code: 200, data: { id: 1, [key]: secret } }));
      return HttpUtil.instance.get(`${server.base}/a`);
    },
  ],
  [
    'an answer inside a list',
    (key, secret) => {
      // Two lists deep, so masking that stops at the first array or at the top of `data` fails.
      const data = { total: 1, list: [{ id: 1, inner: [{ [key]: secret }] }] };
      server.reply = jsonReply(JSON.stringify({ code: 200, data }));
      return HttpUtil.instance.get(`${server.base}/l`);
    },
  ],
  [
    'a GET query',
    (key, secret) =>
      HttpUtil.instance.get(`${server.base}/q`, { parameters: { page: 1, [key]: secret } }),
  ],
];

/**
 * One test per key and place, so a failure names both. The const assertion keeps a row a tuple,
 * which gives the test's arguments their own types.
 */
const cases = SECRET_KEYS.flatMap((key) =>
  places.map(([place, send]) => [key, place, send] as const),
);

describe('the debug log', () => {
  it.each(cases)('never holds the value of "%s" in %s', async (key, _place, send) => {
    // For `password` this is "S3cr3t8xpassword". It holds letters and digits alone, so URL
    // encoding leaves it unchanged and the search also works for the query.
    const secret = `S3cr3t${key.length}x${key}`;
    await send(key, secret);
    const text = log.join('\n');
    expect(text).not.toContain(secret);
    expect(text).toContain(MASK);
    // The request was logged at all, and what is not secret still shows.
    expect(text).toMatch(/url=http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('masks the phone and address inside a checkout body', async () => {
    const checkedAddress = { id: 3, tel: '13912345678', addressDetail: '西湖路1号801室' };
    await HttpUtil.instance.post(`${server.base}/o`, { parameters: { checkedAddress } });
    const text = log.join('\n');
    expect(text).not.toContain('13912345678');
    expect(text).not.toContain('西湖路1号801室');
    // The address object is masked field by field; hiding it whole would lose the id.
    expect(text).toContain('"id":3');
  });

  // Shared by the two tables below, so hidden and shown names take the same routes.
  const send = {
    body: (body: Parameters) => HttpUtil.instance.post(`${server.base}/b`, { parameters: body }),
    answer: (data: unknown) => {
      server.reply = jsonReply(JSON.stringify({ code: 200, data }));
      return HttpUtil.instance.get(`${server.base}/a`);
    },
    query: (parameters: Record<string, string>) =>
      HttpUtil.instance.get(`${server.base}/q`, { parameters }),
  };

  // In these rows the name stands beside a `tel` or an `addressDetail`, inside its own record; in
  // the list, one entry has the first and the other the second. The row with NAME and TEL shows
  // that letter case makes no difference.
  it.each([
    [
      'an address save',
      () => send.body({ name: '张三', tel: '13800000000', addressDetail: '西湖路1号', id: 0 }),
    ],
    [
      'the address list',
      () =>
        send.answer([
          { id: 1, name: '张三', tel: '13800000000', default: true },
          { id: 2, name: '李四', addressDetail: '东湖路2号', default: false },
        ]),
    ],
    [
      "checkout's checked address",
      () =>
        send.answer({
          checkedAddress: { id: 1, name: '张三', tel: '13800000000' },
          checkedGoodsList: [{ goodsName: '智能温控器', number: 1 }],
        }),
    ],
    ['keys spelled otherwise', () => send.body({ list: [{ NAME: '李四', TEL: '13900000000' }] })],
    ['a GET query', () => send.query({ name: '李四', tel: '13900000000' })],
  ])("never holds a receiver's name, from %s", async (_, sendIt) => {
    await sendIt();
    const text = log.join('\n');
    for (const name of ['张三', '李四']) {
      expect(text).not.toContain(name);
      // A query is logged percent-encoded, so a leaked name there would escape the search for the
      // plain characters.
      expect(text).not.toContain(encodeURIComponent(name));
    }
    expect(text).toContain(MASK);
    expect(text).toMatch(/url=http:\/\/127\.0\.0\.1:\d+\//);
  });

  // The counterpart of the table above: the same key, without a phone or address beside it, must
  // not be masked. The query row looks for the encoded form, as that is what the URL line holds.
  it.each([
    [
      'goods',
      () => send.answer({ list: [{ id: 1, name: '智能温控器', retailPrice: 199 }] }),
      '智能温控器',
    ],
    ['categories', () => send.answer([{ id: 1, name: '智能设备', children: [] }]), '智能设备'],
    ['regions', () => send.answer([{ code: '330000', name: '浙江省' }]), '浙江省'],
    ['a search query', () => send.query({ name: '温控', page: '1' }), encodeURIComponent('温控')],
  ])("shows the name of %s, which is no person's", async (_, sendIt, shown) => {
    await sendIt();
    expect(log.join('\n')).toContain(shown);
  });

  it('shows the values of other keys', async () => {
    await HttpUtil.instance.post(`${server.base}/p`, {
      parameters: { phone: '138', nickName: '小明' },
    });
    // A phone in the same object does not hide `nickName`, although a plain `name` beside a phone
    // number is masked above.
    expect(log.join('\n')).toContain('"nickName":"小明"');
  });
});
