import { NetworkInfo } from '@/domain/netwok_info';
import type { BankDataMap } from '@/entity/bank_data_map';

import {
  decideOutcome,
  LOCK_FAILED_TEXT,
  MEMBERS,
  type MemberName,
  type PasswordMember,
  RESULT_UNKNOWN_TEXT,
  SAVE_SUCCESS_TEXT,
} from '../bank_password_members';
import { BankPasswordSession } from '../bank_password_session';
import type { ChannelMessage } from '../encryptor_channels';

/**
 * The first 14 keys of the posted opening body, in their posted order; the two device addresses
 * and four password values that the session adds make 20.
 */
const OPENING: BankDataMap = {
  mobilePhone: '13800000000',
  messageCode: '123456',
  messageTaskId: 'MT1',
  Occupation: '1',
  OccupationRemark: '',
  Company: '某公司',
  Street: '某路1号',
  DistrictCode: '330106',
  cifName: '张三',
  idNo: '110101199001011234',
  tAcNo: '6222000000000001',
  uid: null,
  bankName: '工商银行',
  idPNo: 'P1',
};

/** The bodies as they were when sent, keys in order (a written map changes afterwards). */
const bodies = new WeakMap<jest.Mock, [string, unknown][][]>();

/**
 * An `Error` given as the answer makes `send` reject; anything else, null included, is what it
 * resolves to. The entries are copied during the call because jest keeps only a reference to the
 * argument.
 */
function memberWith(name: MemberName, answer: unknown | Error) {
  const sent: [string, unknown][][] = [];
  const send = jest.fn((request: BankDataMap) => {
    sent.push(Object.entries(request));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  bodies.set(send, sent);
  const member: PasswordMember = { ...MEMBERS[name], send };
  return { member, send };
}

/**
 * The body of the first submission. The `!` holds only for a `send` made by `memberWith`, which
 * registers its list.
 */
function sentBody(send: jest.Mock): [string, unknown][] {
  return bodies.get(send)![0];
}

/**
 * Delivers in the order the object is written. An object holds a channel once, so a repeated
 * delivery needs a second call.
 */
function deliver(session: BankPasswordSession, values: Record<string, string>) {
  for (const [channel, message] of Object.entries(values)) {
    session.receive({ channel, message } as ChannelMessage);
  }
}

const OK = { code: 'DS00000', message: '成功' };

// These fields are shared by all tests, so addresses left behind would turn up where a later test
// expects null.
afterEach(() => {
  NetworkInfo.ipAddr = undefined;
  NetworkInfo.mac = undefined;
});

describe('what a submission sends', () => {
  it('PayPassword posts the opening map with the device and password values, 20 keys in order', async () => {
    NetworkInfo.ipAddr = '10.0.0.2';
    NetworkInfo.mac = '02:00:00:00:00:00';
    // A copy, because this member writes into the map it gets and `OPENING` must stay as the
    // expected value.
    const dataMap = { ...OPENING };
    const { member, send } = memberWith('PayPassword', OK);
    const session = new BankPasswordSession(member, dataMap);
    deliver(session, { pr: 'E1', prc: 'E2', r: 'R', rjn: 'J' });
    await session.parse();
    const body = sentBody(send);
    expect(body).toEqual([
      ...Object.entries(OPENING),
      ['clientIpAddr', '10.0.0.2'],
      ['clientMacAddr', '02:00:00:00:00:00'],
      ['pwdResult', 'E1'],
      ['pwdResultConfirm', 'E2'],
      ['random', 'R'],
      ['randJnlNo', 'J'],
    ]);
    expect(body).toHaveLength(20);
    // Sent into the very map it was given; the encrypted values leave it once the call ended.
    expect(send.mock.calls[0][0]).toBe(dataMap);
    expect(Object.keys(dataMap)).not.toContain('pwdResult');
    expect(dataMap.clientIpAddr).toBe('10.0.0.2');
  });

  it('sends null device addresses not read yet and empty texts for values never delivered', async () => {
    const { member, send } = memberWith('PayPassword', OK);
    await new BankPasswordSession(member, {}).parse();
    expect(sentBody(send)).toEqual([
      ['clientIpAddr', null],
      ['clientMacAddr', null],
      ['pwdResult', ''],
      ['pwdResultConfirm', ''],
      ['random', ''],
      ['randJnlNo', ''],
    ]);
  });

  // These two members build a new map instead of writing into the one they get. `extra` lists what
  // follows the four password values: nothing for the first, `uid: null` for the second.
  it.each([
    ['SignPassword', []],
    ['SignedLockPassword', [['uid', null]]],
  ] as const)('%s sends a new map and leaves the deposit map as it was', async (name, extra) => {
    const dataMap: BankDataMap = {
      EProtocolAcNo: 'EP1',
      eCardNumber: '6226',
      Amount: '2000',
      Token: 'T',
    };
    // Needed as a separate copy: comparing the map with itself would pass even if the session had
    // written to it.
    const before = { ...dataMap };
    const { member, send } = memberWith(name, { ...OK, state: '01', protocalNo: 'PN1' });
    const session = new BankPasswordSession(member, dataMap);
    deliver(session, { pr: 'E1', prc: 'E2', r: 'R', rjn: 'J' });
    await session.parse();
    expect(send.mock.calls[0][0]).not.toBe(dataMap);
    expect(sentBody(send)).toEqual([
      ...Object.entries(before),
      ['pwdResult', 'E1'],
      ['pwdResultConfirm', 'E2'],
      ['random', 'R'],
      ['randJnlNo', 'J'],
      ...extra,
    ]);
    expect(dataMap).toEqual(before);
  });

  it.each([
    'SavePayPassword',
    'FreezePassword',
    'CardCancelPassword',
    'CardChangePassword',
  ] as const)(
    '%s writes its own values over those of an earlier attempt and drops them after the call',
    async (name) => {
      // Starts with two values left by an earlier attempt, which must be neither sent nor kept.
      const dataMap: BankDataMap = { EProtocolAcNo: 'EP1', pwdResult: 'OLD', random: 'OLD' };
      // The answer is a refusal, so the clean-up checked below does not depend on success.
      const { member, send } = memberWith(name, { code: 'DS99404', message: '忙' });
      const session = new BankPasswordSession(member, dataMap);
      deliver(session, { pr: 'NEW', r: 'R2' });
      await session.parse();
      // Writing to an existing key keeps its place, so `pwdResult` and `random` stay second and
      // third with their new values, while the two channels never delivered are added at the end
      // as empty texts.
      expect(sentBody(send)).toEqual([
        ['EProtocolAcNo', 'EP1'],
        ['pwdResult', 'NEW'],
        ['random', 'R2'],
        ['pwdResultConfirm', ''],
        ['randJnlNo', ''],
      ]);
      expect(dataMap).toEqual({ EProtocolAcNo: 'EP1' });
    },
  );

  it('keeps the last delivery of each channel', async () => {
    const { member, send } = memberWith('FreezePassword', OK);
    const session = new BankPasswordSession(member, {});
    deliver(session, { pr: 'A' });
    deliver(session, { pr: 'B', rjn: 'X' });
    await session.parse();
    expect(Object.fromEntries(sentBody(send))).toMatchObject({ pwdResult: 'B', randJnlNo: 'X' });
  });

  it('drops the encrypted values from the map when the call fails, and rejects', async () => {
    const dataMap: BankDataMap = { Token: 'T' };
    const { member } = memberWith('CardCancelPassword', new Error('请求网络数据异常'));
    const session = new BankPasswordSession(member, dataMap);
    deliver(session, { pr: 'E1' });
    // The error passes through to the caller, which has to tell the user, but the map is cleaned
    // before the caller sees it.
    await expect(session.parse()).rejects.toThrow('请求网络数据异常');
    expect(dataMap).toEqual({ Token: 'T' });
  });
});

describe('a second "v"', () => {
  // The answer to one submission decides whether `receive` lets the next "v" start another: a
  // success closes the session, while a refusal or an empty answer leaves it open for a new try.
  it.each([
    ['a success', OK, false],
    ['a refusal', { code: 'DS00020', message: '金额令牌无效或已使用' }, true],
    ['no result', null, true],
  ])('after %s may submit again: %s', async (_case, answer, again) => {
    const { member } = memberWith('CardCancelPassword', answer);
    const session = new BankPasswordSession(member, {});
    expect(session.receive({ channel: 'v', message: '' })).toBe(true);
    await session.parse();
    expect(session.receive({ channel: 'v', message: '' })).toBe(again);
  });

  it('is refused after a lock whose outcome is told as final', async () => {
    // With state "01" this member's outcome is a dialog marked `final`, not a success, so the
    // session has to close on that mark as well.
    const { member } = memberWith('SavePayPassword', { ...OK, state: '01' });
    const session = new BankPasswordSession(member, {});
    await session.parse();
    expect(session.receive({ channel: 'v', message: '' })).toBe(false);
  });
});

describe('decideOutcome', () => {
  // `final` is left out unless set, because `toEqual` tells a `false` member from an absent one.
  const dialog = (text: string, button: string, opensOverview: boolean, final?: boolean) => ({
    kind: 'dialog',
    text,
    button,
    opensOverview,
    ...(final ? { final } : {}),
  });

  it.each([
    ['PayPassword', '开户失败，请重试！', '重新申请', false],
    ['SignPassword', '签约失败，请重试！', '重新签约', false],
    ['SignedLockPassword', '锁定失败，请重试！', '重新锁定', true],
    ['SavePayPassword', '入金失败，请重试！', '重新申请', false],
    ['FreezePassword', '解锁失败，请重试！', '重新申请', false],
    ['CardCancelPassword', '出金失败，请重试！', '重新申请', false],
    ['CardChangePassword', '卡更换失败，请重试！', '重新申请', false],
  ] as const)('%s: failure "%s", retry "%s"', (name, failure, retry, failureOpensOverview) => {
    const member = MEMBERS[name];
    for (const missing of [null, '', 42, ['DS00000']]) {
      expect(decideOutcome(member, missing)).toEqual(dialog(failure, '确定', failureOpensOverview));
    }
    expect(decideOutcome(member, { code: 'DS00020', message: '金额令牌无效或已使用' })).toEqual(
      dialog('金额令牌无效或已使用', retry, true),
    );
    // A refusal without the bank's text shows none, never the word "null".
    expect(decideOutcome(member, { code: 'DS00020' })).toEqual(dialog('', retry, true));
  });

  it.each([
    'PayPassword',
    'SignPassword',
    'FreezePassword',
    'CardCancelPassword',
    'CardChangePassword',
  ] as const)('%s: "DS00000" is its success whatever the state', (name) => {
    // These five members do not look at the state: "99", which no row of the state table names,
    // still succeeds.
    const outcome = decideOutcome(MEMBERS[name], {
      code: 'DS00000',
      state: '99',
      protocalNo: 'PN',
    });
    expect(outcome.kind).toBe('success');
    // The `if` only narrows the type for TypeScript; the expectation before it makes sure the
    // check is not silently skipped.
    if (outcome.kind === 'success') expect(outcome.result.protocalNo).toBe('PN');
  });

  // These two members lock money, so "DS00000" alone does not settle the outcome. State "01" means
  // locked, "02" and "03" offer a retry, and the other states tried here end in a final dialog
  // without one.
  it.each([
    ['SignedLockPassword', '01', { kind: 'success' }],
    ['SignedLockPassword', '02', dialog(LOCK_FAILED_TEXT, '重新锁定', true)],
    ['SignedLockPassword', '03', dialog(LOCK_FAILED_TEXT, '重新锁定', true)],
    ['SignedLockPassword', '00', dialog(RESULT_UNKNOWN_TEXT, '知道了', false, true)],
    ['SignedLockPassword', undefined, dialog(RESULT_UNKNOWN_TEXT, '知道了', false, true)],
    ['SavePayPassword', '01', dialog(SAVE_SUCCESS_TEXT, '确认', true, true)],
    ['SavePayPassword', '02', dialog(LOCK_FAILED_TEXT, '重新申请', true)],
    ['SavePayPassword', '03', dialog(LOCK_FAILED_TEXT, '重新申请', true)],
    ['SavePayPassword', '00', dialog(RESULT_UNKNOWN_TEXT, '知道了', false, true)],
  ] as const)('%s: "DS00000" with state %s', (name, state, expected) => {
    // A success also carries its `result`, which the table leaves out, so only the listed members
    // are compared.
    expect(decideOutcome(MEMBERS[name], { code: 'DS00000', state })).toMatchObject(expected);
  });

  it('treats a result whose members are of the wrong kind as no result', () => {
    // The number 0 is not a text code, so this gives the failure text and not a refusal with a
    // retry button.
    expect(decideOutcome(MEMBERS.FreezePassword, { code: 0 })).toEqual(
      dialog('解锁失败，请重试！', '确定', false),
    );
  });
});
