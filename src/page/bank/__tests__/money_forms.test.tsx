import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import * as screenRoute from '@/widget/navi/use_screen_route';
import { RETRY_TEXT } from '@/widget/request/request_view';

import { CardCancel } from '../card_cancel';
import { CardWayOut } from '../card_way_out/card_way_out';
import { FreezeAmount } from '../freeze_amount';
import { NonConfirmList } from '../save_amount_list/record_lists';
import { SaveAndLock } from '../save_and_lock/save_and_lock';
import * as dialogs from '../widgets/bank_dialogs';
import { fakeBankServer } from '@test/api/bank_fake_server';

const TOKEN = '/api/account/banks/cmbc/account/amount/token';
const APPLY = '/api/account/cards/unlock/apply';
const INFO = '/api/account/cards/info';
const WAY = '/api/account/cards/search/way';
const UNCONFIRMED = '/api/card/bank/cmbc/cards/trans/apply/unconfirm';
const SIGN = '/api/card/bank/cmbc/cards/trans/sign';

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // The dialog is replaced on its module object, which is why the module is imported as a
  // namespace; resolving at once lets code that awaits the dialog go on.
  alert = jest.spyOn(dialogs, 'bankAlert').mockResolvedValue(undefined);
  // A push resolved with null stands for a page that was opened and closed again with no result;
  // tests that need another result replace this.
  push = jest.spyOn(NavigatorUtils, 'pushScreen').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts up per call, so the first token request gets T1 and the second T2, and a test can tell
 * which token went where.
 */
function tokens() {
  let n = 0;
  return () => ({ token: `T${++n}` });
}

/**
 * Reads the element given to the i-th push. Its props are optional because the password pages
 * carry `dataMap` and the route page `routeData`.
 */
const pushed = (i = 0) =>
  push.mock.calls[i][0] as ReactElement<{
    dataMap?: object;
    routeData?: object;
    onPaid?: () => void;
  }>;
const nameOf = (e: ReactElement) => (e.type as { name: string }).name;
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确  定' }));

/** The route of a frozen record of 5000.00 on account EP1. */
const PARAMS = {
  amount: ['5000.00'],
  eProtocolNo: ['EP1'],
  ePro: ['PN1'],
  EProtocolAcNo: ['EP1'],
  ECardNumber: ['6226'],
  remainAmount: ['5000.00'],
};

describe('FreezeAmount', () => {
  it('applies with the first token and confirms with the second', async () => {
    const server = fakeBankServer({
      [TOKEN]: tokens(),
      [APPLY]: { code: 'DS00000', state: '00', jnlNo: 'JN9' },
    });
    render(<FreezeAmount params={PARAMS} />);
    expect(screen.getByText('可解冻金额：5000元')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('解冻金额'), ' 1000 ');
    await act(async () => {
      confirm();
      confirm();
    });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(server.paths().slice(0, 3)).toEqual([TOKEN, APPLY, TOKEN]);
    expect(Object.entries(server.calls[1].parameters!)).toEqual([
      ['amount', '5000.00'],
      ['eProtocalNo', 'EP1'],
      ['ePro', 'PN1'],
      ['EProtocolAcNo', 'EP1'],
      ['ECardNumber', '6226'],
      ['ProtocalNo', 'PN1'],
      ['Amount', '1000'],
      ['Token', 'T1'],
    ]);
    expect(nameOf(pushed())).toBe('FreezePassword');
    expect(pushed().props.dataMap).toEqual({
      amount: '5000.00',
      eProtocalNo: 'EP1',
      ePro: 'PN1',
      EProtocolAcNo: 'EP1',
      ECardNumber: '6226',
      JnlNo: 'JN9',
      Token: 'T2',
      ProtocalNo: 'PN1',
    });
  });

  it('reads what remains of its record once its password page closed, and checks against it', async () => {
    let remain = '5000.00';
    let closePage: () => void = () => undefined;
    push.mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(null))));
    const server = fakeBankServer({
      [TOKEN]: tokens(),
      [APPLY]: { code: 'DS00000', state: '00', jnlNo: 'JN9' },
      [SIGN]: () => ({
        code: 'DS00000',
        protocalList: [
          { protocalNo: 'PN0', remainAmount: '9000.00' },
          { protocalNo: 'PN1', remainAmount: remain },
        ],
      }),
    });
    render(<FreezeAmount params={PARAMS} />);
    fireEvent.changeText(screen.getByLabelText('解冻金额'), '1000');
    await act(async () => confirm());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    remain = '4000.00';
    await act(async () => closePage());
    expect(await screen.findByText('可解冻金额：4000元')).toBeTruthy();
    expect(server.calls.at(-1)).toEqual({ path: SIGN, parameters: { EProtocolAcNo: 'EP1' } });
    fireEvent.changeText(screen.getByLabelText('解冻金额'), '4000.5');
    await act(async () => confirm());
    expect(toast).toHaveBeenCalledWith('解冻金额不能大于可解冻金额');
    expect(server.paths().filter((p) => p === APPLY)).toHaveLength(1);
  });

  it('keeps the figure it showed when that read fails, and says so', async () => {
    let closePage: () => void = () => undefined;
    push.mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(null))));
    fakeBankServer({
      [TOKEN]: tokens(),
      [APPLY]: { code: 'DS00000', state: '00', jnlNo: 'JN9' },
    });
    render(<FreezeAmount params={PARAMS} />);
    fireEvent.changeText(screen.getByLabelText('解冻金额'), '1000');
    await act(async () => confirm());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await act(async () => closePage());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(screen.getByText('可解冻金额：5000元')).toBeTruthy();
    expect(screen.getByLabelText('解冻金额').props.value).toBe('1000');
  });

  // The empty field has a text of its own, and 5000.01 is just above the 5000.00 of PARAMS. The
  // empty call list shows that not even a token is fetched for a refused amount.
  it.each([
    ['', '请输入要解冻的金额'],
    ['abc', '解冻金额须大于0，最多两位小数'],
    ['-5', '解冻金额须大于0，最多两位小数'],
    ['5000.01', '解冻金额不能大于可解冻金额'],
  ])('"%s" is refused before any request: %s', async (amount, text) => {
    const server = fakeBankServer({});
    render(<FreezeAmount params={PARAMS} />);
    fireEvent.changeText(screen.getByLabelText('解冻金额'), amount);
    await act(async () => confirm());
    expect(toast).toHaveBeenCalledWith(text);
    expect(server.calls).toEqual([]);
  });

  // A code of DS00000 is not enough: state '01' also stops the form, with a text of its own, while
  // a refusal shows the bank's message. Either way no second token is fetched.
  it.each([
    [
      'a refusal',
      { code: 'DS00006', message: '驱动中的积分对应金额不可解冻' },
      '驱动中的积分对应金额不可解冻',
    ],
    ['another state', { code: 'DS00000', state: '01', jnlNo: 'J' }, '解冻申请未被受理，请稍后再试'],
  ])('tells %s of the application and goes no further', async (_case, answer, text) => {
    const server = fakeBankServer({ [TOKEN]: tokens(), [APPLY]: answer });
    render(<FreezeAmount params={PARAMS} />);
    fireEvent.changeText(screen.getByLabelText('解冻金额'), '1000');
    await act(async () => confirm());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(server.paths()).toEqual([TOKEN, APPLY]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('CardCancel', () => {
  const info = { code: 'DS00000', availableBalance: '80000.00' };

  async function open() {
    render(<CardCancel eProtocol="EP1" />);
    await screen.findByText('可转出金额：80000元');
    fireEvent.changeText(screen.getByLabelText('转出金额'), '100.5');
    await act(async () => confirm());
  }

  // The pay path is handed on as received, even when it is empty, and stands first in the map.
  it.each([
    ['0', '0'],
    ['3', '3'],
    ['', ''],
  ])('route %p goes to the password page with the pay path first', async (payPath) => {
    fakeBankServer({ [INFO]: info, [TOKEN]: tokens(), [WAY]: { code: 'DS00000', payPath } });
    await open();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(nameOf(pushed())).toBe('CardCancelPassword');
    expect(Object.entries(pushed().props.dataMap!)).toEqual([
      ['payPath', payPath],
      ['Amount', '100.5'],
      ['Token', 'T1'],
      ['EProtocolAcNo', 'EP1'],
    ]);
  });

  it('pushes the route page as a page with its map for routes "1" and "2"', async () => {
    const server = fakeBankServer({
      [INFO]: info,
      [TOKEN]: tokens(),
      [WAY]: { code: 'DS00000', payPath: '2' },
    });
    await open();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(nameOf(pushed())).toBe('CardWayOut');
    // Here the pay path comes last, unlike in the password page's map, and the map travels as
    // `routeData`.
    expect(Object.entries(pushed().props.routeData!)).toEqual([
      ['Amount', '100.5'],
      ['Token', 'T1'],
      ['EProtocolAcNo', 'EP1'],
      ['payPath', '2'],
    ]);
    // The third request, after card info and token, is the route search; it names the account
    // `eProAcNo`, not `EProtocolAcNo` as the maps do.
    expect(server.calls[2].parameters).toEqual({ amount: '100.5', eProAcNo: 'EP1' });
  });

  it.each([
    [
      'the bank message',
      { code: 'DS99404', message: '银行系统繁忙，请稍后再试' },
      '银行系统繁忙，请稍后再试',
    ],
    ['no text when the bank sent none', { code: 'DS99404' }, ''],
  ])('shows a refused route search with %s', async (_, answer, text) => {
    fakeBankServer({ [INFO]: info, [TOKEN]: tokens(), [WAY]: answer });
    await open();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text, '确定'));
    expect(push).not.toHaveBeenCalled();
  });

  it('tells a failed route search', async () => {
    // No answer is registered for the route search, which makes that request fail; a failure ends
    // in a toast, a refusal in the bank's dialog.
    fakeBankServer({ [INFO]: info, [TOKEN]: tokens() });
    await open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(push).not.toHaveBeenCalled();
  });

  // The page's closing result decides: `true` means a pay-out was made, so the card info is asked
  // for a second time, while null leaves the one request from mounting.
  it.each([
    ['closes by itself after a pay-out', true, 2],
    ['is left by its back arrow', null, 1],
  ])('asks for the balance again when the route page %s', async (_case, closedWith, infos) => {
    const server = fakeBankServer({
      [INFO]: info,
      [TOKEN]: tokens(),
      [WAY]: { code: 'DS00000', payPath: '1' },
    });
    push.mockResolvedValue(closedWith);
    await open();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Gives a reload time to start, so that the count of 1 in the back-arrow row is not just read
    // too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(server.paths().filter((p) => p === INFO)).toHaveLength(infos);
  });

  it('reloads the balance after its password page closes', async () => {
    const server = fakeBankServer({
      [INFO]: info,
      [TOKEN]: tokens(),
      [WAY]: { code: 'DS00000', payPath: '0' },
    });
    await open();
    // The password page closes with null here, as set in `beforeEach`, and still the balance is
    // reloaded, unlike after the route page.
    await waitFor(() => expect(server.paths().filter((p) => p === INFO)).toHaveLength(2));
  });

  it('keeps the form, the typed amount and the balance when the reload after its password page fails', async () => {
    let infos = 0;
    fakeBankServer({
      [INFO]: () => {
        infos += 1;
        if (infos > 1) throw new Error('connection reset');
        return info;
      },
      [TOKEN]: tokens(),
      [WAY]: { code: 'DS00000', payPath: '0' },
    });
    await open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(infos).toBe(2);
    expect(screen.getByText('可转出金额：80000元')).toBeTruthy();
    expect(screen.getByLabelText('转出金额').props.value).toBe('100.5');
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
  });

  it('shows the retry view for a failed card info, and its retry brings the form', async () => {
    let infos = 0;
    fakeBankServer({
      [INFO]: () => {
        infos += 1;
        if (infos === 1) throw new Error('connection reset');
        return info;
      },
    });
    render(<CardCancel eProtocol="EP1" />);
    const retry = await screen.findByRole('button', { name: RETRY_TEXT });
    expect(screen.queryByLabelText('转出金额')).toBeNull();
    await act(async () => fireEvent.press(retry));
    await screen.findByText('可转出金额：80000元');
    expect(screen.getByLabelText('转出金额')).toBeTruthy();
    expect(infos).toBe(2);
  });

  // A refusal is an answer, so the form stays, with a balance of 0, instead of giving way to the
  // retry view that a failed request brings.
  it('tells a refused card info and keeps the balance at 0', async () => {
    fakeBankServer({ [INFO]: { code: 'DS00002', message: '账户不存在' } });
    render(<CardCancel eProtocol="EP1" />);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('账户不存在', '确定'));
    expect(screen.getByText('可转出金额：0元')).toBeTruthy();
  });
});

describe('an amount-token answer without a token', () => {
  const DEPOSIT_INFO = { code: 'DS00000', availableBalance: '9000.00', tacNo: '6222005678' };

  it.each<[string, () => ReactElement, () => Promise<void>, object]>([
    [
      'the deposit form pushes no password page',
      () => <SaveAndLock params={{ EProtocolAcNo: ['EP1'], eCardNumber: ['6226'] }} />,
      async () => {
        await screen.findByText('账户中未冻结的金额 9000 元');
        fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
        fireEvent.changeText(screen.getByLabelText('存冻金额'), '3000');
      },
      { [INFO]: DEPOSIT_INFO },
    ],
    [
      'the unfreeze form sends no application',
      () => <FreezeAmount params={PARAMS} />,
      async () => fireEvent.changeText(screen.getByLabelText('解冻金额'), '1000'),
      { [APPLY]: { code: 'DS00000', state: '00', jnlNo: 'J' } },
    ],
    [
      'the pay-out form asks for no route',
      () => <CardCancel eProtocol="EP1" />,
      async () => {
        await screen.findByText('可转出金额：800元');
        fireEvent.changeText(screen.getByLabelText('转出金额'), '100');
      },
      { [INFO]: { code: 'DS00000', availableBalance: '800.00' }, [WAY]: { code: 'DS00000' } },
    ],
  ])('%s and tells the failure', async (_case, page, fill, answers) => {
    for (const answer of [{}, { code: 'DS00000', message: '查询成功' }, { token: '' }]) {
      toast.mockClear();
      const server = fakeBankServer({ ...answers, [TOKEN]: answer });
      const { unmount } = render(page());
      await fill();
      await act(async () => confirm());
      await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
      expect(server.paths().filter((p) => p !== INFO)).toEqual([TOKEN]);
      expect(push).not.toHaveBeenCalled();
      unmount();
    }
  });

  it("tells a refused token request with the bank's message", async () => {
    fakeBankServer({ [TOKEN]: { code: 'DS00002', message: '账户不存在' } });
    render(<FreezeAmount params={PARAMS} />);
    fireEvent.changeText(screen.getByLabelText('解冻金额'), '1000');
    await act(async () => confirm());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('账户不存在'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a form left while its answer is on its way', () => {
  /** A token answer held back until `release`. */
  function lateToken() {
    // A promise runs its executor at once, so `release` is the real resolver before this function
    // returns; the empty function only gives the variable a value that TypeScript accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { answer: () => held.then(() => ({ token: 'T1' })), release: () => release() };
  }

  // `fill` is null for the pay-out form because that form first has to load its balance; the test
  // waits for it and then fills the field itself.
  it.each<[string, () => ReactElement, (() => void) | null, object]>([
    [
      'the unfreeze form sends no application',
      () => <FreezeAmount params={PARAMS} />,
      () => fireEvent.changeText(screen.getByLabelText('解冻金额'), '1000'),
      { [APPLY]: { code: 'DS00000', state: '00', jnlNo: 'J' } },
    ],
    [
      'the pay-out form asks for no route',
      () => <CardCancel eProtocol="EP1" />,
      null,
      { [INFO]: { code: 'DS00000', availableBalance: '800.00' }, [WAY]: { code: 'DS00000' } },
    ],
  ])('%s and opens nothing', async (_case, page, fill, answers) => {
    const token = lateToken();
    const server = fakeBankServer({ ...answers, [TOKEN]: token.answer });
    const { unmount } = render(page());
    if (fill) fill();
    else {
      await screen.findByText('可转出金额：800元');
      fireEvent.changeText(screen.getByLabelText('转出金额'), '100');
    }
    await act(async () => confirm());
    await waitFor(() => expect(server.paths()).toContain(TOKEN));
    // The token request is already out when the form goes away, so releasing it afterwards resumes
    // the work of a form that no longer exists.
    unmount();
    await act(async () => token.release());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The card info request is left out of the comparison because the pay-out form makes it while
    // loading; after that, the token request must be the last one.
    expect(server.paths().filter((p) => p !== INFO)).toEqual([TOKEN]);
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('"未确认" shows it waits from the tap until its token came', async () => {
    const token = lateToken();
    fakeBankServer({
      [UNCONFIRMED]: { code: 'DS00000', list: [{ amount: '1000.00', jnlNo: 'J1', state: '00' }] },
      [TOKEN]: token.answer,
    });
    render(<NonConfirmList map={{ eProAcNo: 'EP1', ePro: 'PN1', remainAmount: '5000.00' }} />);
    const button = await screen.findByRole('button', { name: '未确认' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByRole('button', { name: '未确认' })).toBeDisabled());
    await act(async () => token.release());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });

  it('a pending list left before its token came opens no password page', async () => {
    const token = lateToken();
    fakeBankServer({
      [UNCONFIRMED]: { code: 'DS00000', list: [{ amount: '1000.00', jnlNo: 'J1', state: '00' }] },
      [TOKEN]: token.answer,
    });
    const { unmount } = render(
      <NonConfirmList map={{ eProAcNo: 'EP1', ePro: 'PN1', remainAmount: '5000.00' }} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: '未确认' }));
    unmount();
    await act(async () => token.release());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('CardWayOut', () => {
  it('tells a failed prefill and still lets the rows be picked', async () => {
    fakeBankServer({
      '/api/account/dropdowns/address/province': [
        { provinceName: '浙江省', provinceCode: '330000' },
      ],
    });
    render(<CardWayOut routeData={{ Amount: '60000', Token: 'T1', EProtocolAcNo: 'EP1' }} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(screen.getByText('点击选择省')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '选择省' })));
    await act(async () => fireEvent.press(await screen.findByText('浙江省')));
    await waitFor(() => expect(screen.queryByText('点击选择省')).toBeNull());
    expect(screen.getByText('点击选择市')).toBeTruthy();
  });

  const ROUTE = {
    code: 'DS00000',
    payPath: '1',
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    bankCode: '102',
    bankName: '工商银行',
    payeeClearBankId: '102331000001',
    payeeClearBankName: '工商银行杭州分行',
  };

  it.each([
    ['went through', true, 1],
    ['did not go through', false, 0],
  ])(
    'closes itself after a pay-out that %s, when its password page closes',
    async (_case, paid, closes) => {
      const close = jest.fn();
      jest
        .spyOn(screenRoute, 'useScreenRoute')
        .mockReturnValue({ key: 'way', close, replace: jest.fn() });
      // Plays the password page: it reports the payment through `onPaid` and then closes with
      // null, so the payment reaches the route page by the callback and not by the closing result.
      push.mockImplementation(async (element: ReactElement<{ onPaid?: () => void }>) => {
        if (paid) element.props.onPaid?.();
        return null;
      });
      fakeBankServer({ [WAY]: ROUTE });
      render(
        <CardWayOut
          routeData={{ Amount: '60000', Token: 'T1', EProtocolAcNo: 'EP1', payPath: '1' }}
        />,
      );
      await screen.findByText('工商银行杭州分行');
      await act(async () => {
        confirm();
        confirm();
      });
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(nameOf(pushed())).toBe('CardCancelPassword');
      // The order is set by the page, not copied from the answer: ROUTE names the province before
      // its code, the map has the code first. ROUTE's `code` is not handed on.
      expect(Object.keys(pushed().props.dataMap!)).toEqual([
        'payPath',
        'payeeClearBankId',
        'payeeClearBankName',
        'provinceCode',
        'provinceName',
        'cityCode',
        'cityName',
        'bankCode',
        'bankName',
        'Amount',
        'Token',
        'EProtocolAcNo',
      ]);
      expect(close).toHaveBeenCalledTimes(closes);
      // This `true` is what the pay-out form takes as its sign to reload the balance.
      if (paid) expect(close).toHaveBeenCalledWith(true);
    },
  );
});
