// What the dev server holds to, seen through the API clients: member data belongs to the
// token's user, prices are the server's, and bank refusals are reachable by input.
import { outcomeOf, signIn, signOut } from '@test/api/calls';
import {
  acceptedIdCheck,
  amountToken,
  EP,
  ECARD,
  ENDPOINTS,
  PASSWORD_VALUES,
  PENDING_JNL,
  PN,
  uploadPicture,
  SUPPLEMENT,
} from '@test/api/endpoints';
import { rawRequest, useDevServer } from '@test/dev_server';
import { apiUrl } from '../server_urls';
import type { CartListEntity } from '../../entity/cart_list_entity';
import type { FillInOrderEntity } from '../../entity/fill_in_order_entity';
import type { OrderDetailEntity } from '../../entity/order_detail_entity';
import type { PaymentEntity } from '../../entity/payment_entity';
import type { OnSuccess } from '../api_request';
import { AddressService } from '../address_service';
import { AgreementService } from '../agreement_service';
import { BankAccountService } from '../bank_account_service';
import { CardAuthCodeService } from '../bank_authcode_service';
import { BankCardService } from '../bank_card_service';
import { GoodsService } from '../goods_service';
import { InvestService } from '../invest_service';
import { MineService } from '../mine_service';
import { PayService } from '../pay_service';
import { UploadService } from '../upload_service';

/**
 * Tests reach the running server through this handle: `servers.api` for app requests,
 * `servers.dev` for settling a payment, `servers.ctx` for the server's own state. Several
 * expectations count on sample data in its starting state, such as 4000 free points, so one test's
 * changes must not carry into the next.
 */
const dev = useDevServer();

/** The payload of a call that must succeed. */
function payload<T>(
  start: (onSuccess: OnSuccess<T>, onFail: (m: unknown) => void) => Promise<void>,
): Promise<T> {
  // The promise takes whichever callback comes first. A refusal rejects with its message as JSON,
  // so the failing test shows the server's words. A call that fires neither callback and completes
  // normally leaves the promise pending until Jest's timeout.
  return new Promise((resolve, reject) => {
    // The trailing catch covers a service whose own promise rejects without calling `onFail`.
    // Without it that error would be an unhandled rejection and the test would hang.
    start(resolve, (m) => reject(new Error(`failed: ${JSON.stringify(m)}`))).catch(reject);
  });
}

/** The message of a call that must fail. */
async function failure(start: (s: jest.Mock, f: jest.Mock) => Promise<void>): Promise<unknown> {
  // Counterpart of `payload` for refusals. If `onFail` was not called either, the result is
  // undefined, which then fails the caller's comparison with the expected message.
  const r = await outcomeOf(start);
  expect(r.onSuccess).not.toHaveBeenCalled();
  return r.onFail.mock.calls[0]?.[0];
}

/**
 * Names must match those in `ENDPOINTS` exactly, including the suffixes in parentheses, because
 * membership is tested by string. A misspelt entry has no effect, and the endpoint is then
 * expected to refuse signed-out callers.
 */
const PUBLIC = new Set([
  'BankCardService.cardNumberIdentifer',
  'BankCardService.cardNumberVerify',
  'BankCardDropdownService.getProvince',
  'BankCardDropdownService.getCites',
  'BankCardDropdownService.getBanks',
  'BankCardDropdownService.getBankDepos',
  'BankDropdownService.getJobs',
  'GoodsService.getCategoryGoodsListData',
  'GoodsService.getGoodsDetailData',
  'GoodsService.projectSelectionDetail',
  'GoodsService.projectSelectionRecommend',
  'CategoryService.getCategoryTitle',
  'HomeService.queryBrandDetail',
  'BoardService.getBoardData',
  'InvestService.drive_info',
  'LoginService.login',
  'UserService.login',
  'RegisterService.quickRegister',
  'SmsService.send',
  'AgreementService.getAgreements (pending)',
  'AgreementService.getAgreements (by type)',
  'AgreementService.agree',
]);

// Steps that need a signed-in user themselves (tokens, uploads) cannot run signed out.
const PREPARED = new Set([
  'BankCardService.lock',
  'BankCardService.unlockApply',
  'BankCardService.unlockConfirm',
  'BankCardService.cardCancelAccount',
  'BankAccountService.openAccount',
  'UploadService.idUpload',
  'InvestService.quit',
]);

describe('signed out', () => {
  // Selection works by exclusion: an endpoint added to `ENDPOINTS` is tested for refusal unless it
  // is listed in one of the two sets above.
  const owned = ENDPOINTS.filter((e) => !PUBLIC.has(e.name) && !PREPARED.has(e.name));

  it.each(owned.map((e) => [e.name, e] as const))('%s answers "not signed in"', async (_n, e) => {
    signOut();
    const r = await outcomeOf(e.call);
    expect(r.onSuccess).not.toHaveBeenCalled();
    const got = r.onFail.mock.calls[0][0];
    // The refusal takes three forms. The cart call hands over an object, so its code is checked;
    // calls of the errno kind have their own short text; the others pass on the token message.
    if (e.kind === 'cart') expect(got).toMatchObject({ code: 401 });
    else if (e.kind === 'errno') expect(got).toBe('请登录');
    else expect(got).toBe('暂未登录或token已经过期');
  });
});

describe('member data belongs to the token user', () => {
  beforeEach(async () => {
    // The account is created by a plain request rather than through `RegisterService`, so this
    // suite does not depend on the client for its setup. The sign-in below uses the telephone
    // number, not the username.
    await rawRequest(`${dev.servers.api}/api/portal/sso/register/quick`, {
      method: 'POST',
      body: {
        telephone: '13900000002',
        phoneCode: '123456',
        username: 'other',
        password: 'Other123',
      },
    });
    await signIn(dev.servers.api, '13900000002', 'Other123');
  });

  it("another member sees none of the sample user's things", async () => {
    const cart = await payload<CartListEntity>((s, f) =>
      new GoodsService().queryCart(s, { onFail: f }),
    );
    // Having nothing is a success with an empty list, not a refusal, which is why these calls go
    // through `payload`.
    expect(cart.cartList).toEqual([]);
    expect(await payload((s, f) => new MineService().queryOrder({ page: 1 }, s, f))).toEqual([]);
    expect(await payload((s, f) => new BankCardService().findAllCards(s, { onFail: f }))).toEqual(
      [],
    );
  });

  // The ids here are real records of the sample user. The server answers the other member as if
  // they did not exist, so the message does not reveal that somebody else owns them.
  it.each([
    [
      'order detail',
      (s: jest.Mock, f: jest.Mock) => new MineService().queryOrderDetail({ orderId: 3001 }, s, f),
      '订单不存在',
    ],
    [
      'address delete',
      (s: jest.Mock, f: jest.Mock) => new AddressService().deleteAddress({ id: 501 }, s, f),
      '收货地址不存在',
    ],
    [
      'history delete',
      (s: jest.Mock, f: jest.Mock) => new MineService().deleteFootPrint({ id: 801 }, s, f),
      '浏览记录不存在',
    ],
    [
      'account token',
      (s: jest.Mock, f: jest.Mock) =>
        new BankCardService().getAmountToken({ eProtocol: EP }, s, { onFail: f }),
      '账户不存在',
    ],
  ])("cannot reach the sample user's %s", async (_n, call, message) => {
    expect(await failure(call)).toBe(message);
  });
});

describe('prices and totals are the server own', () => {
  beforeEach(async () => {
    await signIn(dev.servers.api);
  });

  it('from the cart to a paid order', async () => {
    const goods = new GoodsService();
    // The drive page's add: the goods id as productId, the chosen option, a bogus price.
    await payload((s, f) =>
      goods.addCart(
        {
          productId: 104,
          productAttr: JSON.stringify([{ 规格: '两只装' }]),
          quantity: 2,
          price: 0.01,
        },
        s,
        { onFail: f },
      ),
    );
    const cart = await payload<CartListEntity>((s, f) => goods.queryCart(s, { onFail: f }));
    // The request carried goods id 104 with the option 两只装; the server resolved the pair to
    // product 1042, so the line is looked up by that id.
    const added = cart.cartList?.find((l) => l?.productId === 1042);
    expect([added?.price, added?.number]).toEqual([369, 2]);
    // The sample cart already has 299 checked. The new line adds 2 × 369 = 738, giving 1037; the
    // 0.01 sent with the add has no part in it.
    expect(cart.cartTotal?.checkedGoodsAmount).toBe(299 + 738);

    // Goods 1037 plus freight 0 gives 1037 to pay. The next test shows an order small enough to be
    // charged freight.
    const confirm = await payload<FillInOrderEntity>((s, f) => goods.cartCheckOut(s, f));
    expect([confirm.goodsTotalPrice, confirm.freightPrice, confirm.actualPrice]).toEqual([
      1037, 0, 1037,
    ]);
    expect(confirm.checkedAddress?.isDefault).toBe(true);

    const submitted = await payload<unknown>((s, f) =>
      goods.submitOrder(
        {
          memberReceiveAddressId: Number(confirm.checkedAddress?.id),
          couponId: 0,
          useIntegration: 0,
          payType: 0,
        },
        s,
        f,
      ),
    );
    const orderId = (submitted as { order: { id: number } }).order.id;
    const after = await payload<CartListEntity>((s, f) => goods.queryCart(s, { onFail: f }));
    // Submitting takes the ordered lines out of the cart, including the one just added; goods 105
    // stays behind because it was not part of the order.
    expect(after.cartList?.map((l) => l?.goodsId)).toEqual([105]);

    const pay = new PayService();
    // Reads the order again on each call, so every check sees the server's present state. In this
    // test 0 is the status before settlement and 1 the status after it.
    const status = async () =>
      (
        await payload<OrderDetailEntity>((s, f) =>
          new MineService().queryOrderDetail({ orderId }, s, f),
        )
      ).orderInfo?.orderStatus;
    // A client's total is not what gets charged, and the app's paid notice pays nothing.
    const params = await payload<PaymentEntity>((s, f) =>
      pay.getPayParams({ orderId, total: 0.01 }, s, { onFail: f }),
    );
    await payload((s, f) => pay.success({ orderId }, s, { onFail: f }));
    expect(await status()).toBe(0);

    // Settlement goes to the dev address, not the API address the app uses. An `errCode` of 0
    // means the payment was taken, -1 that it was refused.
    const settle = (body: Record<string, unknown>) =>
      rawRequest(`${dev.servers.dev}/wxpay/settle`, { method: 'POST', body }).then(
        (r) => JSON.parse(r.text) as { errCode: number },
      );
    // These are the parameters the server issued for this order, passed back unchanged except that
    // the timestamp is sent as a number.
    const issued = {
      appid: params.appid,
      partnerid: params.partnerid,
      prepayid: params.prepayid,
      noncestr: params.noncestr,
      timestamp: Number(params.timestamp),
      sign: params.sign,
    };
    // The forged signature has to be tried before the genuine one. After a real settlement a -1
    // could just as well come from the repeat, and would prove nothing about the signature.
    expect((await settle({ ...issued, sign: 'FORGED' })).errCode).toBe(-1);
    expect(await status()).toBe(0);
    expect((await settle(issued)).errCode).toBe(0);
    // The same valid parameters settle once only; replaying them is refused.
    expect((await settle(issued)).errCode).toBe(-1);
    const detail = await payload<OrderDetailEntity>((s, f) =>
      new MineService().queryOrderDetail({ orderId }, s, f),
    );
    // The amount recorded is the server's 1037, although the pay parameters were requested with a
    // total of 0.01.
    expect([detail.orderInfo?.orderStatus, detail.orderInfo?.actualPrice]).toEqual([1, 1037]);
    // A paid order gets no further pay parameters.
    expect(
      await failure((s, f) => pay.getPayParams({ orderId, total: 1037 }, s, { onFail: f })),
    ).toBe('订单不是待付款状态');
  });

  it('a small order pays freight, and buying now checks out that line alone', async () => {
    const goods = new GoodsService();
    await payload((s, f) =>
      goods.buy(
        { goodsId: 108, productId: 1081, number: 1, grouponRulesId: 0, grouponLinkId: 0 },
        s,
        f,
      ),
    );
    const confirm = await payload<FillInOrderEntity>((s, f) => goods.cartCheckOut(s, f));
    // The sample cart has a checked line of its own, yet the checkout holds goods 108 alone: `buy`
    // narrows the next `cartCheckOut` to the line it created.
    expect(confirm.checkedGoodsList?.map((l) => l?.goodsId)).toEqual([108]);
    // 59 for the goods plus 10 freight makes 69.
    expect([confirm.goodsTotalPrice, confirm.freightPrice, confirm.actualPrice]).toEqual([
      59, 10, 69,
    ]);
  });
});

describe('drive points', () => {
  beforeEach(async () => {
    await signIn(dev.servers.api);
  });

  const points = async () =>
    (
      (await payload<unknown>((s, f) =>
        new BankCardService().getDriveAmount(s, { onFail: f }),
      )) as {
        points: number;
      }
    ).points;
  // Returns the whole outcome instead of a payload, because the tests below look at acceptances
  // and refusals alike.
  const invest = (pid: string, amount: number) =>
    outcomeOf((s, f) => new InvestService().invest({ pid, amount, way: 1 }, s, { onFail: f }));

  it('committing takes points, quitting gives them back', async () => {
    expect(await points()).toBe(4000);
    // An accepted commitment answers 1 while the product stays open; the water mark test below
    // gets 2 instead.
    expect((await invest('102', 3000)).onSuccess.mock.calls).toEqual([[1]]);
    expect(await points()).toBe(1000);
    // Only 4000 − 3000 = 1000 points are left, so a well-formed 2000 is refused for lack of
    // points.
    expect((await invest('102', 2000)).onFail.mock.calls).toEqual([['可驱动积分不足']]);
    // 1500 also exceeds the 1000 left, but the answer is about multiples of 1000: that rule is
    // checked before the points are.
    expect((await invest('102', 1500)).onFail.mock.calls).toEqual([['驱动积分须为1000的整数倍']]);
    const list = await payload<{ umsInvests?: unknown[] }>((s, f) =>
      new InvestService().getInvestedList({ pid: '102', amount: '3', from: '1' }, s, { onFail: f }),
    );
    // The list goes back exactly as the server gave it; `as never` only gets it past the parameter
    // type.
    await payload((s, f) =>
      new InvestService().quit({ umsInvestList: list.umsInvests as never }, s, { onFail: f }),
    );
    // The full 4000 is back, which also shows that the two refused commitments took nothing.
    expect(await points()).toBe(4000);
  });

  it('reaching the water mark locks the product', async () => {
    expect((await invest('103', 3000)).onSuccess.mock.calls).toEqual([[2]]);
    // 1000 points are still free and 1000 is a valid multiple, so neither of those rules can
    // explain the refusal; the lock is met first.
    expect((await invest('103', 1000)).onFail.mock.calls).toEqual([['驱动产品已锁定']]);
  });
});

describe('bank refusals by input', () => {
  beforeEach(async () => {
    await signIn(dev.servers.api);
  });

  const bank = new BankCardService();
  // A refusal by the bank arrives through `onSuccess` as an answer with its own `code`, while
  // `onFail` is for calls that fail altogether. Callers must therefore check the code, and for a
  // lock the state too, since DS00000 can come with a failed state.
  const bankResult = async (start: (s: jest.Mock, f: jest.Mock) => Promise<void>) => {
    const r = await outcomeOf(start);
    expect(r.onFail).not.toHaveBeenCalled();
    return r.onSuccess.mock.calls[0][0] as Record<string, string>;
  };
  // `extra` is spread last so that a row can override any default, the password and token
  // included. A new token is requested even when `extra` brings one; it then goes unused and does
  // not invalidate the older one.
  const lock = async (extra: Record<string, unknown>) => {
    const map = {
      EProtocolAcNo: EP,
      eCardNumber: ECARD,
      Amount: '1000',
      Token: await amountToken(),
      ...PASSWORD_VALUES,
      ...extra,
    };
    return bankResult((s, f) => bank.lock(map, s, { onFail: f }));
  };

  // Certain amounts steer the dev server's answer: 404000 brings the outage, 202000 and 303000 a
  // lock that is answered with DS00000 but ends in state 02 or 03. Only the fields named in a row
  // are compared.
  it.each([
    ['a bank outage amount', { Amount: '404000' }, { code: 'DS99404' }],
    ['an amount of 0', { Amount: '0' }, { code: 'DS00001' }],
    ['a lock that fails with state 02', { Amount: '202000' }, { code: 'DS00000', state: '02' }],
    ['a lock that fails with state 03', { Amount: '303000' }, { code: 'DS00000', state: '03' }],
    ['no password', { pwdResult: '' }, { code: 'DS00008' }],
    ['a foreign token', { Token: 'made-up' }, { code: 'DS00020' }],
    [
      'an II-class deposit above the balance',
      { Amount: '90000', protocalNo: 'P1', uid: null },
      { code: 'DS00005' },
    ],
  ])('lock with %s', async (_n, extra, expected) => {
    expect(await lock(extra)).toMatchObject(expected);
  });

  it('an amount token serves once', async () => {
    const Token = await amountToken();
    // A successful lock spends the token, so the identical second request is refused with DS00020.
    expect(await lock({ Token })).toMatchObject({ code: 'DS00000', state: '01' });
    expect(await lock({ Token })).toMatchObject({ code: 'DS00020' });
  });

  // A password page retries with the token its map already holds.
  it.each([
    ['no password', { pwdResult: '' }, { code: 'DS00008' }],
    ['a lock that fails', { Amount: '202000' }, { code: 'DS00000', state: '02' }],
  ])('a lock refused for %s leaves its token to the retry', async (_n, refusal, refused) => {
    // One token passes through three locks. The first is refused and must not spend it, the second
    // succeeds with it, and the third shows that the success did spend it.
    const Token = await amountToken();
    expect(await lock({ Token, ...refusal })).toMatchObject(refused);
    expect(await lock({ Token })).toMatchObject({ code: 'DS00000', state: '01' });
    expect(await lock({ Token })).toMatchObject({ code: 'DS00020' });
  });

  it('an unfreeze confirmation refused for no password leaves its token to the retry', async () => {
    // The map is built once, so both confirmations carry the same token and the same pending
    // journal number. A refusal that spent the token or closed the application would make the
    // second call fail.
    const map = {
      EProtocolAcNo: EP,
      ProtocalNo: PN,
      JnlNo: PENDING_JNL,
      Token: await amountToken(),
      ...PASSWORD_VALUES,
    };
    const confirm = (extra: Record<string, unknown> = {}) =>
      bankResult((s, f) => bank.unlockConfirm({ ...map, ...extra }, s, { onFail: f }));
    expect(await confirm({ pwdResult: '' })).toMatchObject({ code: 'DS00008' });
    expect(await confirm()).toMatchObject({ code: 'DS00000' });
  });

  // The route depends on the amount, and of these rows only 60000 is expected to name a clearing
  // bank. That id is matched as some string because its value is not the point here.
  it.each([
    ['1000', { payPath: '0' }],
    ['60000', { payPath: '1', payeeClearBankId: expect.any(String) }],
    ['250000', { payPath: '2' }],
    ['404', { code: 'DS99404' }],
  ])('the pay-out route for %s yuan', async (amount, expected) => {
    expect(
      await bankResult((s, f) => bank.getPathWay({ amount, eProAcNo: EP }, s, { onFail: f })),
    ).toMatchObject(expected);
  });

  // The sample account holds 80000 yuan unfrozen.
  it.each([
    ['a big route without its branch', { payPath: '1', Amount: '60000' }, 'DS00009'],
    ['an amount above the balance', { Amount: '80000.01' }, 'DS00005'],
    ['an amount of 0', { Amount: '0' }, 'DS00001'],
    ['the whole balance', { Amount: '80000' }, 'DS00000'],
  ])('a pay-out with %s', async (_n, extra, code) => {
    // The balance limit is inclusive: 80000 goes through and 80000.01 is refused. Each row gets
    // its own token, and `extra` comes last so that it can replace the small-route default.
    const map = {
      payPath: '0',
      Token: await amountToken(),
      EProtocolAcNo: EP,
      ...PASSWORD_VALUES,
      ...extra,
    };
    expect(await bankResult((s, f) => bank.cardCancelAccount(map, s, { onFail: f }))).toMatchObject(
      { code },
    );
  });

  // The sample record keeps 5000 yuan frozen, 1000 of them already asked for; the points allow
  // 3000 more, so what remains is the limit a second application meets first.
  it.each<[string, string[], string[]]>([
    ['an amount of 0', ['0'], ['DS00001']],
    ['a second application beyond what remains', ['3000', '1500'], ['DS00000', 'DS00005']],
    [
      'a second application within what remains, beyond the free points',
      ['2000', '2000'],
      ['DS00000', 'DS00006'],
    ],
  ])('unfreeze applications: %s', async (_n, amounts, codes) => {
    const got: string[] = [];
    // Applications run one after another because the second must meet what the first left. Of 4000
    // still open, 3000 leaves 1000, so 1500 gets DS00005. With 2000 twice the frozen sum suffices,
    // but the 3000 the points allow has shrunk to 1000, hence DS00006. A fresh token each round
    // keeps token reuse out of the result.
    for (const Amount of amounts) {
      const map = {
        EProtocolAcNo: EP,
        ProtocalNo: PN,
        ePro: PN,
        Amount,
        Token: await amountToken(),
      };
      got.push((await bankResult((s, f) => bank.unlockApply(map, s, { onFail: f }))).code);
    }
    expect(got).toEqual(codes);
  });

  it('unfreezing stops where points are committed', async () => {
    // Committing 3000 uses up all that the points still allowed to be unfrozen. The application
    // for 1000 below is well within the frozen sum, so DS00006 can only come from the points.
    await payload((s, f) =>
      new InvestService().invest({ pid: '102', amount: 3000, way: 1 }, s, { onFail: f }),
    );
    const map = {
      EProtocolAcNo: EP,
      ProtocalNo: PN,
      ePro: PN,
      Amount: '1000',
      Token: await amountToken(),
    };
    expect(await bankResult((s, f) => bank.unlockApply(map, s, { onFail: f }))).toMatchObject({
      code: 'DS00006',
    });
  });

  // A check that ran and turned the person down still has code DS00000; the verdict is in `status`
  // and `reason`. Only the unclear picture is a refusal by code. Both cases of the final X have to
  // be accepted.
  it.each([
    ['a name asking for the back again', { CifName: '反面不清' }, { code: 'DS00004' }],
    ['an ID number ending in X', { IdNo: '11010119900307001X' }, { code: 'DS00000', status: '00' }],
    ['an ID number ending in x', { IdNo: '11010119900307001x' }, { code: 'DS00000', status: '00' }],
    [
      'an ID number of the wrong length',
      { IdNo: '1234' },
      { code: 'DS00000', status: '02', reason: '01' },
    ],
  ])('the ID check with %s', async (_n, extra, expected) => {
    // Each side is uploaded first, and the name the upload returns is what the ID check refers to.
    const map = {
      IdPASide: await uploadPicture(),
      IdPBSide: await uploadPicture(),
      IdNo: '110101199003070011',
      CifName: '张三',
      uid: null,
      ...extra,
    };
    expect(
      await bankResult((s, f) => new UploadService().idUpload(map, s, { onFail: f })),
    ).toMatchObject(expected);
  });

  it('account opening checks the SMS code, which no answer carries', async () => {
    // Opening an account needs results of two earlier calls: `messageTaskId` from sending the SMS
    // and `idPNo` from an accepted ID check. That check must be for the same number and name as
    // the application.
    const sent = await bankResult((s, f) =>
      new CardAuthCodeService().sendCode({ number: '13800000000', scenario: 'C01', uid: null }, s, {
        onFail: f,
      }),
    );
    // The whole answer is searched as text, so the code would be found in whichever field it
    // turned up. The test itself takes it from the server's context.
    expect(JSON.stringify(sent)).not.toContain(dev.servers.ctx.smsCode);
    const idPNo = await acceptedIdCheck('110101199003070011', '张三');
    const open = (messageCode: string) =>
      bankResult((s, f) =>
        new BankAccountService().openAccount(
          {
            cifName: '张三',
            idNo: '110101199003070011',
            tAcNo: '6222021234567891',
            idPNo,
            ...SUPPLEMENT,
            mobilePhone: '13800000000',
            messageCode,
            messageTaskId: sent.messageTaskId,
            ...PASSWORD_VALUES,
          },
          s,
          { onFail: f },
        ),
      );
    expect(await open('000000')).toMatchObject({ code: 'DS00007' });
    // The wrong code used up neither the SMS task nor the ID check: the same values succeed once
    // the code is right.
    expect(await open(dev.servers.ctx.smsCode)).toMatchObject({ code: 'DS00000' });
    expect(await payload((s, f) => bank.findAllCards(s, { onFail: f }))).toHaveLength(2);
  });
});

describe('the start-up agreement', () => {
  // No `onFail` is passed, so having no agreement to show rejects the call, which `outcomeOf`
  // reports as settled "with an error". That is how the tests below recognise that nothing is
  // pending.
  const find = (deviceId: string) =>
    outcomeOf((s) =>
      new AgreementService().getAgreements(
        { deviceId, type: 0 },
        apiUrl('/api/portal/agreements/find'),
        s,
      ),
    );

  it('is pending until the device agrees', async () => {
    const first = await find('device-9');
    expect(first.onSuccess.mock.calls[0][0]).toMatchObject({ id: 3 });
    await payload((s, f) =>
      new AgreementService().agree({ deviceId: 'device-9', aid: 3 }, s, { onFail: f }),
    );
    expect((await find('device-9')).settled).toBe('with an error');
    // Consent is kept per device: device-10 still has the agreement pending after device-9 has
    // agreed.
    expect((await find('device-10')).settled).toBe('normally');
  });

  it('can be switched off for every device', async () => {
    await rawRequest(`${dev.servers.api}/__dev/agreements`, {
      method: 'POST',
      body: { pending: false },
    });
    // device-11 never agreed to anything, so the missing agreement can only come from the switch.
    expect((await find('device-11')).settled).toBe('with an error');
  });
});
