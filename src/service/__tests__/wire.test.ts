// What each API client method puts on the wire: its HTTP verb, its path, and where each of its
// arguments goes (query, JSON body, path id). A method that drops or misplaces a parameter fails
// its row.
import { jsonReply, useRecordingServer } from '@test/recording_server';
import { useServerSettings } from '@test/screen_kit';
import { UmsInvest } from '../../entity/ums_invest_entity';
import { UploadForm } from '../../utils/http_util';
import { AddressService, type AddressParameters } from '../address_service';
import { AgreementService } from '../agreement_service';
import { BankAccountService } from '../bank_account_service';
import { CardAuthCodeService } from '../bank_authcode_service';
import { BankCardDropdownService } from '../bank_card_dropdown_service';
import { BankCardService } from '../bank_card_service';
import { BankDropdownService } from '../bank_dropdown_service';
import { BankLogService } from '../bank_log_service';
import { BankSecondService } from '../bank_second_service';
import { BoardService } from '../board_service';
import { CategoryService } from '../category_service';
import { GoodsService } from '../goods_service';
import { HomeService } from '../home_service';
import { InvestService } from '../invest_service';
import { LoginService } from '../login_service';
import { MineService } from '../mine_service';
import { PasswordResetService } from '../password_reset_service';
import { PayService } from '../pay_service';
import { RegisterService } from '../register_service';
import { SmsService } from '../sms_service';
import { UploadService } from '../upload_service';
import { UserService } from '../user_service';

/**
 * Two servers record at the same time, one behind each base URL of the app. A client that picks
 * the wrong base URL therefore still gets an answer, and its request turns up in the wrong `seen`
 * list instead of vanishing in a connection error.
 */
const api = useRecordingServer();
const second = useRecordingServer();
// The settings are passed as a function, so `api.base` and `second.base` are read when the helper
// calls it, not when this argument is built.
useServerSettings(() => ({ apiBaseUrl: api.base, secondBaseUrl: second.base }));

// Both servers outlive the single test, so requests and replies must not carry over. The tests
// below count the entries of `seen` and read `seen[0]`, which would be an earlier test's request
// if the lists were not emptied.
beforeEach(() => {
  for (const s of [api, second]) {
    // Setting the length empties the list in place, so whoever else holds this same array keeps
    // seeing the current one.
    s.seen.length = 0;
    // This answer passes callApi's test for code 200, but its `data` is null, so a method that
    // decodes a record may still take the failure way. AgreementService.getAgreements does:
    // `noAgreement` is true for it and `accept` refuses. That does not disturb the rows, because
    // by then the request has been recorded.
    s.reply = jsonReply('{"code":200,"data":null}');
  }
});

/**
 * `ok` and `fail` only fill the callback parameters; no test here looks at their calls. What a
 * client makes of an answer is outside these tests.
 */
const ok = jest.fn();
/**
 * A failure callback is more than a formality: callApi rejects when a failure has no onFail to go
 * to. The tests that await a call without a catch rely on one being passed.
 */
const fail = jest.fn();
/**
 * Clients take the failure callback in two shapes: as a plain argument, as in `addAddress(address,
 * ok, fail)`, or as the named `onFail` of a last object, as in `getAddressList(ok, opt)`. Each row
 * has to use the shape of its method.
 */
const opt = { onFail: fail };
// A map with a text that needs encoding, a number and a flag.
const P = { name: '张 三&x', n: 7, on: true };
/**
 * The same map as it reads back from a query string, where every value is text: 7 becomes '7' and
 * true becomes 'true'. The `&` in the name is there to catch missing encoding, since a raw `&`
 * would end the value at '张 三' and add a parameter `x`. In a JSON body the number and the flag
 * keep their types, so POST rows expect `P` itself.
 */
const Q = { name: '张 三&x', n: '7', on: 'true' };

/**
 * Where the arguments must arrive, and by omission where they must not. A row with only `query`
 * demands an empty body, a row with only `body` demands an empty query, and `none` demands both
 * empty. The optional `body?: undefined` in the first form lets the test read `where.body` without
 * first telling the first two forms apart.
 */
type Where =
  | { query: Record<string, string>; body?: undefined }
  | { body: unknown; query?: Record<string, string> }
  | { none: true };

interface Row {
  method: 'GET' | 'POST';
  /**
   * Compared with the URL's pathname alone, so the query never belongs here, while a trailing
   * slash counts, as in '/api/user/points/'.
   */
  path: string;
  where: Where;
  /** The request goes to the second server. */
  second?: true;
}

/**
 * Every field holds a real value because `toEqual` treats a missing key like an undefined one, so
 * a dropped field could otherwise pass. The `id` does double duty: updateAddress must put 12 at
 * the end of the path and also leave it in the body.
 */
const address: AddressParameters = {
  addressDetail: '1号',
  areaCode: '110101',
  city: '北京市',
  county: '东城区',
  id: 12,
  isDefault: true,
  name: '张三',
  province: '北京市',
  tel: '13800000000',
};

/**
 * Built from the entity class instead of a plain object, so the body shows how the class itself is
 * written out. Only four fields are set here; the quit row expects `way` and `withdraw` to be sent
 * as null, not left out.
 */
const commitment = Object.assign(new UmsInvest(), { id: 3, investAmount: 1000, pdId: 7, uId: 2 });

/**
 * The four clients with several rows each get one instance shared by those rows; the others are
 * created inside the row's own function.
 */
const goods = new GoodsService();
const card = new BankCardService();
const mine = new MineService();
const bank2 = new BankSecondService();

/**
 * Each row holds the test's name, the call and the expected request. The call is wrapped in a
 * function because the table is built while the file loads: nothing may be sent before the row's
 * test runs, and the getAgreements row reads `api.base` only then. To trace one, deleteAddress
 * with `{ id: 12 }` goes through pathId, which gives '12', so the path ends in '/delete/12'; the
 * map itself is not posted, hence `none`. When adding a row, watch the argument order, as some
 * GoodsService methods take the callbacks first.
 */
const rows: [string, () => Promise<unknown>, Row][] = [
  // Mall, member, sign-in
  [
    'AddressService.getAddressList',
    () => new AddressService().getAddressList(ok, opt),
    { method: 'GET', path: '/api/portal/member/address/list', where: { none: true } },
  ],
  [
    'AddressService.addressDetail',
    () => new AddressService().addressDetail({ id: 12 }, ok, opt),
    { method: 'GET', path: '/api/portal/member/address/detail', where: { query: { id: '12' } } },
  ],
  [
    'AddressService.addAddress',
    () => new AddressService().addAddress(address, ok, fail),
    { method: 'POST', path: '/api/portal/member/address/add', where: { body: address } },
  ],
  [
    'AddressService.updateAddress',
    () => new AddressService().updateAddress(address, ok, fail),
    { method: 'POST', path: '/api/portal/member/address/update/12', where: { body: address } },
  ],
  [
    'AddressService.deleteAddress',
    () => new AddressService().deleteAddress({ id: 12 }, ok, fail),
    { method: 'POST', path: '/api/portal/member/address/delete/12', where: { none: true } },
  ],
  [
    'AgreementService.getAgreements',
    () =>
      new AgreementService().getAgreements(
        { deviceId: 'd-1', type: 0 },
        `${api.base}/api/portal/agreements/find`,
        ok,
        opt,
      ),
    {
      method: 'GET',
      path: '/api/portal/agreements/find',
      where: { query: { deviceId: 'd-1', type: '0' } },
    },
  ],
  [
    'AgreementService.agree',
    () => new AgreementService().agree({ deviceId: 'd-1', aid: 9 }, ok, opt),
    {
      method: 'POST',
      path: '/api/portal/agreements/agree',
      where: { body: { deviceId: 'd-1', aid: 9 } },
    },
  ],
  [
    'BoardService.getBoardData',
    () => new BoardService().getBoardData(ok, opt),
    { method: 'GET', path: '/api/portal/board/find', where: { none: true } },
  ],
  [
    'CategoryService.getCategoryTitle',
    () => new CategoryService().getCategoryTitle(P, ok, fail),
    { method: 'GET', path: '/api/portal/category/getcategorylist', where: { query: Q } },
  ],
  [
    'GoodsService.getCategoryGoodsListData',
    () => goods.getCategoryGoodsListData(P, ok, opt),
    { method: 'GET', path: '/api/portal/product/list', where: { query: Q } },
  ],
  [
    'GoodsService.getGoodsDetailData',
    () => goods.getGoodsDetailData(P, ok, opt),
    { method: 'GET', path: '/api/portal/product/find/detail', where: { query: Q } },
  ],
  [
    'GoodsService.projectSelectionDetail',
    () => goods.projectSelectionDetail(P, ok, fail),
    { method: 'GET', path: '/api/portal/topic/detail', where: { query: Q } },
  ],
  [
    'GoodsService.projectSelectionRecommend',
    () => goods.projectSelectionRecommend(P, ok, fail),
    { method: 'GET', path: '/api/portal/topic/related', where: { query: Q } },
  ],
  [
    'GoodsService.addCart',
    () => goods.addCart(P, ok, opt),
    { method: 'POST', path: '/api/portal/cart/add', where: { body: P } },
  ],
  [
    'GoodsService.buy',
    () => goods.buy(P, ok, fail),
    { method: 'POST', path: '/api/portal/cart/fastadd', where: { body: P } },
  ],
  [
    'GoodsService.queryCart',
    () => goods.queryCart(ok, { onFail: fail }),
    { method: 'GET', path: '/api/portal/cart/list', where: { none: true } },
  ],
  [
    'GoodsService.cartCheck',
    () => goods.cartCheck(ok, fail, { productIds: [4, 5], isChecked: false }),
    {
      method: 'POST',
      path: '/api/portal/cart/check',
      where: { body: { productIds: [4, 5], isChecked: false } },
    },
  ],
  [
    'GoodsService.updateCart',
    () => goods.updateCart(ok, fail, {}, { quantity: 3, id: 8 }),
    {
      method: 'GET',
      path: '/api/portal/cart/update/quantity',
      where: { query: { quantity: '3', id: '8' } },
    },
  ],
  [
    'GoodsService.deleteCart',
    () => goods.deleteCart(ok, fail, { ids: [8, 9] }),
    { method: 'POST', path: '/api/portal/cart/delete', where: { body: { ids: [8, 9] } } },
  ],
  [
    'GoodsService.cartCheckOut',
    () => goods.cartCheckOut(ok, fail),
    { method: 'POST', path: '/api/portal/order/generateConfirmOrder', where: { none: true } },
  ],
  [
    'GoodsService.submitOrder',
    () => goods.submitOrder(P, ok, fail),
    { method: 'POST', path: '/api/portal/order/generateOrder', where: { body: P } },
  ],
  [
    'HomeService.queryBrandDetail',
    () => new HomeService().queryBrandDetail(P, ok, fail),
    { method: 'GET', path: '/api/portal/brand/detail', where: { query: Q } },
  ],
  [
    'InvestService.drive_info',
    () => new InvestService().drive_info(P, ok, opt),
    { method: 'GET', path: '/api/portal/drive/info', where: { query: Q } },
  ],
  [
    'InvestService.invest',
    () => new InvestService().invest(P, ok, opt),
    { method: 'POST', path: '/api/portal/drive/invest', where: { body: P } },
  ],
  [
    'InvestService.getInvestedList',
    () => new InvestService().getInvestedList(P, ok, opt),
    { method: 'POST', path: '/api/portal/drive/list', where: { body: P } },
  ],
  [
    'InvestService.quit',
    () => new InvestService().quit({ umsInvestList: [commitment] }, ok, opt),
    {
      method: 'POST',
      path: '/api/portal/drive/quit',
      where: {
        body: {
          umsInvestList: [
            { id: 3, investAmount: 1000, way: null, withdraw: null, pdId: 7, uId: 2 },
          ],
        },
      },
    },
  ],
  [
    'LoginService.login',
    () => new LoginService().login({ phone: '138', password: 'Pw1234' }, ok, fail),
    {
      method: 'POST',
      path: '/api/portal/sso/login/phone',
      where: { body: { phone: '138', password: 'Pw1234' } },
    },
  ],
  [
    'MineService.addOrDeleteCollect',
    () => mine.addOrDeleteCollect(P, ok, fail),
    { method: 'POST', path: '/api/portal/member/collection/add', where: { body: P } },
  ],
  [
    'MineService.queryCollect',
    () => mine.queryCollect(P, ok, fail),
    { method: 'GET', path: '/api/portal/member/collection/listProduct', where: { query: Q } },
  ],
  [
    'MineService.footPrint',
    () => mine.footPrint(P, ok, fail),
    { method: 'GET', path: '/api/portal/member/readHistory/list', where: { query: Q } },
  ],
  [
    'MineService.deleteFootPrint',
    () => mine.deleteFootPrint({ id: 5, n: 1 }, ok, fail),
    {
      method: 'POST',
      path: '/api/portal/member/readHistory/delete/5',
      where: { body: { id: 5, n: 1 } },
    },
  ],
  [
    'MineService.feedback',
    () => mine.feedback(P, ok, fail),
    { method: 'POST', path: '/api/portal/feedback/submit', where: { body: P } },
  ],
  [
    'MineService.queryOrder',
    () => mine.queryOrder(P, ok, fail),
    { method: 'GET', path: '/api/portal/order/orders', where: { query: Q } },
  ],
  [
    'MineService.queryOrderDetail',
    () => mine.queryOrderDetail({ orderId: 31 }, ok, fail),
    { method: 'GET', path: '/api/portal/order/details', where: { query: { orderId: '31' } } },
  ],
  [
    'MineService.cancelOrder',
    () => mine.cancelOrder({ orderId: 31 }, ok, fail),
    { method: 'POST', path: '/api/portal/order/cancel', where: { body: { orderId: 31 } } },
  ],
  [
    'MineService.deleteOrder',
    () => mine.deleteOrder({ orderId: 31 }, ok, fail),
    { method: 'POST', path: '/api/portal/order/delete', where: { body: { orderId: 31 } } },
  ],
  [
    'PayService.getPayParams',
    () => new PayService().getPayParams({ orderId: 31, total: 12 }, ok, opt),
    {
      method: 'POST',
      path: '/api/payment/payments/wechat',
      where: { body: { orderId: 31, total: 12 } },
    },
  ],
  [
    'PayService.success',
    () => new PayService().success({ orderId: 31 }, ok, opt),
    { method: 'GET', path: '/api/portal/order/paySuccess', where: { query: { orderId: '31' } } },
  ],
  [
    'RegisterService.quickRegister',
    () =>
      new RegisterService().quickRegister(
        { telephone: '138', phoneCode: '1234', username: '138', password: 'Pw1234' },
        ok,
        opt,
      ),
    {
      method: 'POST',
      path: '/api/portal/sso/register/quick',
      where: { body: { telephone: '138', phoneCode: '1234', username: '138', password: 'Pw1234' } },
    },
  ],
  [
    'SmsService.send',
    () => new SmsService().send({ number: '138' }, ok, opt),
    { method: 'GET', path: '/api/portal/sms/send/code', where: { query: { number: '138' } } },
  ],
  [
    'UploadService.idUpload',
    () => new UploadService().idUpload(P, ok, opt),
    { method: 'GET', path: '/api/account/cmbc/ids/upload', where: { query: Q } },
  ],
  [
    'UserService.login',
    () => new UserService().login({ phone: '138', phoneCode: '1234' }, ok, fail),
    {
      method: 'POST',
      path: '/api/portal/sso/login/quick',
      where: { body: { phone: '138', phoneCode: '1234' } },
    },
  ],
  [
    'UserService.loginOut',
    () => new UserService().loginOut(ok, fail),
    { method: 'GET', path: '/api/portal/sso/logout', where: { none: true } },
  ],
  // Bank
  [
    'BankAccountService.openAccount',
    () => new BankAccountService().openAccount(P, ok, opt),
    { method: 'POST', path: '/api/account/banks/cmbc/account/open', where: { body: P } },
  ],
  [
    'CardAuthCodeService.sendCode',
    () => new CardAuthCodeService().sendCode(P, ok, opt),
    { method: 'GET', path: '/api/message/messages/send', where: { query: Q } },
  ],
  [
    'BankCardDropdownService.getProvince',
    () => new BankCardDropdownService().getProvince(ok, opt),
    { method: 'GET', path: '/api/account/dropdowns/address/province', where: { none: true } },
  ],
  [
    'BankCardDropdownService.getCites',
    () => new BankCardDropdownService().getCites(P, ok, opt),
    { method: 'GET', path: '/api/account/dropdowns/address/city', where: { query: Q } },
  ],
  [
    'BankCardDropdownService.getBanks',
    () => new BankCardDropdownService().getBanks(ok, opt),
    { method: 'GET', path: '/api/card/bank/cmbc/qs/banks', where: { none: true } },
  ],
  [
    'BankCardDropdownService.getBankDepos',
    () => new BankCardDropdownService().getBankDepos(P, ok, opt),
    { method: 'GET', path: '/api/card/bank/cmbc/qs/bankdeps', where: { query: Q } },
  ],
  [
    'BankDropdownService.getJobs',
    () => new BankDropdownService().getJobs(ok, opt),
    { method: 'GET', path: '/api/account/dropdowns/jobs', where: { none: true } },
  ],
  [
    'BankLogService.getLog',
    () => new BankLogService().getLog(ok, { onFail: fail, parameters: P }),
    { method: 'GET', path: '/api/card/bank/cmbc/logs/find', where: { query: Q } },
  ],
  [
    'BankCardService.findAllCards',
    () => card.findAllCards(ok, opt),
    { method: 'GET', path: '/api/account/cards/all', where: { none: true } },
  ],
  [
    'BankCardService.getCardInfo',
    () => card.getCardInfo(P, ok, opt),
    { method: 'GET', path: '/api/account/cards/info', where: { query: Q } },
  ],
  [
    'BankCardService.getDriveAmount',
    () => card.getDriveAmount(ok, opt),
    { method: 'GET', path: '/api/user/points/', where: { none: true } },
  ],
  [
    'BankCardService.getAmountToken',
    () => card.getAmountToken(P, ok, opt),
    { method: 'GET', path: '/api/account/banks/cmbc/account/amount/token', where: { query: Q } },
  ],
  [
    'BankCardService.cardNumberIdentifer',
    () => card.cardNumberIdentifer(P, ok, opt),
    { method: 'GET', path: '/api/card/bank/cmbc/cards/verify', where: { query: Q } },
  ],
  [
    'BankCardService.cardNumberVerify',
    () => card.cardNumberVerify(ok, { onFail: fail, parameters: { cardNumber: '6226', ...P } }),
    {
      method: 'GET',
      path: '/api/card/bank/cmbc/cards/verify',
      where: { query: { cardNumber: '6226', ...Q } },
    },
  ],
  [
    'BankCardService.sendCode',
    () => card.sendCode(P, ok, opt),
    { method: 'POST', path: '/api/message/messages/send', where: { body: P } },
  ],
  [
    'BankCardService.lock',
    () => card.lock(P, ok, opt),
    { method: 'POST', path: '/api/account/banks/cmbc/account/save/lock', where: { body: P } },
  ],
  [
    'BankCardService.getSignData',
    () => card.getSignData(P, ok, opt),
    { method: 'POST', path: '/api/card/bank/cmbc/cards/trans/sign', where: { body: P } },
  ],
  [
    'BankCardService.unlockApply',
    () => card.unlockApply(P, ok, opt),
    { method: 'POST', path: '/api/account/cards/unlock/apply', where: { body: P } },
  ],
  [
    'BankCardService.getUncomfirmedList',
    () => card.getUncomfirmedList(P, ok, opt),
    { method: 'POST', path: '/api/card/bank/cmbc/cards/trans/apply/unconfirm', where: { body: P } },
  ],
  [
    'BankCardService.unlockConfirm',
    () => card.unlockConfirm(P, ok, opt),
    { method: 'POST', path: '/api/account/cards/unlock/confirm', where: { body: P } },
  ],
  [
    'BankCardService.getReleaselog',
    () => card.getReleaselog(P, ok, opt),
    { method: 'GET', path: '/api/card/bank/cmbc/logs/release/', where: { query: Q } },
  ],
  [
    'BankCardService.getPathWay',
    () => card.getPathWay(P, ok, opt),
    { method: 'GET', path: '/api/account/cards/search/way', where: { query: Q } },
  ],
  [
    'BankCardService.cardCancelAccount',
    () => card.cardCancelAccount(P, ok, opt),
    { method: 'POST', path: '/api/account/banks/cmbc/account/cancel', where: { body: P } },
  ],
  [
    'BankSecondService.signYibao',
    () => bank2.signYibao(P, ok, opt),
    {
      method: 'POST',
      path: '/api/account/banks/cmbc/account/sign/yibao',
      where: { body: P },
      second: true,
    },
  ],
  [
    'BankSecondService.cardBindChange',
    () => bank2.cardBindChange(P, ok, opt),
    {
      method: 'POST',
      path: '/api/card/bank/cmbc/cards/bind/change',
      where: { body: P },
      second: true,
    },
  ],
  [
    'BankSecondService.sendChangeCode',
    () => bank2.sendChangeCode(P, ok, opt),
    { method: 'POST', path: '/api/message/messages/send', where: { body: P }, second: true },
  ],
  [
    'BankSecondService.getAgreementData',
    () => bank2.getAgreementData({ eCardNumber: '6226' }, ok, opt),
    {
      method: 'GET',
      path: '/api/account/banks/cmbc/agreement/cross/tone',
      where: { query: { eCardNumber: '6226' } },
      second: true,
    },
  ],
  [
    'PasswordResetService.forgetPassword',
    () =>
      new PasswordResetService().forgetPassword(
        { mobile: '138', password: 'Pw1234', smscode: '1234' },
        ok,
        fail,
      ),
    {
      method: 'POST',
      path: '/api/server/kprt-api/api/update/password/forget',
      where: { query: { mobile: '138', password: 'Pw1234', smscode: '1234' }, body: '' },
      second: true,
    },
  ],
];

// The table rows compare the request after decoding. The two tests after them read the raw body
// text, because multipart framing and the spelling of a number are lost once a body is parsed.
describe('on the wire', () => {
  it.each(rows)('%s', async (_name, call, row) => {
    // A rejection is ignored because only the sent request matters here. A call that fails before
    // sending, for example when pathId throws on a bad id, does not slip through: `seen` stays
    // empty and the length check below fails.
    await call().catch(() => undefined);
    // The pair is swapped for rows marked `second`: signYibao gives `server` = second and `other`
    // = api, while a row without the mark gives the reverse.
    const [server, other] = row.second ? [second, api] : [api, second];
    // Checked before the count, so that a request sent to the wrong server is printed in the
    // failure instead of showing up only as a missing one.
    expect(other.seen).toEqual([]);
    // Exactly one request: this catches a call that sent nothing as well as one that sent twice.
    expect(server.seen).toHaveLength(1);
    const sent = server.seen[0];
    // The recorded `url` is only path and query, which the URL class cannot parse without a base.
    const url = new URL(sent.url, server.base);
    expect(sent.method).toBe(row.method);
    expect(url.pathname).toBe(row.path);
    // Reading `searchParams` undoes the encoding, and a space written as `+` or as `%20` comes out
    // the same, so the rows do not fix which one a client uses. If a key were repeated, only its
    // last value would remain in this object.
    const query = Object.fromEntries(url.searchParams);
    if ('none' in row.where) {
      expect(query).toEqual({});
      // This matters for POST rows such as cartCheckOut: even an empty JSON object `{}` as the
      // body would fail.
      expect(sent.body).toBe('');
      // Leaving here also narrows the type, so that `query` and `body` can be read from
      // `row.where` below.
      return;
    }
    // A row that names no query expects none. For LoginService.login, this means a password that
    // leaked from the body into the URL would fail the test.
    expect(query).toEqual(row.where.query ?? {});
    // A text body is compared as it is, before the JSON branch is reached. The forgetPassword row
    // needs this: it is a POST with its arguments in the query and '' as its body, and JSON.parse
    // would throw on ''.
    if (row.where.body === undefined) expect(sent.body).toBe('');
    else if (typeof row.where.body === 'string') expect(sent.body).toBe(row.where.body);
    else {
      // Anchored only at the start, so a charset after the media type is allowed.
      expect(sent.contentType).toMatch(/^application\/json/);
      // Parsing makes key order and spacing irrelevant, but it also hides how a number was
      // written: 12.0 and 12 both become 12. The last test of this file covers that difference.
      expect(JSON.parse(sent.body)).toEqual(row.where.body);
    }
  });

  it('sends an upload form as a multipart body with its fields and file', async () => {
    // The file comes as a data URI, so the test needs no image on disk. Both append methods can be
    // chained, and the result is the form that gets uploaded.
    const form = new UploadForm().append('side', 'front').appendFile('file', {
      uri: 'data:image/jpeg;base64,aGVsbG8=',
      fileName: 'front.jpg',
      mimeType: 'image/jpeg',
    });
    await new UploadService().idCameraUpload(form, ok, opt);
    const sent = api.seen[0];
    // The whole `url` is compared here, not just the path, so a query string added to the upload
    // would fail.
    expect(sent).toMatchObject({ method: 'POST', url: '/api/upload/uploads/aliyun' });
    // The boundary is required because the receiver cannot split the parts without it; its value
    // is left open.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart text a blank line divides a part's headers from its value. The pattern wants
    // that blank line right after `name="side"`, so the field must be sent as plain text, with no
    // file name or further header following, and its value must be exactly 'front'.
    expect(sent.body).toMatch(/name="side"\r\n\r\nfront\r\n/);
    // Only the name of the file part is checked; its headers and content are not compared.
    expect(sent.body).toContain('name="file"');
  });

  // JSON.stringify writes the number 12 as `12`, so a plain number in the body would lose the `.0`
  // expected here. The amounts below are whole numbers on purpose: a value such as 12.5 keeps its
  // fraction anyway and would prove nothing. The same methods have rows in the table above, which
  // pass with either spelling.
  it.each([
    [
      'the payment total',
      () => new PayService().getPayParams({ orderId: 31, total: 12 }, ok, opt),
      '"total":12.0',
    ],
    [
      'a commitment amount',
      () => new InvestService().quit({ umsInvestList: [commitment] }, ok, opt),
      '"investAmount":1000.0',
    ],
    [
      'the price put into the cart',
      () => goods.addCart({ productId: 101, productAttr: '[]', quantity: 1, price: 299 }, ok, opt),
      '"price":299.0',
    ],
  ])('writes %s with its fraction', async (_what, call, text) => {
    // Unlike in the table test, nothing catches a rejection here, so a call that rejects fails the
    // test at once.
    await call();
    // Looks for a fragment of the raw text, so other fields and their order are free, but the key
    // must be followed by the colon and the number without a space.
    expect(api.seen[0].body).toContain(text);
  });
});
