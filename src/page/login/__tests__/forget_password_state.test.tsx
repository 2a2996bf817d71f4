/*
 * Drives useForgetPasswordState against a recording HTTP server and checks the request it sends,
 * the dialog or toast each answer leads to, and the password rule applied while typing. A typical
 * test sets the server's reply, enters the fields with fill, calls submit and waits in settle
 * before it reads the spies. The list of seen requests, the log lines and the mock call lists are
 * shared by the tests, so beforeEach empties them before each one. Dialogs are stubbed and do not
 * appear by themselves: resultDialogs renders their recorded bodies afterwards.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { jsonReply, useRecordingServer } from '@test/recording_server';
import { Settings } from '../../../config/settings';
import { LogUtil } from '../../../utils/log_util';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { FORGET_PASSWORD_PATH, RESET_TIMEOUT_MS } from '../../../service/password_reset_service';
import { DialogService } from '../../../widget/dialog/dialog_service';
import { MISMATCH_TEXT, RULE_TEXT, useForgetPasswordState } from '../forget_password_state';

// Jest hoists this call above the imports, so the state module gets this object too. __esModule
// makes the default import resolve to `default`.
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
 * Stays in force for every later request until server.reply is set again.
 */
const answerWith = (text: string, status = 200) => (server.reply = jsonReply(text, status));

let logLines: string[] = [];
/**
 * Keeps the text alone, so the options passed to Toast.show play no part in the comparisons.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);
let alert: jest.SpyInstance;
let show: jest.SpyInstance;

/** The texts of the result dialogs opened so far, as they render. */
function resultDialogs(): string[][] {
  // show is stubbed, so each recorded body is called here with a dummy close function and rendered
  // in a view of its own.
  return show.mock.calls.map(([body]) => {
    const view = render(<>{body(jest.fn())}</>);
    const texts: string[] = [];
    // Collects strings depth first, in the order they are rendered. An element without children
    // has null there, which matches no branch and ends the walk. A message above a button gives
    // ['密码修改成功', '去登录'].
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
    };
    walk(view.toJSON());
    view.unmount();
    return texts;
  });
}
/** How many rule dialogs were opened. */
const ruleDialogs = () => alert.mock.calls.filter(([text]) => text === RULE_TEXT).length;

// Directs the reset request to the recording server; the setting is shared, so it holds for all
// the tests below.
beforeAll(() => {
  Settings.secondBaseUrl = server.base;
});

beforeEach(() => {
  // Emptied in place, because the tests keep using the same server object.
  server.seen.length = 0;
  answerWith(OK_ANSWER);
  logLines = [];
  LogUtil.enabled = true;
  jest.spyOn(LogUtil, 'd').mockImplementation((line) => void logLines.push(line));
  // Clears recorded calls but keeps implementations, so the LogUtil spy set just above still
  // collects lines.
  jest.clearAllMocks();
  // A rule dialog stays open unless a test confirms it.
  alert = jest.spyOn(DialogService, 'alert').mockReturnValue(new Promise(() => undefined));
  // A result dialog stays open.
  show = jest.spyOn(DialogService, 'show').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

function fill(
  result: { current: ReturnType<typeof useForgetPasswordState> },
  password: string,
  repeat: string,
) {
  // Sets all four fields in one act, so the hook has rendered with them when it returns. Callers
  // must read result.current again afterwards to get a submit that knows these values.
  act(() => {
    result.current.setPhone('13800000000');
    result.current.setCode('123456');
    result.current.setNewPassword(password);
    result.current.setRepeat(repeat);
  });
}

/** Waits until the request has been answered and its outcome handled. */
async function settle() {
  // Demands exactly one request: with none or two, this times out and the test fails.
  await waitFor(() => expect(server.seen).toHaveLength(1));
  // Gives the answer 30 ms of real time to travel back and update the state inside act. Under fake
  // timers this promise would not resolve by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('password reset', () => {
  it('sends the three query items with no body and no token, and logs none of the secrets', async () => {
    // A stored token is put in place so that the missing authorization header below proves
    // something. It is static, hence the reset to '' before the next test.
    SharedPreferencesUtils.token = 'stored-token';
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    await act(() => result.current.submit());
    await settle();
    SharedPreferencesUtils.token = '';
    // The recorded url holds only path and query, and URL needs a base to parse it; the host is
    // filler.
    const url = new URL(server.seen[0].url, 'http://x');
    expect(server.seen[0].method).toBe('POST');
    expect(url.pathname).toBe(FORGET_PASSWORD_PATH);
    // Comparing the spread pairs also fixes their order and rules out additional query items.
    expect([...url.searchParams]).toEqual([
      ['mobile', '13800000000'],
      ['password', 'Abc123'],
      ['smscode', '123456'],
    ]);
    expect(server.seen[0].body).toBe('');
    expect(server.seen[0].authorization).toBeUndefined();
    expect(logLines.join('\n')).not.toMatch(/Abc123|123456/);
  });

  // Each row gives the body, the expected dialogs and the expected toasts. For code 0 the dialog
  // has its own text and ignores the msg "ok", while code 110 shows the server's msg. A msg that
  // is missing or is the number 7 ends in the general network text.
  it.each([
    ['code 0', '{"code":0,"msg":"ok"}', [['密码修改成功', '去登录']], []],
    ['code 110', '{"code":110,"msg":"验证码错误"}', [['验证码错误', '重新填写']], []],
    ['another code', '{"code":120,"msg":"该手机号未注册"}', [], ['该手机号未注册']],
    ['code 110 with a msg that is no text', '{"code":110,"msg":7}', [], ['请求网络数据异常']],
    ['another code without a msg', '{"code":120}', [], ['请求网络数据异常']],
  ])('answers %s', async (_name, body, dialogs, shown) => {
    answerWith(body);
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    await act(() => result.current.submit());
    await settle();
    expect(resultDialogs()).toEqual(dialogs);
    expect(toasts()).toEqual(shown);
  });

  it('toasts instead of confirming when the fields differ by the time code 0 arrives', async () => {
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    // Not awaited, so the repeat field can change while the request is on its way. submit passes
    // with two equal fields, and the later comparison sees 'Abc123' against 'Abc1234'.
    act(() => void result.current.submit());
    act(() => result.current.setRepeat('Abc1234'));
    await settle();
    expect(resultDialogs()).toEqual([]);
    expect(toasts()).toEqual(['密码修改成功']);
  });

  // A JSON msg is shown even with status 401 or 500. Status 201 counts as a failure although its
  // body says code 0, and so does JSON that is no object.
  it.each([
    ['HTTP 500', 500, '<html>oops</html>', '请求网络数据异常'],
    ['HTTP 500 with a message', 500, '{"code":500,"msg":"系统繁忙"}', '系统繁忙'],
    ['HTTP 401 with a message', 401, '{"code":401,"msg":"请先登录"}', '请先登录'],
    ['another 2xx status', 201, '{"code":0,"msg":"x"}', '请求网络数据异常'],
    ['a body that is not JSON', 200, '<html>busy</html>', '请求网络数据异常'],
    ['a JSON body that is a list', 200, '[1,2]', '请求网络数据异常'],
    ['a JSON null body', 200, 'null', '请求网络数据异常'],
  ])('tells the user about %s', async (_name, code, body, text) => {
    answerWith(body, code);
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    await act(() => result.current.submit());
    await settle();
    expect(resultDialogs()).toEqual([]);
    expect(toasts()).toEqual([text]);
    expect(logLines.join('\n')).not.toMatch(/Abc123|123456/);
  });

  it('gives up on a silent server after the request road limit', async () => {
    expect(RESET_TIMEOUT_MS).toBeGreaterThanOrEqual(5000);
    expect(RESET_TIMEOUT_MS).toBeLessThanOrEqual(10000);
    // Takes the request and never writes a response, so only the client's own limit can end it.
    server.reply = () => undefined;
    // nextTick and setImmediate stay real because Node's sockets depend on them; faked, the
    // request would not reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { result } = renderHook(() => useForgetPasswordState());
      fill(result, 'Abc123', 'Abc123');
      act(() => void result.current.submit());
      await waitFor(() => expect(server.seen).toHaveLength(1));
      expect(result.current.submitting).toBe(true);
      await act(async () => {
        // Moves 10 ms past the limit, so the timeout is certain to fire.
        jest.advanceTimersByTime(RESET_TIMEOUT_MS + 10);
      });
      await waitFor(() => expect(toasts()).toEqual(['请求网络数据异常']));
      expect(result.current.submitting).toBe(false);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would wait for a setTimeout
      // that never fires.
      jest.useRealTimers();
    }
  });

  it('sends one reset per answer, and a late answer shows nothing', async () => {
    let release!: () => void;
    server.reply = (_req, res) => {
      // Assigned only once the request arrives, so a test must see it in server.seen before
      // calling release.
      release = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"code":0,"msg":"ok"}');
      };
    };
    const { result, unmount } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    await act(async () => {
      // All three calls use the submit of one render, so blocking the repeats cannot depend on a
      // re-render that shows submitting as true.
      for (let i = 0; i < 3; i++) void result.current.submit();
    });
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // The unmount has to come before release, or the answer would not be late.
    unmount();
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.seen).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('logs an unreadable answer as a format error', async () => {
    answerWith('<html>busy</html>');
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    await act(() => result.current.submit());
    await settle();
    expect(logLines.some((line) => line.startsWith('Format Error: '))).toBe(true);
  });

  it('sends nothing while the two fields differ', async () => {
    const { result } = renderHook(() => useForgetPasswordState());
    // Both texts satisfy the password rule, so the difference between them is the only reason to
    // send nothing.
    fill(result, 'Abc123', 'Abc124');
    await act(() => result.current.submit());
    // Leaves time for a request sent by mistake to arrive before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.seen).toHaveLength(0);
    expect(toasts()).toEqual([MISMATCH_TEXT]);
  });

  // Each password breaks one part of the rule: no capital, no small letter, no digit, 3
  // characters, and 13 characters where 12 is the limit.
  it.each(['abc123', 'ABC123', 'Abcdef', 'Ab1', 'Abc1234567890'])(
    'sends nothing for %s, which breaks the rule, and shows the rule dialog',
    async (password) => {
      const { result } = renderHook(() => useForgetPasswordState());
      fill(result, password, password);
      act(() => result.current.confirmRule());
      // Typed again after confirmRule, because confirming the rule can empty the field and submit
      // has to meet this very password.
      act(() => result.current.setNewPassword(password));
      await act(() => result.current.submit());
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(server.seen).toHaveLength(0);
      expect(ruleDialogs()).toBeGreaterThan(0);
    },
  );

  it.each([
    ['去登录', '{"code":0,"msg":"ok"}'],
    ['重新填写', '{"code":110,"msg":"验证码错误"}'],
  ])('opens the login above the result dialog from its button %s', async (button, body) => {
    answerWith(body);
    const { result } = renderHook(() => useForgetPasswordState());
    fill(result, 'Abc123', 'Abc123');
    await act(() => result.current.submit());
    await settle();
    const close = jest.fn();
    // Renders the recorded body by hand with a close function the test can watch. From here on,
    // screen refers to this render.
    render(<>{show.mock.calls[0][0](close)}</>);
    fireEvent.press(screen.getByLabelText(button));
    expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(1);
    // The dialog is not closed: it stays beneath the login screen.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('password rule while typing', () => {
  it('asks for the rule when the repeat field changes before a valid password', async () => {
    let confirm!: () => void;
    // Only the first rule dialog is in the test's hands; any later one gets the promise from
    // beforeEach that never settles.
    alert.mockReturnValueOnce(new Promise<void>((resolve) => (confirm = resolve)));
    const { result } = renderHook(() => useForgetPasswordState());
    act(() => result.current.setRepeat('A'));
    expect(alert.mock.calls).toEqual([[RULE_TEXT, { button: '确认' }]]);
    // The password becomes valid while the dialog is still open, and confirming empties it all the
    // same.
    act(() => result.current.setNewPassword('Abc123'));
    await act(async () => confirm());
    expect(result.current.newPassword).toBe('');
    act(() => result.current.setRepeat('Ab'));
    // Still the one dialog from the first change: after the confirmation, typing in the repeat
    // field opens no second one although the password is empty.
    expect(ruleDialogs()).toBe(1);
  });

  it('keeps a valid verdict for a password grown past 12 characters', () => {
    const { result } = renderHook(() => useForgetPasswordState());
    act(() => result.current.setNewPassword('Abc123'));
    // With 13 characters the text lies outside the 6 to 12 range and is not judged again, so the
    // verdict from 'Abc123' stands.
    act(() => result.current.setNewPassword('Abc1234567890'));
    act(() => result.current.setRepeat('x'));
    expect(ruleDialogs()).toBe(0);
  });

  it('turns the verdict false for a 6 to 12 character password without a digit', () => {
    const { result } = renderHook(() => useForgetPasswordState());
    act(() => result.current.setNewPassword('Abc123'));
    // Six characters are within the range, so this text is judged anew and fails for want of a
    // digit.
    act(() => result.current.setNewPassword('Abcdef'));
    act(() => result.current.setRepeat('x'));
    expect(ruleDialogs()).toBe(1);
  });
});
