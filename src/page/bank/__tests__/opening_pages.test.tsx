/*
 * Checks the agreements' blanks, the pages that show them, the maps of the phone step and the card
 * change, and the rules for opening and leaving the steps of the account opening. Blanks are first
 * computed by plain functions from an answer or null, then seen through the rendered pages, where
 * the service method is replaced so that it calls back with data or with a failure. One fixed day
 * is shared so that date texts are predictable.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { BankSecondService } from '@/service/bank_second_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import {
  CROSS_BLANK,
  crossBankBlanks,
  YIBAO_BLANK,
  yibaoBlanks,
} from '../agreement/agreement_blanks';
import { staysOnOrigin } from '../agreement/agreement';
import { CrossBankAgreement } from '../agreement/cross_bank_agreement';
import { PrivateTaxAgreement } from '../agreement/private_tax_agreement';
import { YibaoServiceAgreement } from '../agreement/yibao_service_agreement';
import { getMap, protocolOf } from '../card_bind_change/card_bind_change_state';
import { useOpenOnce } from '../components/use_open_once';
import { chainLength } from '../opening_flow';
import { phoneCodeMap, sendCodeResult } from '../phone_code/phone_code_state';

const TODAY = new Date(2021, 2, 5, 10);

describe('the agreements’ blanks', () => {
  it('are all underscores before an accepted answer', () => {
    // All nine blanks, fee and date included, stay underscores until there is an answer.
    expect(Object.values(crossBankBlanks(null, TODAY))).toEqual(Array(9).fill(CROSS_BLANK));
    expect(yibaoBlanks(null)).toEqual({
      client: YIBAO_BLANK,
      contact: YIBAO_BLANK,
      email: YIBAO_BLANK,
    });
  });

  it('take the answer, keep underscores for missing and null members, and add fee and date', () => {
    // Missing and null members both keep underscores, but an empty text is taken as given, and the
    // number 6222 is turned into the text '6222'.
    const blanks = crossBankBlanks(
      {
        accountName: '张三',
        bankName: '',
        accountNumber: '6226',
        cellPhone: null,
        payAccountNumber: 6222,
      },
      TODAY,
    );
    expect(blanks).toEqual({
      accountName: '张三',
      bankName: '',
      accountNumber: '6226',
      payAccountName: CROSS_BLANK,
      cellPhone: CROSS_BLANK,
      idNumber: CROSS_BLANK,
      payAccountNumber: '6222',
      fee: '0',
      signedOn: '2021年3月5日',
    });
    expect(yibaoBlanks({ accountName: '张三', cellPhone: null })).toEqual({
      client: '张三',
      contact: YIBAO_BLANK,
      email: YIBAO_BLANK,
    });
  });
});

describe('the agreement pages', () => {
  // Replaces the service call on the prototype, so it works for whichever instance the page uses.
  // The outcome is reported through callbacks: data goes to `ok`; without data, `onFail` gets the
  // text or null.
  const answer = (outcome: { data?: Record<string, unknown>; fail?: string }) =>
    jest
      .spyOn(BankSecondService.prototype, 'getAgreementData')
      .mockImplementation(async (q, ok, o) => {
        if (outcome.data) ok(outcome.data);
        else o?.onFail?.(outcome.fail ?? null);
      });

  afterEach(() => jest.restoreAllMocks());

  it('fill the cross-bank agreement from an accepted answer', async () => {
    const asked = answer({
      data: { accountName: '张三', accountNumber: '6226220012345678', cellPhone: '13800000000' },
    });
    render(<CrossBankAgreement eCardNumber="6226220012345678" />);
    await screen.findByText(/账户名称： 张三 账号: 6226220012345678/);
    expect(screen.getByText(/手机号： 13800000000/)).toBeTruthy();
    expect(screen.getByText(`  身份证号码： ${CROSS_BLANK}\n`)).toBeTruthy();
    expect(screen.getByText(/跨行代扣手续费： 0 元\/笔/)).toBeTruthy();
    expect(asked.mock.calls[0][0]).toEqual({ eCardNumber: '6226220012345678' });
  });

  it('show nothing of a refused answer and say why', async () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    answer({ fail: '账户不存在' });
    render(<YibaoServiceAgreement eCardNumber="x" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('账户不存在'));
    expect(screen.getByText(`  \n甲方（客户）：${YIBAO_BLANK}\n`)).toBeTruthy();
    expect(screen.getByText(`  电子邮件：${YIBAO_BLANK}\n\n`)).toBeTruthy();
  });

  it('the tax declaration shows what it was given, empty where nothing was, and the day', () => {
    // The page takes the day from the clock, so the clock is set to TODAY. `finally` brings the
    // real timers back even when an expectation fails; otherwise later tests would wait on fake
    // ones.
    jest.useFakeTimers({ now: TODAY });
    try {
      render(<PrivateTaxAgreement name="张三" idNo="" birthday={null} />);
      expect(screen.getAllByText('张三')).toHaveLength(3);
      expect(screen.getByText('2021年3月5日')).toBeTruthy();
      expect(screen.queryByText('null')).toBeNull();
      expect(screen.queryByText('undefined')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the terms web page', () => {
  // An origin is scheme, host and port together: another path or query stays, but port 8890 or
  // https on the same host leaves. A javascript address does not share that origin and is refused.
  it.each([
    ['http://127.0.0.1:8889/privacy', true],
    ['http://127.0.0.1:8889/other?x=1', true],
    ['http://127.0.0.1:8890/privacy', false],
    ['https://127.0.0.1:8889/privacy', false],
    ['http://evil.example/privacy', false],
    ['javascript:alert(1)', false],
  ])('%s stays on the privacy page’s origin: %s', (url, stays) => {
    expect(staysOnOrigin(url, 'http://127.0.0.1:8889/privacy')).toBe(stays);
  });
});

describe('the phone step and the card change', () => {
  it('take the bank result one level down, or none', () => {
    // The phone step's answer wraps the bank result in `data`; an answer with the code on its top
    // level counts as none.
    expect(sendCodeResult({ data: { code: 'DS00000', messageTaskId: 'MT1' } })).toEqual({
      code: 'DS00000',
      messageTaskId: 'MT1',
    });
    expect(sendCodeResult({ code: 'DS00000' })).toBeNull();
    expect(sendCodeResult(null)).toBeNull();
  });

  it('hand on null as the task id until a send was accepted', () => {
    expect(phoneCodeMap('138', '1', null, { cifName: 'a' })).toEqual({
      mobilePhone: '138',
      messageCode: '1',
      messageTaskId: null,
      cifName: 'a',
    });
  });

  it('build the four-key change map, with null for a missing protocol number', () => {
    const eProtocol = protocolOf({});
    expect(eProtocol).toBeNull();
    const map = getMap('6228', eProtocol, null, '123456');
    // Entries fix the order of the four keys and show that null members remain present.
    expect(Object.entries(map)).toEqual([
      ['TAcNo', '6228'],
      ['EProtocolAcNo', null],
      ['MessageTaskId', null],
      ['MessageCode', '123456'],
    ]);
    expect(protocolOf({ EProtocolAcNo: 'EP1' })).toBe('EP1');
  });
});

describe('opening the next step', () => {
  it('pushes one screen however often it is asked while that screen is open', async () => {
    let close!: () => void;
    const push = jest
      .spyOn(NavigatorUtils, 'pushScreen')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(null))));
    const { result } = renderHook(() => useOpenOnce());
    // Both calls use the function of the same render, so the guard has to hold without a re-render
    // in between.
    act(() => {
      void result.current(<></>);
      void result.current(<></>);
    });
    expect(push).toHaveBeenCalledTimes(1);
    // Resolving the push is how the hook learns that the screen closed; it lifts the guard for the
    // next call.
    await act(async () => close());
    act(() => void result.current(<></>));
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });
});

describe('leaving the opened account', () => {
  const P = '/__screen';
  // The count runs from the page that began the opening up to the top of the stack. In the first
  // row that is /card/bind, /person/info and five pushed screens, so 7; the single form has no
  // /person/info, so /card/add and five screens make 6. A pushed bank choice right below
  // /person/info counts as /card/bind does.
  it.each([
    [
      'from the drive account page',
      ['/', '/saveDriveAmount', '/card/bind', '/person/info', P, P, P, P, P],
      7,
    ],
    [
      'from a pushed bank choice',
      ['/', '/wallet', '/releaseDriveAmount', P, '/person/info', P, P, P, P, P],
      7,
    ],
    ['opened by its address', ['/', '/card/bind', '/person/info', P, P, P, P, P], 7],
    ['of the single form', ['/', '/card/add', P, P, P, P, P], 6],
  ])('%s closes the whole opening', (_from, names, count) => {
    expect(chainLength(names, names.length - 1)).toBe(count);
  });
});
