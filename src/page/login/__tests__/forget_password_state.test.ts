/*
 * Drives the password reset hook against a local recording server, so the real request code runs
 * and its URL, headers and body can be inspected. Toasts and navigation are mocked, and log lines
 * are collected to prove that the password and code stay out of them. A typical test sets the
 * reply, fills the fields, submits, waits with settle() and reads the dialogs and toasts. The last
 * group sends nothing and follows only the password rule as the fields change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { jsonReply, useRecordingServer } from '../../../../jest/recording_server';
import { Settings } from '../../../config/settings';
import { LogUtil } from '../../../utils/log_util';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import {
  FORGET_PASSWORD_PATH,
  MISMATCH_TEXT,
  useForgetPasswordState,
} from '../forget_password_state';

// __esModule makes the default import resolve to the inner object instead of the whole mock.
jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), positions: { CENTER: 0, BOTTOM: -20 }, durations: { LONG: 3500 } },
}));
jest.mock('../../../utils/navigator_util', () => ({
  NavigatorUtils: { toLogin: jest.fn(), goMain: jest.fn() },
}));

// The second server, answering as each test tells it.
const OK_ANSWER = '{"code":0,"msg":"密码修改成功"}';
const server = useRecordingServer();
/**
 * Sets the reply for the requests that follow, until the next call or the next beforeEach.
 */
const answerWith = (text: string, status = 200) => (server.reply = jsonReply(text, status));

let logLines: string[] = [];
/**
 * Keeps only the first argument of each call, the text; the options are not compared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);

beforeAll(() => {
  Settings.secondBaseUrl = server.base;
});

beforeEach(() => {
  // Emptied in place, so the server object keeps the same array.
  server.seen.length = 0;
  answerWith(OK_ANSWER);
  logLines = [];
  LogUtil.enabled = true;
  // The closure reads logLines when a line is logged, so it writes to the array made fresh above.
  // clearAllMocks below wipes recorded calls but not implementations, so this stub stays in force.
  jest.spyOn(LogUtil, 'd').mockImplementation((line) => void logLines.push(line));
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

function fill(
  result: { current: ReturnType<typeof useForgetPasswordState> },
  password: string,
  repeat: string,
) {
  // One act applies all four setters before submit reads the fields. The fixed code 123456 is also
  // what the log checks search for.
  act(() => {
    result.current.setPhone('13800000000');
    result.current.setCode('123456');
    result.current.setNewPassword(password);
    result.current.setRepeat(repeat);
  });
}

/** Waits until the request has been answered and its outcome handled. */
async function settle() {
  // Expects exactly one request, then allows 30 ms for the reply to be handled. A test in which
  // nothing is sent can't use this, as the wait would time out.
  await waitFor(() => expect(server.seen).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('password reset', () => {
  it('sends the three query items with no body and no token, and logs none of the secrets', async () => {
    // With a token stored, a missing authorization header shows that the request leaves it out on
    // purpose.
    SharedPreferencesUtils.token = 'stored-token';
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    act(() => result.current.submit());
    await settle();
    // Cleared before the assertions, so a failing one can't leave the token to later tests.
    SharedPreferencesUtils.token = '';
    // The recorded URL has no host, and URL needs some base to parse it.
    const url = new URL(server.seen[0].url, 'http://x');
    expect(server.seen[0].method).toBe('POST');
    expect(url.pathname).toBe(FORGET_PASSWORD_PATH);
    // Spread into an array, the items are checked for order as well as content.
    expect([...url.searchParams]).toEqual([
      ['mobile', '13800000000'],
      ['password', 'Abc123'],
      ['smscode', '123456'],
    ]);
    expect(server.seen[0].body).toBe('');
    expect(server.seen[0].authorization).toBeUndefined();
    expect(logLines.join('\n')).not.toMatch(/Abc123|123456/);
  });

  // Code 0 shows a fixed success text, not the server's "ok"; 110 shows the server's message in a
  // dialog; another code goes to a toast with no dialog.
  it.each([
    ['code 0', '{"code":0,"msg":"ok"}', { text: '密码修改成功', button: '去登录' }, []],
    ['code 110', '{"code":110,"msg":"验证码错误"}', { text: '验证码错误', button: '重新填写' }, []],
    ['another code', '{"code":120,"msg":"该手机号未注册"}', null, ['该手机号未注册']],
  ])('answers %s', async (_name, body, dialog, shown) => {
    answerWith(body);
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    act(() => result.current.submit());
    await settle();
    expect(result.current.resultDialog).toEqual(dialog);
    expect(toasts()).toEqual(shown);
  });

  it('toasts instead of confirming when the fields differ by the time code 0 arrives', async () => {
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    act(() => result.current.submit());
    // The fields matched at submit, so the request went out; this edit lands before the answer is
    // handled and shows that they are compared again on arrival.
    act(() => result.current.setRepeat('Abc1234'));
    await settle();
    expect(result.current.resultDialog).toBeNull();
    expect(toasts()).toEqual(['密码修改成功']);
  });

  // The first two bodies would confirm the reset if the status were ignored, and the last parses
  // as JSON but has no code to read.
  it.each([
    ['HTTP 500', 500, '{"code":0,"msg":"x"}'],
    ['another 2xx status', 201, '{"code":0,"msg":"x"}'],
    ['a body that is not JSON', 200, '<html>busy</html>'],
    ['a JSON body that is not an object', 200, '[1,2]'],
  ])('shows nothing for %s', async (_name, code, body) => {
    answerWith(body, code);
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    act(() => result.current.submit());
    await settle();
    expect(result.current.resultDialog).toBeNull();
    expect(toasts()).toEqual([]);
    expect(logLines.join('\n')).not.toMatch(/Abc123|123456/);
  });

  it('logs an unreadable answer as a format error', async () => {
    answerWith('<html>busy</html>');
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    act(() => result.current.submit());
    await settle();
    expect(logLines.some((line) => line.startsWith('Format Error: '))).toBe(true);
  });

  it('sends nothing while the two fields differ', async () => {
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc124');
    act(() => result.current.submit());
    // Gives a wrongly sent request 30 ms to reach the server before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.seen).toHaveLength(0);
    expect(toasts()).toEqual([MISMATCH_TEXT]);
  });

  // In turn: no capital, no small letter, no digit, too short with 3 characters, too long with 13.
  it.each(['abc123', 'ABC123', 'Abcdef', 'Ab1', 'Abc1234567890'])(
    'sends nothing for %s, which breaks the rule, and shows the rule dialog',
    async (password) => {
      const { result } = renderHook(() => useForgetPasswordState());
      fill(result, password, password);
      // Confirming empties the password field, so the password is typed again before submit; the
      // dialog found open at the end was therefore raised after this call.
      act(() => result.current.confirmRule());
      act(() => result.current.setNewPassword(password));
      act(() => result.current.submit());
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(server.seen).toHaveLength(0);
      expect(result.current.ruleDialog).toBe(true);
    },
  );

  // Either button has the same effect: closeResult clears the dialog and opens the login once.
  it.each(['去登录', '重新填写'])(
    'closes the result dialog as its button %s opens the login',
    async (button) => {
      answerWith(button === '去登录' ? '{"code":0,"msg":"ok"}' : '{"code":110,"msg":"验证码错误"}');
      const { result } = renderHook(() => useForgetPasswordState());
      fill(result, 'Abc123', 'Abc123');
      act(() => result.current.submit());
      await settle();
      expect(result.current.resultDialog?.button).toBe(button);
      act(() => result.current.closeResult());
      expect(result.current.resultDialog).toBeNull();
      expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(1);
    },
  );
});

// The hook keeps a verdict on the password apart from its text, and a change of the repeat field
// opens the rule dialog while that verdict is false. These tests show when the verdict is renewed.
describe('password rule while typing', () => {
  it('asks for the rule when the repeat field changes before a valid password', () => {
    const { result } = renderHook(() => useForgetPasswordState());
    act(() => result.current.setRepeat('A'));
    expect(result.current.ruleDialog).toBe(true);
    act(() => result.current.setNewPassword('Abc123'));
    act(() => result.current.confirmRule());
    expect(result.current.newPassword).toBe('');
    // The field is empty by now, yet no dialog opens: the verdict earned by Abc123 outlives the
    // clearing.
    act(() => result.current.setRepeat('Ab'));
    expect(result.current.ruleDialog).toBe(false);
  });

  it('keeps a valid verdict for a password grown past 12 characters', () => {
    const { result } = renderHook(() => useForgetPasswordState());
    act(() => result.current.setNewPassword('Abc123'));
    // At 13 characters the text is outside the judged length, so the verdict from Abc123 stands.
    act(() => result.current.setNewPassword('Abc1234567890'));
    act(() => result.current.setRepeat('x'));
    expect(result.current.ruleDialog).toBe(false);
  });

  it('turns the verdict false for a 6 to 12 character password without a digit', () => {
    const { result } = renderHook(() => useForgetPasswordState());
    act(() => result.current.setNewPassword('Abc123'));
    // Six characters are within the judged length, so the missing digit turns the earlier verdict
    // over.
    act(() => result.current.setNewPassword('Abcdef'));
    act(() => result.current.setRepeat('x'));
    expect(result.current.ruleDialog).toBe(true);
  });
});
