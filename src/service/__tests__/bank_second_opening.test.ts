// The card change's SMS code and the agreements' fill-in data on the second server: they name
// the signed-in user, and the development server holds each step to that user.
import { outcomeOf, signIn, signOut } from '@test/api/calls';
import { acceptedIdCheck, ECARD, EP, PASSWORD_VALUES, SUPPLEMENT } from '@test/api/endpoints';
import { useDevServer } from '@test/dev_server';
import { bankStoreOf } from '../../../devserver/data/bank_store';
import { LogUtil } from '../../utils/log_util';
import { BankAccountService } from '../bank_account_service';
import { BankCardService } from '../bank_card_service';
import { BankSecondService } from '../bank_second_service';

/**
 * Read `dev.servers` only inside hooks, tests and helpers they call, as all the code below does.
 */
const dev = useDevServer();
const second = new BankSecondService();
const PHONE = '13800000000';

/**
 * `extra` is spread last, so a test can override any default field. The result is the first
 * argument given to onSuccess, or `{ failed: message }` when onSuccess was never called. A refusal
 * such as DS00002 arrives through onSuccess, so it shows up as a code and not as `failed`.
 */
async function sendCode(extra: Record<string, unknown> = {}) {
  const r = await outcomeOf((s, f) =>
    second.sendChangeCode(
      { number: PHONE, scenario: 'P11', eProAcNo: EP, uid: null, ...extra },
      s,
      { onFail: f },
    ),
  );
  return r.onSuccess.mock.calls[0]?.[0] ?? { failed: r.onFail.mock.calls[0]?.[0] };
}

/**
 * The password values are spread last, so `map` cannot replace them. Both mocks are returned, and
 * the caller picks the one it expects.
 */
function change(map: Record<string, unknown>) {
  return outcomeOf((s, f) =>
    second.cardBindChange({ ...map, ...PASSWORD_VALUES }, s, { onFail: f }),
  );
}

// Registered at the top level, so it runs before each test in every block. Tests that call signOut
// rely on it to leave the next one signed in.
beforeEach(async () => {
  await signIn(dev.servers.api);
});

describe('the card change on the second server', () => {
  it("sends the P11 code for the user's own account only, and only when signed in", async () => {
    expect(await sendCode()).toMatchObject({ code: 'DS00000', MessageTaskId: expect.any(String) });
    expect(await sendCode({ eProAcNo: 'EP-OF-SOMEONE-ELSE' })).toMatchObject({ code: 'DS00002' });
    expect(await sendCode({ number: '1380000' })).toMatchObject({ code: 'DS00001' });
    // Signing out comes last because the three requests above need the session.
    signOut();
    expect(await sendCode()).toEqual({ failed: '暂未登录或token已经过期' });
  });

  it('changes the bound card with the code of its own task', async () => {
    const { MessageTaskId } = await sendCode();
    const map = { TAcNo: '6228480000001111', EProtocolAcNo: EP, MessageTaskId };
    // The wrong code goes first, with the same task id as the right one below, so the test also
    // shows that one refused try does not use up the task. It needs `smsCode` to be something
    // other than 000000.
    const refused = await change({ ...map, MessageCode: '000000' });
    expect(refused.onSuccess.mock.calls[0][0]).toMatchObject({ code: 'DS00007' });
    const done = await change({ ...map, MessageCode: dev.servers.ctx.smsCode });
    expect(done.onSuccess.mock.calls[0][0]).toMatchObject({ code: 'DS00000' });
    // Looks into the bank's store, since a DS00000 answer alone would not prove that the new card
    // was recorded.
    expect(bankStoreOf(dev.servers.ctx).accounts.find((a) => a.eprotocolNumber === EP)?.tacNo).toBe(
      '6228480000001111',
    );
  });

  it('keeps phone numbers out of the server log', async () => {
    const lines: string[] = [];
    const log = dev.servers.ctx.log;
    dev.servers.ctx.log = (line) => lines.push(line);
    try {
      await sendCode();
      await outcomeOf((s) =>
        new BankCardService().sendCode({ number: PHONE, scenario: 'C01', uid: null }, s),
      );
    } finally {
      dev.servers.ctx.log = log;
    }
    // Without this check an empty log would pass the next one.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(PHONE);
  });
});

it("keeps the phone and card numbers out of the app's request log", async () => {
  // the log is written only while logging is on
  LogUtil.enabled = true;
  // The spy swallows the output but records each call's arguments.
  const spy = jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
  try {
    const { MessageTaskId } = await sendCode();
    // The outcome of this change is not checked; the request only has to be made with the card
    // number in it.
    await change({ TAcNo: '6228480000001111', EProtocolAcNo: EP, MessageTaskId, MessageCode: '1' });
    await second.getAgreementData({ eCardNumber: ECARD }, () => {});
    // Collected before mockRestore, which also clears the recorded calls.
    const log = spy.mock.calls.map((c) => String(c[0])).join('\n');
    expect(log).toContain('/api/message/messages/send');
    for (const secret of [PHONE, '6228480000001111', ECARD]) expect(log).not.toContain(secret);
  } finally {
    spy.mockRestore();
    LogUtil.enabled = false;
  }
});

describe('the agreement fill-in data', () => {
  const data = (eCardNumber: string | null) =>
    outcomeOf((s, f) => second.getAgreementData({ eCardNumber }, s, { onFail: f }));

  it("answers the user's own account, without the values the bank does not hold", async () => {
    const r = await data(ECARD);
    const answer = r.onSuccess.mock.calls[0][0];
    expect(answer).toMatchObject({
      accountName: '测试用户',
      accountNumber: ECARD,
      cellPhone: PHONE,
      payAccountNumber: expect.stringMatching(/^\d{16,19}$/),
    });
    // toMatchObject ignores additional fields, so the absent ID number needs a check of its own.
    expect(answer.idNumber).toBeUndefined();
  });

  // The unknown card is ECARD with its last character turned into 9, so ECARD itself must not end
  // in 9.
  it.each([
    ['an unknown card', ECARD.replace(/.$/, '9'), '账户不存在'],
    ['no card', null, '账户不存在'],
  ])('refuses %s', async (_what, card, message) => {
    const r = await data(card);
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.onFail.mock.calls).toEqual([[message]]);
  });

  it('refuses a signed-out request', async () => {
    signOut();
    const r = await data(ECARD);
    expect(r.onFail.mock.calls).toEqual([['暂未登录或token已经过期']]);
  });
});

describe('the opening', () => {
  // Requests an SMS code first, then opens the account with that task's id. `extra` is spread last
  // and can override even the supplement fields. Only onSuccess is read, so a request that ends in
  // onFail makes this helper throw.
  async function open(idPNo: string, idNo = '110101199003070011', extra = {}) {
    const sent = await outcomeOf((s) =>
      new BankCardService().sendCode({ number: PHONE, scenario: 'C01', uid: null }, s),
    );
    const messageTaskId = sent.onSuccess.mock.calls[0][0].data.messageTaskId;
    const r = await outcomeOf((s, f) =>
      new BankAccountService().openAccount(
        {
          cifName: '张三',
          idNo,
          tAcNo: '6222021234567891',
          idPNo,
          ...SUPPLEMENT,
          mobilePhone: PHONE,
          messageCode: dev.servers.ctx.smsCode,
          messageTaskId,
          ...PASSWORD_VALUES,
          ...extra,
        },
        s,
        { onFail: f },
      ),
    );
    return r.onSuccess.mock.calls[0][0];
  }

  it('takes only an ID check the bank accepted for the same ID number', async () => {
    expect(await open('IDP-NEVER-ISSUED')).toMatchObject({ code: 'DS00013' });
    // The name matches and only the ID number differs, so the refusal must come from the number.
    const other = await acceptedIdCheck('110101199003070022', '张三');
    expect(await open(other)).toMatchObject({ code: 'DS00013' });
    const mine = await acceptedIdCheck('110101199003070011', '张三');
    expect(await open(mine)).toMatchObject({ code: 'DS00000', eCardNumber: expect.any(String) });
  });

  it.each([
    ['the step-by-step body', { uid: null, bankName: '中国工商银行' }],
    ['the single form body', { uid: null, accountId: '' }],
    [
      'the remark of the free-lance occupation',
      { Occupation: '82', OccupationRemark: '网络写作者' },
    ],
  ])('opens with %s', async (_what, extra) => {
    const idPNo = await acceptedIdCheck('110101199003070011', '张三');
    // Passing undefined selects the default ID number, the one the check was accepted for.
    expect(await open(idPNo, undefined, extra)).toMatchObject({ code: 'DS00000' });
  });

  it.each([
    ['an occupation the list does not offer', { Occupation: '0' }, '职业不正确'],
    ['no occupation', { Occupation: null }, '职业不正确'],
    ['the free-lance occupation without a remark', { Occupation: '82' }, '职业备注长度3-10个字'],
    [
      'a remark of 11 characters',
      { Occupation: '82', OccupationRemark: '一二三四五六七八九十一' },
      '职业备注长度3-10个字',
    ],
    ['no employer', { Company: '' }, '工作单位不能为空'],
    ['a city code in place of a district', { DistrictCode: '330100' }, '联系地址需要选择到区'],
    ['no street', { Street: '' }, '详细地址不能为空'],
  ])('refuses %s', async (_what, extra, message) => {
    // A valid ID check leaves the changed field as the reason for refusal. The message is compared
    // too, because these cases share the code DS00001.
    const idPNo = await acceptedIdCheck('110101199003070011', '张三');
    expect(await open(idPNo, undefined, extra)).toMatchObject({ code: 'DS00001', message });
  });
});
