import { jsonReply, useRecordingServer } from '@test/recording_server';
import { HttpUtil } from '../http_util';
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
  'tel',
  'mobile',
  'telephone',
  // names and addresses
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
  LogUtil.enabled = wasEnabled;
  jest.restoreAllMocks();
});

const places: [string, (key: string, secret: string) => Promise<unknown>][] = [
  [
    'a JSON body',
    (key, secret) =>
      HttpUtil.instance.post(`${server.base}/p`, { parameters: { phone: '138', [key]: secret } }),
  ],
  [
    'an answer',
    (key, secret) => {
      server.reply = jsonReply(JSON.stringify({ code: 200, data: { id: 1, [key]: secret } }));
      return HttpUtil.instance.get(`${server.base}/a`);
    },
  ],
  [
    'an answer inside a list',
    (key, secret) => {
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

const cases = SECRET_KEYS.flatMap((key) =>
  places.map(([place, send]) => [key, place, send] as const),
);

describe('the debug log', () => {
  it.each(cases)('never holds the value of "%s" in %s', async (key, _place, send) => {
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
    expect(text).toContain('"id":3');
  });

  it('shows the values of other keys', async () => {
    await HttpUtil.instance.post(`${server.base}/p`, {
      parameters: { phone: '138', nickName: '小明' },
    });
    expect(log.join('\n')).toContain('"nickName":"小明"');
  });
});
