// Every request method of the API client classes, with arguments the sample data answers
// with success, and what a successful payload must look like.
import { Platform } from 'react-native';

import { apiUrl } from '../src/config/settings';
import { AgreementEntity } from '../src/entity/agreement_entity';
import { ListData as AddressItem } from '../src/entity/address_entity';
import { BoardData } from '../src/entity/board_entity';
import { BrandDetailEntity } from '../src/entity/brand_detail_entity';
import { CartListEntity } from '../src/entity/cart_list_entity';
import { CategoryTitleEntity } from '../src/entity/category_title_entity';
import { ListData as CollectItem } from '../src/entity/collect_entity';
import { DriveInfoEntity } from '../src/entity/drive_info_entity';
import { FillInOrderEntity } from '../src/entity/fill_in_order_entity';
import { ListData as FootprintItem } from '../src/entity/footprint_entity';
import { GoodsDetailEntity } from '../src/entity/goods_detail_entity';
import { GoodsEntity } from '../src/entity/goods_entity';
import { OrderDetailEntity } from '../src/entity/order_detail_entity';
import { ListData as OrderItem } from '../src/entity/order_entity';
import { PaymentEntity } from '../src/entity/payment_entity';
import { ProjectSelectionDetailEntity } from '../src/entity/project_selection_detail_entity';
import { ProjectSelectionRecommedEntity } from '../src/entity/project_selection_recommed_entity';
import { SmsEntity } from '../src/entity/sms_entity';
import { UmsInvestEntity } from '../src/entity/ums_invest_entity';
import { UserEntity } from '../src/entity/user_entity';
import { AddressService } from '../src/service/address_service';
import { AgreementService } from '../src/service/agreement_service';
import type { OnSuccess } from '../src/service/api_request';
import { BankAccountService } from '../src/service/bank_account_service';
import { CardAuthCodeService } from '../src/service/bank_authcode_service';
import { BankCardDropdownService } from '../src/service/bank_card_dropdown_service';
import { BankCardService } from '../src/service/bank_card_service';
import { BankDropdownService } from '../src/service/bank_dropdown_service';
import { BankLogService } from '../src/service/bank_log_service';
import { BoardService } from '../src/service/board_service';
import { CategoryService } from '../src/service/category_service';
import { GoodsService } from '../src/service/goods_service';
import { HomeService } from '../src/service/home_service';
import { InvestService } from '../src/service/invest_service';
import { LoginService } from '../src/service/login_service';
import { MineService } from '../src/service/mine_service';
import { PayService } from '../src/service/pay_service';
import { RegisterService } from '../src/service/register_service';
import { SmsService } from '../src/service/sms_service';
import { UploadService } from '../src/service/upload_service';
import { UserService } from '../src/service/user_service';
import { UploadForm } from '../src/utils/http_util';

// Sample data of the dev server's sample user.
export const EP = 'EP2024050100001';
/**
 * Sent as `eCardNumber` by the lock entry and as `ECardNumber` by the unlock application; the
 * spelling of the key differs per method.
 */
export const ECARD = '6226220012345678';
/**
 * Must equal the `protocalNo` that the getSignData entry expects. The unlock entries send it as
 * `ProtocalNo`, and the release log query sends it as `ePro`.
 */
export const PN = 'PN2024050100001';
/**
 * Goes out as `JnlNo` together with PN in the unlock confirmation, so the sample data must hold
 * this record under that protocol.
 */
export const PENDING_JNL = 'JN2024050400001';
/**
 * Spread into the lock, unlock confirmation, cancel and open account requests. The two password
 * results are equal, as a matching entry and confirmation would be.
 */
export const PASSWORD_VALUES = {
  pwdResult: 'enc-pwd',
  pwdResultConfirm: 'enc-pwd',
  random: 'rnd',
  randJnlNo: 'rjn',
};

/** How a method reports: the common envelope, the order envelope, the cart's failure, or SMS. */
export type Kind = 'code' | 'errno' | 'cart' | 'sms';

/**
 * The promise carries no payload. A result is visible only through the mocks, so a caller awaits
 * the promise and then reads the arguments that `onSuccess` or `onFail` was called with.
 */
type Call = (onSuccess: jest.Mock, onFail: jest.Mock) => Promise<void>;

/**
 * One row of the table: how to start a request, which path it concerns, how it reports, and how to
 * judge its result. The three parts are independent, so nothing checks that `path` agrees with
 * what `call` requests.
 */
export interface Endpoint {
  /**
   * Written as class and method. Where a method has two entries, a suffix tells them apart, as
   * with the two getAgreements rows.
   */
  name: string;
  /** The request path, for fault injection only. */
  path: string;
  /**
   * Optional, and no entry in ENDPOINTS writes 'code', so code that reads this field has to deal
   * with undefined. Only the cart query, the two order changes and the SMS entry set it.
   */
  kind?: Kind;
  /**
   * Takes fresh mocks from the caller on each run, so the same row can be started more than once,
   * for success and for an injected fault.
   */
  call: Call;
  /** Checks a successful payload. */
  ok: (payload: unknown) => void;
}

/**
 * Created once on import and shared by the rows below and by amountToken. Services with fewer rows
 * are constructed inside their `call` instead.
 */
const bank = new BankCardService();
const goods = new GoodsService();
const mine = new MineService();
const address = new AddressService();

/** A fresh amount token of the sample account. */
export function amountToken(): Promise<string> {
  // Turns the callback interface into a promise. Nothing is cached, so each call sends its own
  // token request, and rows that need a token do not reuse one obtained by another row.
  return new Promise((resolve, reject) => {
    // The promise resolves from the success callback and rejects only if the request promise
    // rejects. No failure callback is passed, so a request that fulfils without calling back would
    // leave this promise pending.
    bank
      .getAmountToken({ eProtocol: EP }, (v) => resolve((v as { token: string }).token))
      .catch(reject);
  });
}

/**
 * The general form of amountToken: `start` receives the resolver as its success callback, and the
 * awaited result is the payload. Rows use it for a preparatory request whose answer feeds the
 * request under test.
 */
function value<T>(start: (onSuccess: OnSuccess<T>) => Promise<void>): Promise<T> {
  return new Promise((resolve, reject) => {
    // Only a rejection of the started promise is forwarded. A `start` that fulfils without calling
    // its callback leaves the caller waiting, so it suits requests that are expected to succeed.
    // An exception thrown synchronously by `start` also rejects, because it happens inside the
    // executor.
    start(resolve).catch(reject);
  });
}

/** A form as the ID-card screen builds it. */
export function pictureForm(fileName = 'front.jpg', bytes = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB'): UploadForm {
  // The file part is a data: URI, so no file on disk is needed. Its text after the comma must be
  // base64, since asWeb decodes it that way. The MIME type stays image/jpeg whatever `fileName`
  // and `bytes` are given.
  return new UploadForm()
    .append('success_action_status', '200')
    .append('Access-Control-Allow-Origin', '*')
    .append('uid', '')
    .appendFile('file', {
      uri: `data:image/jpeg;base64,${bytes}`,
      fileName,
      mimeType: 'image/jpeg',
    });
}

/**
 * Uploads go as a browser would send them (the native form value needs a native side). The test
 * environment's fetch cannot read data: URIs, so those are decoded here.
 */
export async function asWeb<T>(run: () => Promise<T>): Promise<T> {
  // Saved before the override below, so that the finally block can put back the platform the test
  // started with. The override is global: a second asWeb started meanwhile would save 'web' as the
  // original and restore that, so runs must not overlap.
  const os = Platform.OS;
  // Taken before the spy is installed. Looking up globalThis.fetch inside the mock would find the
  // mock itself and recurse without end.
  const realFetch = globalThis.fetch;
  // Only data: addresses are answered locally. Everything else goes to the saved fetch with its
  // arguments unchanged, so the upload request itself is still sent.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Strings and URL objects become their address here. A Request object turns into '[object
    // Request]', which does not start with data:, and so is passed through.
    const url = String(input);
    if (!url.startsWith('data:')) return realFetch(input, init);
    // For 'data:image/jpeg;base64,AAAA' the head is 'image/jpeg;base64' and the data is 'AAAA'.
    // Base64 text contains no comma, so splitting there cannot cut the data short.
    const [head, data] = url.slice('data:'.length).split(',');
    // Drops the ';base64' part, leaving 'image/jpeg' as the type of the blob.
    const type = head.split(';')[0];
    // The bytes are decoded as base64 without looking at the head, so a data: URI in
    // percent-encoded form would give wrong bytes.
    const blob = new Blob([Buffer.from(data, 'base64')], { type });
    // The cast hides that only `blob()` exists. Code that reads `ok`, `status` or `text()` from
    // this reply would find them undefined.
    return { blob: async () => blob } as Response;
  });
  // The property stays configurable so that the finally block can define it again; otherwise that
  // second definition would throw and later tests would keep running as web.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    // The await matters: a plain return would run the finally block as soon as the promise was
    // handed back, restoring platform and fetch while the upload was still under way.
    return await run();
  } finally {
    // Runs on success and on failure alike, so a rejected upload does not leave the platform
    // changed for later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Removes the spy and puts the earlier fetch back, which resetting the mock's calls alone
    // would not do.
    fetchSpy.mockRestore();
  }
}

/**
 * Resolves with the address of an uploaded picture. asWeb wraps the whole wait, so the web
 * settings last until the success callback delivers. Called without a name, it passes undefined
 * on, and the default 'front.jpg' in pictureForm applies.
 */
export function uploadPicture(fileName?: string): Promise<string> {
  return asWeb(() =>
    value<unknown>((s) => new UploadService().idCameraUpload(pictureForm(fileName), s)),
  ) as Promise<string>;
}

/**
 * Looks at the code only and ignores other fields, for bank replies where nothing else is pinned
 * down.
 */
const bankOk = (v: unknown) => expect(v).toMatchObject({ code: 'DS00000' });
/**
 * Requires a non-empty array, so a service that hands on [] fails instead of passing with nothing
 * checked. Without a class, the elements are not examined.
 */
const isList = (of?: new () => unknown) => (v: unknown) => {
  expect(Array.isArray(v) && v.length > 0).toBe(true);
  // Tests every element, so one entry left as a plain object among converted ones is enough to
  // fail.
  if (of) for (const e of v as unknown[]) expect(e).toBeInstanceOf(of);
};
/**
 * Checks that the payload was turned into the class: a plain parsed object with the same fields
 * fails. The field values are not looked at.
 */
const isA = (of: new () => unknown) => (v: unknown) => expect(v).toBeInstanceOf(of);
/**
 * Compares deeply by value, so is({ points: 4000 }) accepts a different object with equal content.
 * is(1) rejects '1' and true.
 */
const is = (expected: unknown) => (v: unknown) => expect(v).toEqual(expected);
/**
 * For replies that wrap their array in an object. An empty array fails the comparison, and a
 * missing key fails as well, because reading its length throws.
 */
const listed = (key: string) => (v: unknown) =>
  expect((v as Record<string, unknown[]>)[key].length).toBeGreaterThan(0);

/**
 * Shared by the add row, with id 0, and the update row, with id 502, so both send the same person
 * and place and differ only in the id.
 */
const addressBody = (id: number) => ({
  addressDetail: '文一路1号',
  areaCode: '330106',
  city: '杭州市',
  county: '西湖区',
  id,
  isDefault: false,
  name: '王五',
  province: '浙江省',
  tel: '13700000000',
});

/**
 * Rows are inert until their `call` runs. Several of them change data on the server, such as lock,
 * invest and the deletes, so whether a second run succeeds depends on the state of the sample data
 * in between.
 */
export const ENDPOINTS: Endpoint[] = [
  {
    name: 'BankCardService.findAllCards',
    path: '/api/account/cards/all',
    call: (s, f) => bank.findAllCards(s, { onFail: f }),
    // The array must hold exactly one card: toEqual compares the length, while objectContaining
    // leaves the card's other fields open. Adding a second card to the sample user breaks this
    // row.
    ok: (v) => expect(v).toEqual([expect.objectContaining({ eprotocolNumber: EP })]),
  },
  {
    name: 'BankCardService.getCardInfo',
    path: '/api/account/cards/info',
    call: (s, f) => bank.getCardInfo({ eProtocol: EP }, s, { onFail: f }),
    // The balance is compared as text with two decimals, so the number 80000 or the string '80000'
    // would fail.
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', availableBalance: '80000.00' }),
  },
  {
    name: 'BankCardService.getDriveAmount',
    path: '/api/user/points/',
    call: (s, f) => bank.getDriveAmount(s, { onFail: f }),
    ok: is({ points: 4000 }),
  },
  {
    name: 'BankCardService.getAmountToken',
    path: '/api/account/banks/cmbc/account/amount/token',
    call: (s, f) => bank.getAmountToken({ eProtocol: EP }, s, { onFail: f }),
    // Only the type is checked, since the token's value is not known beforehand. It is the same
    // field that amountToken reads.
    ok: (v) => expect(typeof (v as { token: unknown }).token).toBe('string'),
  },
  {
    name: 'BankCardService.cardNumberIdentifer',
    path: '/api/card/bank/cmbc/cards/verify',
    call: (s, f) => bank.cardNumberIdentifer({ cardNumber: '6222021234567890' }, s, { onFail: f }),
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', isSupportOpenAccount: '0' }),
  },
  {
    name: 'BankCardService.cardNumberVerify',
    path: '/api/card/bank/cmbc/cards/verify',
    // Takes the bare card number, where cardNumberIdentifer takes an object. Both rows have the
    // same path and expect the same reply.
    call: (s, f) => bank.cardNumberVerify('6222021234567890', s, { onFail: f }),
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', isSupportOpenAccount: '0' }),
  },
  {
    name: 'BankCardService.sendCode',
    path: '/api/message/messages/send',
    call: (s, f) =>
      bank.sendCode({ number: '13800000000', scenario: 'C01', uid: null }, s, { onFail: f }),
    // This method delivers the bank reply nested under `data`, so it is unwrapped first. The
    // CardAuthCodeService row uses the same path but finds the code at the top level.
    ok: (v) => bankOk((v as { data: unknown }).data),
  },
  {
    name: 'BankCardService.lock',
    path: '/api/account/banks/cmbc/account/save/lock',
    // Async because the token is fetched while the argument object is being built, so the token
    // request finishes before lock is called. If it rejects, `call` rejects without touching `s`
    // or `f`.
    call: async (s, f) =>
      bank.lock(
        { EProtocolAcNo: EP, eCardNumber: ECARD, Amount: '1000', Token: await amountToken(), ...PASSWORD_VALUES },
        s,
        { onFail: f },
      ),
    // Expects state '01', whereas the unlock application below expects '00'; both are strings, and
    // the two are easy to mix up.
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', state: '01' }),
  },
  {
    name: 'BankCardService.getSignData',
    path: '/api/card/bank/cmbc/cards/trans/sign',
    call: (s, f) => bank.getSignData({ EProtocolAcNo: EP }, s, { onFail: f }),
    // Exactly one protocol is expected, identified by PN. Its remaining amount '5000.00' is the
    // same text that the unlock application sends as `amount`.
    ok: (v) => expect(v).toEqual([expect.objectContaining({ protocalNo: PN, remainAmount: '5000.00' })]),
  },
  {
    name: 'BankCardService.unlockApply',
    path: '/api/account/cards/unlock/apply',
    // Several keys differ only in case or spelling and carry different things: `amount` is
    // '5000.00', equal to the remaining amount above, and `Amount` is '500'. EP and PN are each
    // sent under two keys. Tidying the names would drop fields from the request.
    call: async (s, f) =>
      bank.unlockApply(
        {
          amount: '5000.00',
          eProtocalNo: EP,
          ePro: PN,
          EProtocolAcNo: EP,
          ECardNumber: ECARD,
          ProtocalNo: PN,
          Amount: '500',
          Token: await amountToken(),
        },
        s,
        { onFail: f },
      ),
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', state: '00' }),
  },
  {
    name: 'BankCardService.getUncomfirmedList',
    path: '/api/card/bank/cmbc/cards/trans/apply/unconfirm',
    // Asks about the same EP and PN pair that the confirmation below uses, and needs at least one
    // unconfirmed record to pass.
    call: (s, f) => bank.getUncomfirmedList({ EProtocolAcNo: EP, ProtocalNo: PN }, s, { onFail: f }),
    ok: listed('list'),
  },
  {
    name: 'BankCardService.unlockConfirm',
    path: '/api/account/cards/unlock/confirm',
    // Confirms the fixed sample record PENDING_JNL and not one created by the application row, so
    // it does not depend on that row having run first. The amount token is still fetched anew.
    call: async (s, f) =>
      bank.unlockConfirm(
        { EProtocolAcNo: EP, ProtocalNo: PN, JnlNo: PENDING_JNL, Token: await amountToken(), ...PASSWORD_VALUES },
        s,
        { onFail: f },
      ),
    ok: bankOk,
  },
  {
    name: 'BankCardService.getReleaselog',
    path: '/api/card/bank/cmbc/logs/release/',
    call: (s, f) => bank.getReleaselog({ ePro: PN, handle: '解锁确认' }, s, { onFail: f }),
    // Requires a single log record with the amount '1000.00'. A further matching record in the
    // sample data would change the length and fail the row.
    ok: (v) => expect(v).toEqual([expect.objectContaining({ amount: '1000.00' })]),
  },
  {
    name: 'BankCardService.getPathWay',
    path: '/api/account/cards/search/way',
    call: (s, f) => bank.getPathWay({ amount: '1000', eProAcNo: EP }, s, { onFail: f }),
    // The '0' expected here is the value that the cancel row passes as `payPath`.
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', payPath: '0' }),
  },
  {
    name: 'BankCardService.cardCancelAccount',
    path: '/api/account/banks/cmbc/account/cancel',
    // Sends `payPath` as a constant, so this row does not run the path query first. It does fetch
    // its own token before the cancel request starts.
    call: async (s, f) =>
      bank.cardCancelAccount(
        { payPath: '0', Amount: '100', Token: await amountToken(), EProtocolAcNo: EP, ...PASSWORD_VALUES },
        s,
        { onFail: f },
      ),
    ok: bankOk,
  },
  {
    name: 'BankAccountService.openAccount',
    path: '/api/account/banks/cmbc/account/open',
    call: async (s, f) => {
      // A code has to be requested first, because opening the account needs the `messageTaskId`
      // from that reply. The phone number must be the same in both requests. A rejected send ends
      // the row before openAccount is called.
      const sent = await value<unknown>((ok) =>
        new CardAuthCodeService().sendCode({ number: '13800000000', scenario: 'C01', uid: null }, ok),
      );
      // Only this second request gets `s` and `f`, so an injected fault on the row's path is
      // reported through them. The spread password values share no key with the fields around
      // them, so their position has no effect.
      return new BankAccountService().openAccount(
        {
          cifName: '张三',
          idNo: '110101199003070011',
          tAcNo: '6222021234567891',
          uid: null,
          bankName: '中国工商银行',
          idPNo: 'IDP1',
          Occupation: '2',
          OccupationRemark: '',
          Company: '某公司',
          Street: '文三路100号',
          DistrictCode: '330106',
          mobilePhone: '13800000000',
          messageCode: '123456',
          messageTaskId: (sent as { messageTaskId: string }).messageTaskId,
          ...PASSWORD_VALUES,
          clientIpAddr: '127.0.0.1',
          clientMacAddr: '02:00:00:00:00:00',
        },
        s,
        { onFail: f },
      );
    },
    ok: bankOk,
  },
  {
    name: 'CardAuthCodeService.sendCode',
    path: '/api/message/messages/send',
    call: (s, f) =>
      new CardAuthCodeService().sendCode({ number: '13800000000', scenario: 'C01', uid: null }, s, {
        onFail: f,
      }),
    // Pins `messageTaskId` as a string because the open account row reads exactly this field from
    // the same reply.
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', messageTaskId: expect.any(String) }),
  },
  {
    name: 'BankCardDropdownService.getProvince',
    path: '/api/account/dropdowns/address/province',
    call: (s, f) => new BankCardDropdownService().getProvince(s, { onFail: f }),
    ok: listed('list'),
  },
  {
    name: 'BankCardDropdownService.getCites',
    path: '/api/account/dropdowns/address/city',
    // The province code '330000' selects the cities, and the bank branch row below continues with
    // '330100' as its city code.
    call: (s, f) => new BankCardDropdownService().getCites({ addrCode: '330000' }, s, { onFail: f }),
    ok: listed('list'),
  },
  {
    name: 'BankCardDropdownService.getBanks',
    path: '/api/card/bank/cmbc/qs/banks',
    call: (s, f) => new BankCardDropdownService().getBanks(s, { onFail: f }),
    ok: isList(),
  },
  {
    name: 'BankCardDropdownService.getBankDepos',
    path: '/api/card/bank/cmbc/qs/bankdeps',
    // Needs both a bank and a city code. Unlike the address and job lists, this reply is the array
    // itself, so it is checked with isList and not with listed.
    call: (s, f) =>
      new BankCardDropdownService().getBankDepos({ bankCode: '102', cityCode: '330100' }, s, {
        onFail: f,
      }),
    ok: isList(),
  },
  {
    name: 'BankDropdownService.getJobs',
    path: '/api/account/dropdowns/jobs',
    call: (s, f) => new BankDropdownService().getJobs(s, { onFail: f }),
    ok: listed('list'),
  },
  {
    name: 'BankLogService.getLog',
    path: '/api/card/bank/cmbc/logs/find',
    call: (s, f) => new BankLogService().getLog(s, { onFail: f }),
    ok: isList(),
  },
  {
    name: 'UploadService.idCameraUpload',
    path: '/api/upload/uploads/aliyun',
    // The whole upload runs inside asWeb, because the picture is a data: URI that the test
    // environment's fetch cannot read.
    call: (s, f) => asWeb(() => new UploadService().idCameraUpload(pictureForm(), s, { onFail: f })),
    // The reply must be a string that ends in .jpg: 'a/front.jpg' passes, while 'a/front.jpg?x=1'
    // does not. It depends on the default file name of pictureForm.
    ok: (v) => expect(v).toMatch(/\.jpg$/),
  },
  {
    name: 'UploadService.idUpload',
    path: '/api/account/cmbc/ids/upload',
    call: async (s, f) => {
      // The array is evaluated from left to right with an await on each element, so the back is
      // uploaded after the front has finished. Promise.all would overlap two asWeb runs, and the
      // second would restore the platform to 'web'.
      const [IdPASide, IdPBSide] = [await uploadPicture(), await uploadPicture('back.jpg')];
      // Sends the two picture addresses and no file, so it runs outside asWeb, with the platform
      // and fetch already restored.
      return new UploadService().idUpload(
        { IdPASide, IdPBSide, IdNo: '110101199003070011', CifName: '张三', uid: null },
        s,
        { onFail: f },
      );
    },
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', status: '00' }),
  },
  {
    name: 'GoodsService.getCategoryGoodsListData',
    path: '/api/portal/product/list',
    call: (s, f) =>
      goods.getCategoryGoodsListData({ categoryId: 1, page: 1, limit: 100 }, s, { onFail: f }),
    ok: isList(GoodsEntity),
  },
  {
    name: 'GoodsService.getGoodsDetailData',
    path: '/api/portal/product/find/detail',
    call: (s, f) => goods.getGoodsDetailData({ id: 101 }, s, { onFail: f }),
    ok: isA(GoodsDetailEntity),
  },
  {
    name: 'GoodsService.projectSelectionDetail',
    path: '/api/portal/topic/detail',
    call: (s, f) => goods.projectSelectionDetail({ id: 1 }, s, f),
    ok: isA(ProjectSelectionDetailEntity),
  },
  {
    name: 'GoodsService.projectSelectionRecommend',
    path: '/api/portal/topic/related',
    call: (s, f) => goods.projectSelectionRecommend({ id: 1 }, s, f),
    ok: isA(ProjectSelectionRecommedEntity),
  },
  {
    name: 'GoodsService.addCart',
    path: '/api/portal/cart/add',
    call: (s, f) => goods.addCart({ goodsId: 104, productId: 1041, number: 1 }, s, { onFail: f }),
    ok: is('success'),
  },
  {
    name: 'GoodsService.buy',
    path: '/api/portal/cart/fastadd',
    call: (s, f) =>
      goods.buy(
        { goodsId: 104, productId: 1041, number: 1, grouponRulesId: 0, grouponLinkId: 0 },
        s,
        f,
      ),
    ok: (v) => expect(Number.isInteger(v)).toBe(true),
  },
  {
    name: 'GoodsService.queryCart',
    path: '/api/portal/cart/list',
    kind: 'cart',
    call: (s, f) => goods.queryCart(s, { onFail: f }),
    ok: isA(CartListEntity),
  },
  {
    name: 'GoodsService.cartCheck',
    path: '/api/portal/cart/check',
    // Both callbacks come before the data here, unlike in addCart, where the data comes first.
    call: (s, f) => goods.cartCheck(s, f, { productIds: [9002], isChecked: true }),
    ok: isA(CartListEntity),
  },
  {
    name: 'GoodsService.updateCart',
    path: '/api/portal/cart/update/quantity',
    // The quantity and id belong in the fourth argument; the empty object holds the third place
    // and cannot be left out without shifting them.
    call: (s, f) => goods.updateCart(s, f, {}, { quantity: 2, id: 101 }),
    ok: is('success'),
  },
  {
    name: 'GoodsService.deleteCart',
    path: '/api/portal/cart/delete',
    call: (s, f) => goods.deleteCart(s, f, { ids: [105] }),
    ok: is('success'),
  },
  {
    name: 'GoodsService.cartCheckOut',
    path: '/api/portal/order/generateConfirmOrder',
    call: (s, f) => goods.cartCheckOut(s, f),
    ok: isA(FillInOrderEntity),
  },
  {
    name: 'GoodsService.submitOrder',
    path: '/api/portal/order/generateOrder',
    call: (s, f) =>
      goods.submitOrder({ memberReceiveAddressId: 501, couponId: 0, useIntegration: 0, payType: 0 }, s, f),
    // Demands a numeric `order.id` without fixing its value, since a newly generated order has no
    // id known in advance.
    ok: (v) => expect(v).toMatchObject({ order: { id: expect.any(Number) } }),
  },
  {
    name: 'CategoryService.getCategoryTitle',
    path: '/api/portal/category/getcategorylist',
    call: (s, f) => new CategoryService().getCategoryTitle({ id: 11 }, s, f),
    ok: isA(CategoryTitleEntity),
  },
  {
    name: 'HomeService.queryBrandDetail',
    path: '/api/portal/brand/detail',
    call: (s, f) => new HomeService().queryBrandDetail({ id: '1' }, s, f),
    ok: isA(BrandDetailEntity),
  },
  {
    name: 'BoardService.getBoardData',
    path: '/api/portal/board/find',
    call: (s, f) => new BoardService().getBoardData(s, { onFail: f }),
    ok: isList(BoardData),
  },
  {
    name: 'InvestService.drive_info',
    path: '/api/portal/drive/info',
    call: (s, f) => new InvestService().drive_info({ pid: '101' }, s, { onFail: f }),
    ok: isA(DriveInfoEntity),
  },
  {
    name: 'InvestService.invest',
    path: '/api/portal/drive/invest',
    call: (s, f) => new InvestService().invest({ pid: '101', amount: 1000, way: 1 }, s, { onFail: f }),
    ok: is(1),
  },
  {
    name: 'InvestService.getInvestedList',
    path: '/api/portal/drive/list',
    call: (s, f) =>
      new InvestService().getInvestedList({ pid: '101', amount: '1', from: '1' }, s, { onFail: f }),
    ok: isA(UmsInvestEntity),
  },
  {
    name: 'InvestService.quit',
    path: '/api/portal/drive/quit',
    // Reads the list before quitting because the request needs the records themselves. The list
    // request is not reported to `s` or `f`, so the payload checked by `ok` is that of quit.
    call: async (s, f) => {
      const list = await value<UmsInvestEntity>((ok) =>
        new InvestService().getInvestedList({ pid: '101', amount: '1', from: '1' }, ok),
      );
      // Guards against a missing array and against null elements, so [null, a] yields [a]. If
      // nothing remains, quit still goes out with an empty list.
      const chosen = (list.umsInvests ?? []).filter((e) => e !== null);
      return new InvestService().quit({ umsInvestList: chosen }, s, { onFail: f });
    },
    ok: is(1),
  },
  {
    name: 'PayService.getPayParams',
    path: '/api/payment/payments/wechat',
    call: (s, f) => new PayService().getPayParams({ orderId: 3001, total: 199 }, s, { onFail: f }),
    ok: isA(PaymentEntity),
  },
  {
    name: 'PayService.success',
    path: '/api/portal/order/paySuccess',
    call: (s, f) => new PayService().success({ orderId: 3001 }, s, { onFail: f }),
    // Compares the order id as a number and leaves the rest of the payload open.
    ok: (v) => expect(v).toMatchObject({ orderId: 3001 }),
  },
  {
    name: 'MineService.addOrDeleteCollect',
    path: '/api/portal/member/collection/add',
    call: (s, f) => mine.addOrDeleteCollect({ type: 0, valueId: 102 }, s, f),
    ok: is(1),
  },
  {
    name: 'MineService.queryCollect',
    path: '/api/portal/member/collection/listProduct',
    call: (s, f) => mine.queryCollect({ memberId: '', type: 0, page: 1, limit: 10 }, s, f),
    ok: isList(CollectItem),
  },
  {
    name: 'MineService.footPrint',
    path: '/api/portal/member/readHistory/list',
    call: (s, f) => mine.footPrint({ page: 1, limit: 10 }, s, f),
    ok: isList(FootprintItem),
  },
  {
    name: 'MineService.deleteFootPrint',
    path: '/api/portal/member/readHistory/delete/801',
    // The id is also part of `path`, so the 801 in both places has to change together.
    call: (s, f) => mine.deleteFootPrint({ id: 801 }, s, f),
    ok: is('success'),
  },
  {
    name: 'MineService.feedback',
    path: '/api/portal/feedback/submit',
    // `hasPicture` is the text 'false' and not a boolean, so a truthiness test on it would give
    // true.
    call: (s, f) =>
      mine.feedback({ content: '很好用', feedType: '其他', hasPicture: 'false', mobile: '13800000000' }, s, f),
    ok: is('success'),
  },
  {
    name: 'MineService.queryOrder',
    path: '/api/portal/order/orders',
    call: (s, f) => mine.queryOrder({ page: 1, limit: 10 }, s, f),
    ok: isList(OrderItem),
  },
  {
    name: 'MineService.queryOrderDetail',
    path: '/api/portal/order/details',
    call: (s, f) => mine.queryOrderDetail({ orderId: 3001 }, s, f),
    ok: isA(OrderDetailEntity),
  },
  {
    name: 'MineService.cancelOrder',
    path: '/api/portal/order/cancel',
    kind: 'errno',
    // Cancels 3001, the order that the payment and detail rows also use. Against data that
    // persists between rows, those rows come first in the list for the order to be seen
    // uncancelled.
    call: (s, f) => mine.cancelOrder({ orderId: 3001 }, s, f),
    ok: is('success'),
  },
  {
    name: 'MineService.deleteOrder',
    path: '/api/portal/order/delete',
    kind: 'errno',
    // Works on a separate order, 3002, so that 3001 remains available to the other order rows.
    call: (s, f) => mine.deleteOrder({ orderId: 3002 }, s, f),
    ok: is('success'),
  },
  {
    name: 'AddressService.getAddressList',
    path: '/api/portal/member/address/list',
    call: (s, f) => address.getAddressList(s, { onFail: f }),
    ok: isList(AddressItem),
  },
  {
    name: 'AddressService.addressDetail',
    path: '/api/portal/member/address/detail',
    call: (s, f) => address.addressDetail({ id: 501 }, s, { onFail: f }),
    ok: isA(AddressItem),
  },
  {
    name: 'AddressService.addAddress',
    path: '/api/portal/member/address/add',
    call: (s, f) => address.addAddress(addressBody(0), s, f),
    ok: is('success'),
  },
  {
    name: 'AddressService.updateAddress',
    path: '/api/portal/member/address/update/502',
    // The body's id and the number at the end of `path` are both 502. The delete row removes the
    // same address and therefore stands after this one.
    call: (s, f) => address.updateAddress(addressBody(502), s, f),
    ok: is('success'),
  },
  {
    name: 'AddressService.deleteAddress',
    path: '/api/portal/member/address/delete/502',
    call: (s, f) => address.deleteAddress({ id: 502 }, s, f),
    ok: is('success'),
  },
  {
    name: 'LoginService.login',
    path: '/api/portal/sso/login/phone',
    call: (s, f) => new LoginService().login({ phone: '13800000000', password: 'Test1234' }, s, f),
    ok: isA(UserEntity),
  },
  {
    name: 'UserService.login',
    path: '/api/portal/sso/login/quick',
    call: (s, f) => new UserService().login({ phone: '13800000000', phoneCode: '123456' }, s, f),
    ok: isA(UserEntity),
  },
  {
    name: 'UserService.loginOut',
    path: '/api/portal/sso/logout',
    call: (s, f) => new UserService().loginOut(s, f),
    ok: is('success'),
  },
  {
    name: 'RegisterService.quickRegister',
    path: '/api/portal/sso/register/quick',
    // Uses a phone number of its own, apart from the one that the login rows sign in with. The
    // failure callback sits in an options object, while the login rows take it directly.
    call: (s, f) =>
      new RegisterService().quickRegister(
        { telephone: '13900000001', phoneCode: '123456', username: 'newbie', password: 'Abc123' },
        s,
        { onFail: f },
      ),
    ok: is(''),
  },
  {
    name: 'SmsService.send',
    path: '/api/portal/sms/send/code',
    kind: 'sms',
    call: (s, f) => new SmsService().send({ number: '13800000000' }, s, { onFail: f }),
    ok: isA(SmsEntity),
  },
  {
    name: 'AgreementService.getAgreements (pending)',
    path: '/api/portal/agreements/find',
    // The address is an argument of this method, so the text in `path` and in apiUrl must match
    // for an injected fault to hit this request.
    call: (s, f) =>
      new AgreementService().getAgreements(
        { deviceId: 'device-1', type: 0 },
        apiUrl('/api/portal/agreements/find'),
        s,
        { onFail: f },
      ),
    ok: isA(AgreementEntity),
  },
  {
    name: 'AgreementService.getAgreements (by type)',
    path: '/api/portal/agreements/',
    // Same method and entity as the row above, but selected by type 1 at a different address and
    // without a device id.
    call: (s, f) =>
      new AgreementService().getAgreements({ type: 1 }, apiUrl('/api/portal/agreements/'), s, {
        onFail: f,
      }),
    ok: isA(AgreementEntity),
  },
  {
    name: 'AgreementService.agree',
    path: '/api/portal/agreements/agree',
    // The payload on success is null, so what shows success is that `s` was called, not that it
    // received something.
    call: (s, f) => new AgreementService().agree({ deviceId: 'device-1', aid: 3 }, s, { onFail: f }),
    ok: is(null),
  },
];
