/*
 * Drives the deposit form through taps and typing against a fake bank server, then checks what the
 * user is told, which password page is pushed and which paths were requested. Dialogs, toasts and
 * navigation are replaced by spies before each test and restored after it. Most tests build a
 * server first, then render the form and wait for its balance, because confirming earlier would
 * take the path that reads the card info again. The last group takes that path on purpose, with
 * first reads that fail or are refused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import { fakeBankServer } from '@test/api/bank_fake_server';
import * as dialogs from '../../widgets/bank_dialogs';
import { SaveAndLock } from '../save_and_lock';

const INFO = '/api/account/cards/info';
const TOKEN = '/api/account/banks/cmbc/account/amount/token';
const PARAMS = { EProtocolAcNo: ['EP1'], eCardNumber: ['6226 0001'] };

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let closePushed: () => void;

beforeEach(() => {
  alert = jest.spyOn(dialogs, 'bankAlert').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // The pushed page stays open until a test calls closePushed, since the form waits for this
  // promise before it reloads the balance. closePushed is set by the push itself, so wait for the
  // push before calling it.
  push = jest
    .spyOn(NavigatorUtils, 'pushScreen')
    .mockImplementation(() => new Promise((resolve) => (closePushed = () => resolve(null))));
});
afterEach(() => jest.restoreAllMocks());

function serve(
  info: object = { code: 'DS00000', availableBalance: '12345.67', tacNo: '6222005678' },
) {
  // The count belongs to one server, so the first token of each test is T1 and a second request
  // would show as T2.
  let n = 0;
  return fakeBankServer({ [INFO]: info, [TOKEN]: () => ({ token: `T${++n}` }) });
}

async function open() {
  render(<SaveAndLock params={PARAMS} />);
  // The balance 12345.67 is shown without its decimals; seeing this line proves the card info has
  // arrived.
  await screen.findByText('账户中未冻结的金额 12345 元');
}

const amountField = () => screen.getByLabelText('存冻金额');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确  定' }));
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));

describe('SaveAndLock', () => {
  it('signs with the form map: amount trimmed, a fresh token, and reloads the balance after', async () => {
    const server = serve();
    await open();
    tick();
    fireEvent.changeText(amountField(), ' 2000');
    // Both presses fall within one act, before a render can disable the button, so the
    // confirmation itself has to keep the second from asking for another token.
    await act(async () => {
      confirm();
      confirm();
    });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(server.paths().filter((p) => p === TOKEN)).toHaveLength(1);
    const page = push.mock.calls[0][0] as ReactElement<{ dataMap: Record<string, unknown> }>;
    expect((page.type as { name: string }).name).toBe('SignPassword');
    // Comparing entries instead of the object also checks the order of the keys. The typed " 2000"
    // must arrive as "2000".
    expect(Object.entries(page.props.dataMap)).toEqual([
      ['EProtocolAcNo', 'EP1'],
      ['eCardNumber', '6226 0001'],
      ['Amount', '2000'],
      ['Token', 'T1'],
    ]);
    const infos = () => server.paths().filter((p) => p === INFO).length;
    // Still one read while the password page is open; the second may come only once it closes.
    expect(infos()).toBe(1);
    await act(async () => closePushed());
    await waitFor(() => expect(infos()).toBe(2));
  });

  // The first row breaks two rules, unticked and not a multiple of 1000, and so fixes that the
  // agreement is checked first. 0 is refused although it divides by 1000, and 20000 passes the
  // multiple rule but exceeds 12345.67.
  it.each([
    ['1500', false, '请先阅读协议并同意！', '好的'],
    ['1500', true, '存入金额为1000或者1000的整数倍！', '知道了'],
    ['0', true, '存入金额为1000或者1000的整数倍！', '知道了'],
    ['20000', true, '存入金额不能大于账户中未冻结的金额！', '知道了'],
  ])('"%s" ticked %s: "%s" and no request', async (amount, ticked, text, button) => {
    const server = serve();
    await open();
    if (ticked) tick();
    fireEvent.changeText(amountField(), amount);
    await act(async () => confirm());
    expect(alert).toHaveBeenCalledWith(text, button);
    expect(server.paths()).not.toContain(TOKEN);
  });

  it('tells a failed token request and pushes nothing', async () => {
    // The server is given no answer for the token path, so the card info loads and the token
    // request fails.
    const server = fakeBankServer({
      [INFO]: { code: 'DS00000', availableBalance: '12345.67', tacNo: '6222005678' },
    });
    await open();
    tick();
    fireEvent.changeText(amountField(), '3000');
    await act(async () => confirm());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(server.paths()).toContain(TOKEN);
    expect(push).not.toHaveBeenCalled();
  });

  it('deposits from the bound card above the balance and reloads nothing after', async () => {
    const server = serve();
    await open();
    fireEvent.press(screen.getByRole('button', { name: '选择冻结方式' }));
    fireEvent.press(screen.getByRole('button', { name: '从绑定卡入金' }));
    // The label takes the last four digits of tacNo: 6222005678 gives 5678.
    await screen.findByText('绑定卡(5678)');
    expect(screen.getByText('存入民生银行II类账户并冻结金额')).toBeTruthy();
    expect(screen.queryByText(/账户中未冻结的金额/)).toBeNull();
    tick();
    // 50000 is far above the 12345.67 in the account, which limits only deposits made from the
    // account itself.
    fireEvent.changeText(amountField(), '50000');
    await act(async () => confirm());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(((push.mock.calls[0][0] as ReactElement).type as { name: string }).name).toBe(
      'SavePayPassword',
    );
    await act(async () => closePushed());
    // Only the load has read the card info: closing the page reloads the balance for the account
    // way alone.
    expect(server.paths().filter((p) => p === INFO)).toHaveLength(1);
  });

  it('shows a refused card info as 0 with the bank message', async () => {
    serve({ code: 'DS00002', message: '账户不存在' });
    render(<SaveAndLock params={PARAMS} />);
    await screen.findByText('账户中未冻结的金额 0元');
    expect(alert).toHaveBeenCalledWith('账户不存在', '知道了');
  });

  describe('with no balance read, "确  定" reads the card info again before any amount claim', () => {
    const BROKEN = new Error('broken');
    const BALANCE = { code: 'DS00000', availableBalance: '12345.67', tacNo: '6222005678' };
    /** Card-info answers in turn; an Error is a broken transport. */
    const infos = (...answers: unknown[]) => {
      // The last answer repeats once the list is used up: a single BROKEN fails both reads, while
      // BROKEN then BALANCE fails the load and answers the confirmation.
      let n = 0;
      return () => {
        const answer = answers[Math.min(n++, answers.length - 1)];
        if (answer instanceof Error) throw answer;
        return answer;
      };
    };
    const REFUSED = { code: 'DS00002', message: '账户不存在' };

    it.each([
      // case, card-info answers, amount, then: what is told, whether a password page opens
      ['failed twice', [BROKEN], '1000', ['toast', '请求网络数据异常'], false],
      ['refused twice', [REFUSED], '1000', ['alert', '账户不存在'], false],
      ['failed, then read', [BROKEN, BALANCE], '1000', null, true],
      [
        'failed, then read and above it',
        [BROKEN, BALANCE],
        '20000',
        ['alert', '存入金额不能大于账户中未冻结的金额！'],
        false,
      ],
      ['failed, then read without a balance', [BROKEN, { code: 'DS00000' }], '1000', null, true],
    ] as const)('%s', async (_, answers, amount, told, pushed) => {
      const server = fakeBankServer({ [INFO]: infos(...answers), [TOKEN]: { token: 'T1' } });
      render(<SaveAndLock params={PARAMS} />);
      await waitFor(() => expect(server.paths()).toEqual([INFO]));
      // Lets the load's own toast or dialog come out before the spies are cleared, so that what is
      // counted below comes from the confirmation.
      await act(async () => undefined);
      toast.mockClear();
      alert.mockClear();
      tick();
      fireEvent.changeText(amountField(), amount);
      await act(async () => confirm());
      // One read by the load and one by the confirmation.
      await waitFor(() => expect(server.paths().filter((p) => p === INFO)).toHaveLength(2));
      if (pushed) await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      else await act(async () => undefined);
      // Toasts are listed before alerts whatever their order in time, which does no harm as each
      // case expects one message at most.
      const spoken = [
        ...toast.mock.calls.map(([text]) => ['toast', text]),
        ...alert.mock.calls.map(([text]) => ['alert', text]),
      ];
      expect(spoken).toEqual(told === null ? [] : [told]);
      expect(push).toHaveBeenCalledTimes(pushed ? 1 : 0);
      // A token is requested exactly in the cases that open a password page, including the one
      // where the second read holds no balance and the amount goes on unchecked.
      expect(server.paths().includes(TOKEN)).toBe(pushed);
    });
  });
});
