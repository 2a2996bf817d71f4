// The bank, dropdown and upload methods, with arguments the sample data answers with success.
import { BankAccountService } from '../../src/service/bank_account_service';
import { CardAuthCodeService } from '../../src/service/bank_authcode_service';
import { BankCardDropdownService } from '../../src/service/bank_card_dropdown_service';
import { BankCardService } from '../../src/service/bank_card_service';
import { BankDropdownService } from '../../src/service/bank_dropdown_service';
import { BankLogService } from '../../src/service/bank_log_service';
import { UploadService } from '../../src/service/upload_service';

import {
  acceptedIdCheck,
  amountToken,
  asWeb,
  bankOk,
  ECARD,
  type Endpoint,
  EP,
  is,
  isList,
  listed,
  PASSWORD_VALUES,
  pictureForm,
  PENDING_JNL,
  PN,
  uploadPicture,
  value,
} from './fixtures';

/**
 * Shared by the BankCardService rows; the rows of other services make a new instance for each
 * call.
 */
const bank = new BankCardService();

/**
 * Each row starts one client method with a success and a failure callback, and ok checks the
 * payload the success callback got. The path serves fault injection and does not steer the call,
 * so it must be kept equal to the one the method requests. Rows may share a path, as the two card
 * checks do, and a fault set there concerns both.
 */
export const BANK_ENDPOINTS: Endpoint[] = [
  {
    name: 'BankCardService.findAllCards',
    path: '/api/account/cards/all',
    call: (s, f) => bank.findAllCards(s, { onFail: f }),
    // The list must hold exactly one card; objectContaining leaves its other fields free.
    ok: (v) => expect(v).toEqual([expect.objectContaining({ eprotocolNumber: EP })]),
  },
  {
    name: 'BankCardService.getCardInfo',
    path: '/api/account/cards/info',
    call: (s, f) => bank.getCardInfo({ eProtocol: EP }, s, { onFail: f }),
    // Amounts are strings with two decimals: the number 80000 would not match '80000.00'.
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
    // The token is fresh for each call, so its type is all that can be checked.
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
    // Unlike cardNumberIdentifer, this method takes the callback first and the card number inside
    // the options; path and expected answer are the same.
    call: (s, f) =>
      bank.cardNumberVerify(s, { onFail: f, parameters: { cardNumber: '6222021234567890' } }),
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', isSupportOpenAccount: '0' }),
  },
  {
    name: 'BankCardService.sendCode',
    path: '/api/message/messages/send',
    call: (s, f) =>
      bank.sendCode({ number: '13800000000', scenario: 'C01', uid: null }, s, { onFail: f }),
    // This sendCode hands over an object with the bank's answer one level down, under data.
    // CardAuthCodeService.sendCode requests the same path and has code at the top of its payload.
    ok: (v) => bankOk((v as { data: unknown }).data),
  },
  {
    name: 'BankCardService.lock',
    path: '/api/account/banks/cmbc/account/save/lock',
    // The token is awaited while the arguments are built, so a token request goes out before the
    // lock itself. The unlock and cancel rows that carry a Token work the same way.
    call: async (s, f) =>
      bank.lock(
        {
          EProtocolAcNo: EP,
          eCardNumber: ECARD,
          Amount: '1000',
          Token: await amountToken(),
          ...PASSWORD_VALUES,
        },
        s,
        { onFail: f },
      ),
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', state: '01' }),
  },
  {
    name: 'BankCardService.getSignData',
    path: '/api/card/bank/cmbc/cards/trans/sign',
    call: (s, f) => bank.getSignData({ EProtocolAcNo: EP }, s, { onFail: f }),
    ok: (v) =>
      expect(v).toEqual([expect.objectContaining({ protocalNo: PN, remainAmount: '5000.00' })]),
  },
  {
    name: 'BankCardService.unlockApply',
    path: '/api/account/cards/unlock/apply',
    // Keys that differ in case or spelling are separate fields, so amount and Amount are both
    // sent. Here amount is '5000.00', the remainAmount that the getSignData row expects for the
    // same PN, while Amount is '500'.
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
    call: (s, f) =>
      bank.getUncomfirmedList({ EProtocolAcNo: EP, ProtocalNo: PN }, s, { onFail: f }),
    ok: listed('list'),
  },
  {
    name: 'BankCardService.unlockConfirm',
    path: '/api/account/cards/unlock/confirm',
    // JnlNo must name an entry of the sample data, so it comes from PENDING_JNL. Unlike
    // unlockApply, this call also carries the password values.
    call: async (s, f) =>
      bank.unlockConfirm(
        {
          EProtocolAcNo: EP,
          ProtocalNo: PN,
          JnlNo: PENDING_JNL,
          Token: await amountToken(),
          ...PASSWORD_VALUES,
        },
        s,
        { onFail: f },
      ),
    ok: bankOk,
  },
  {
    name: 'BankCardService.getReleaselog',
    path: '/api/card/bank/cmbc/logs/release/',
    // The handle is matched as Chinese text, and exactly one log entry of '1000.00' must come
    // back.
    call: (s, f) => bank.getReleaselog({ ePro: PN, handle: '解锁确认' }, s, { onFail: f }),
    ok: (v) => expect(v).toEqual([expect.objectContaining({ amount: '1000.00' })]),
  },
  {
    name: 'BankCardService.getPathWay',
    path: '/api/account/cards/search/way',
    call: (s, f) => bank.getPathWay({ amount: '1000', eProAcNo: EP }, s, { onFail: f }),
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', payPath: '0' }),
  },
  {
    name: 'BankCardService.cardCancelAccount',
    path: '/api/account/banks/cmbc/account/cancel',
    // payPath is the '0' that the getPathWay row expects as its answer, written here as a constant
    // so that the rows do not depend on each other.
    call: async (s, f) =>
      bank.cardCancelAccount(
        {
          payPath: '0',
          Amount: '100',
          Token: await amountToken(),
          EProtocolAcNo: EP,
          ...PASSWORD_VALUES,
        },
        s,
        { onFail: f },
      ),
    ok: bankOk,
  },
  {
    name: 'BankAccountService.openAccount',
    path: '/api/account/banks/cmbc/account/open',
    // Opening needs the results of earlier steps, so five requests go out: the SMS code, two
    // picture uploads, the ID check and then the opening. The phone number is the same in the
    // first and last step, as are the ID number and name in the check and the opening.
    call: async (s, f) => {
      // value turns the success callback into a promise, so the messageTaskId of this answer can
      // be passed on below.
      const sent = await value<unknown>((ok) =>
        new CardAuthCodeService().sendCode(
          { number: '13800000000', scenario: 'C01', uid: null },
          ok,
        ),
      );
      return new BankAccountService().openAccount(
        {
          cifName: '张三',
          idNo: '110101199003070011',
          tAcNo: '6222021234567891',
          uid: null,
          bankName: '中国工商银行',
          idPNo: await acceptedIdCheck('110101199003070011', '张三'),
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
    call: (s, f) =>
      new BankCardDropdownService().getCites({ addrCode: '330000' }, s, { onFail: f }),
    ok: listed('list'),
  },
  {
    name: 'BankCardDropdownService.getBanks',
    path: '/api/card/bank/cmbc/qs/banks',
    // getBanks hands over the array itself, which isList wants non-empty; the rows with
    // listed('list') expect an object holding it under list.
    call: (s, f) => new BankCardDropdownService().getBanks(s, { onFail: f }),
    ok: isList(),
  },
  {
    name: 'BankCardDropdownService.getBankDepos',
    path: '/api/card/bank/cmbc/qs/bankdeps',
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
    // The upload runs inside asWeb, which makes Platform.OS 'web' and decodes data: URIs until the
    // call settles, then restores both.
    call: (s, f) =>
      asWeb(() => new UploadService().idCameraUpload(pictureForm(), s, { onFail: f })),
    ok: (v) => expect(v).toMatch(/\.jpg$/),
  },
  {
    name: 'UploadService.idUpload',
    path: '/api/account/cmbc/ids/upload',
    call: async (s, f) => {
      // The awaits run one after the other, and must: each upload swaps the global fetch and
      // Platform.OS and puts back what it found. Two at once could save the swapped values as the
      // real ones and leave 'web' behind.
      const [IdPASide, IdPBSide] = [await uploadPicture(), await uploadPicture('back.jpg')];
      // Both sides are now the strings the uploads returned, so this call carries no file and runs
      // outside asWeb.
      return new UploadService().idUpload(
        { IdPASide, IdPBSide, IdNo: '110101199003070011', CifName: '张三', uid: null },
        s,
        { onFail: f },
      );
    },
    ok: (v) => expect(v).toMatchObject({ code: 'DS00000', status: '00' }),
  },
];
