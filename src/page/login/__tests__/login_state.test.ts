/*
 * Tests the two login hooks and the registration hook with HttpUtil's post replaced by prepared
 * answers. The logins run through one shared set of tests, fed by the LOGINS table, which checks
 * the stored session, the event, the toast and how the screen is left. A listener on the real
 * loginEventBus records each event together with the token in memory at that moment. Storage,
 * token and recorded calls are reset before each test, since they outlive a single hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-root-toast';

import { type LoginEvent, loginEventBus } from '../../../event/login_event';
import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { useRegistryState } from '../../registry/registry_state';
import { useLoginState } from '../login_state';
import { useQuickLoginPageState } from '../quick_login_page_state';

jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), positions: { CENTER: 0, BOTTOM: -20 }, durations: { LONG: 3500 } },
}));
jest.mock('../../../utils/navigator_util', () => ({
  NavigatorUtils: {
    goMain: jest.fn(),
    toLogin: jest.fn(),
    toRegistry: jest.fn(),
    goQuickLogin: jest.fn(),
  },
}));

const SIGNED_IN = parseJson(
  '{"code":200,"data":{"token":"tok","tokenHead":"Bearer","userInfo":{"nickName":"小明","avatarUrl":"http://x/a.png"}}}',
);

let post: jest.SpyInstance;
let events: LoginEvent[];
/** The in-memory token each listener saw when its event arrived. */
let tokensAtEvent: (string | undefined)[];
/**
 * Must be called after each test: the bus is shared, and a listener left behind would record later
 * events twice.
 */
let stopListening: () => void;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(async () => {
  SharedPreferencesUtils.token = '';
  await AsyncStorage.clear();
  // The cast is needed because the module's own types declare no __reset.
  (SecureStore as unknown as { __reset(): void }).__reset();
  jest.clearAllMocks();
  // Without a prepared answer the spy passes calls on to the real post, so every test that expects
  // a request sets one first.
  post = jest.spyOn(HttpUtil.instance, 'post');
  events = [];
  tokensAtEvent = [];
  // Recorded here and asserted in the tests: the bus swallows a listener's exceptions.
  stopListening = loginEventBus.on((event) => {
    // Read while the event is delivered, not afterwards, which shows whether the token was set
    // before the event went out.
    tokensAtEvent.push(SharedPreferencesUtils.token);
    events.push(event);
  });
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Both hooks offer login and loggingIn, so the same tests fit them. `left` is the expected call
 * list of leave: [[]] means one call without arguments, [['/']] one call with '/'.
 */
const LOGINS = [
  {
    name: 'SMS-code login',
    path: '/api/portal/sso/login/quick',
    body: { phone: '13800000000', phoneCode: '123456' },
    // Returns the hook with its fields already filled, ready for login().
    render: (leave: (path?: string) => void) => {
      const hook = renderHook(() => useLoginState(leave));
      act(() => {
        hook.result.current.setPhone('13800000000');
        hook.result.current.setCode('123456');
      });
      return hook;
    },
    // Closes itself: the screen that asked for it shows again.
    left: [[]],
  },
  {
    name: 'password login',
    path: '/api/portal/sso/login/phone',
    body: { phone: '13800000000', password: '123456' },
    render: (leave: (path?: string) => void) => {
      const hook = renderHook(() => useQuickLoginPageState(leave));
      act(() => {
        hook.result.current.setPhone('13800000000');
        hook.result.current.setPassword('123456');
      });
      return hook;
    },
    // A main screen in its own place.
    left: [['/']],
  },
];

/** A login answer that comes when the test says so. */
function heldAnswer() {
  // The promise runs its executor at once, so answer is assigned before heldAnswer returns. Every
  // post in the test gets this same promise.
  let answer!: (value: unknown) => void;
  post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return (value: unknown) => answer(value);
}

describe.each(LOGINS)('$name', ({ path, body, render, left }) => {
  it('stores the session, says so, tells the app and leaves', async () => {
    post.mockResolvedValue(SIGNED_IN);
    const leave = jest.fn();
    const { result } = render(leave);
    await act(() => result.current.login());
    expect(events).toHaveLength(1);
    // Anchored at the end only, so the base URL in front of the path does not matter.
    expect(post.mock.calls[0][0]).toMatch(new RegExp(`${path}$`));
    expect(post.mock.calls[0][1]).toEqual({ parameters: body });
    expect(events[0]).toMatchObject({ loggedIn: true, nickName: '小明', url: 'http://x/a.png' });
    // Listeners reload at once, with the new in-memory token.
    expect(tokensAtEvent).toEqual(['tok']);
    expect(toasts()).toEqual(['登录成功']);
    // Polled, so the name need not be in storage yet when login() resolves. The next two reads are
    // made once and rely on their values being there by then.
    await waitFor(async () => expect(await SharedPreferencesUtils.getUserName()).toBe('小明'));
    expect(await SharedPreferencesUtils.getImageHead()).toBe('http://x/a.png');
    // Key and value are both the tokenHead of SIGNED_IN.
    expect(await AsyncStorage.getItem('Bearer')).toBe('Bearer');
    expect(leave.mock.calls).toEqual(left);
    expect(NavigatorUtils.goMain).not.toHaveBeenCalled();
  });

  // A refusal with a message shows that message; {"code":500} alone falls back to the network
  // text.
  it.each([
    [
      'the server message',
      parseJson('{"code":500,"message":"用户名或密码错误"}'),
      '用户名或密码错误',
    ],
    ['the network text', parseJson('{"code":500}'), '请求网络数据异常'],
  ])('toasts %s for a refusal and keeps the session as it was', async (_, answer, text) => {
    post.mockResolvedValue(answer);
    const leave = jest.fn();
    const { result } = render(leave);
    await act(() => result.current.login());
    expect(toasts()).toEqual([text]);
    expect(events).toEqual([]);
    expect(SharedPreferencesUtils.token).toBe('');
    // Checks the stored token as well, since the line above covers only the one in memory.
    expect(await SharedPreferencesUtils.getToken()).toBeUndefined();
    expect(leave).not.toHaveBeenCalled();
  });

  it('sends one request for taps while the first is on its way, and shows it waits', async () => {
    const answer = heldAnswer();
    const leave = jest.fn();
    const { result } = render(leave);
    // Not awaited: the promise cannot settle before the test gives the answer, so waiting here
    // would hang.
    act(() => void result.current.login());
    expect(result.current.loggingIn).toBe(true);
    await act(async () => {
      // Four more taps make five calls of login() in total, for one request.
      for (let i = 0; i < 4; i++) void result.current.login();
    });
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer(SIGNED_IN));
    expect(result.current.loggingIn).toBe(false);
    expect(events).toHaveLength(1);
    expect(toasts()).toEqual(['登录成功']);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('does nothing with an answer that comes after the user left the screen', async () => {
    const answer = heldAnswer();
    const leave = jest.fn();
    const { result, unmount } = render(leave);
    act(() => void result.current.login());
    // Unmounting before the answer is the point of the test; the other order would be an ordinary
    // login.
    unmount();
    await act(async () => answer(SIGNED_IN));
    expect(leave).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(events).toEqual([]);
    expect(NavigatorUtils.goMain).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  let toast: jest.SpyInstance;
  // One function serves the whole group, so its calls are cleared before each test.
  const replace = jest.fn();
  beforeEach(() => {
    replace.mockClear();
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  function fill(result: { current: ReturnType<typeof useRegistryState> }) {
    act(() => {
      result.current.setPhone('13900000000');
      result.current.setCode('123456');
      result.current.setPassword('x');
      result.current.setUsername('newbie');
      // Flips the tick from off to on. A second fill on the same hook would take it off again.
      result.current.toggleAgree();
    });
  }

  it('ignores "注册" until the terms are ticked, also after untick', async () => {
    const { result } = renderHook(() => useRegistryState(replace));
    await act(() => result.current.register());
    // Two separate acts, so the second toggle starts from the ticked state and ends unticked.
    act(() => result.current.toggleAgree());
    act(() => result.current.toggleAgree());
    await act(() => result.current.register());
    expect(post).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the four texts unchecked and puts the SMS-code login in its place on success', async () => {
    post.mockResolvedValue(parseJson('{"code":200,"data":null}'));
    const { result } = renderHook(() => useRegistryState(replace));
    fill(result);
    await act(() => result.current.register());
    expect(replace.mock.calls).toEqual([['/login']]);
    // Compared as entries because toEqual on objects ignores the order of keys. The one-letter
    // password shows that no length is checked before sending.
    expect(Object.entries(post.mock.calls[0][1].parameters)).toEqual([
      ['telephone', '13900000000'],
      ['phoneCode', '123456'],
      ['username', 'newbie'],
      ['password', 'x'],
    ]);
    expect(toast).toHaveBeenCalledWith('注册成功');
    expect(NavigatorUtils.toLogin).not.toHaveBeenCalled();
  });

  it('toasts the refusal and stays', async () => {
    post.mockResolvedValue(parseJson('{"code":500,"message":"该手机号已注册"}'));
    const { result } = renderHook(() => useRegistryState(replace));
    // Only the terms are ticked and the texts stay empty, yet the request goes out: the toast
    // below carries the server's message.
    act(() => result.current.toggleAgree());
    await act(() => result.current.register());
    expect(toast).toHaveBeenCalledWith('该手机号已注册');
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends one registration per answer and none of a late answer acts', async () => {
    const answer = heldAnswer();
    const { result, unmount } = renderHook(() => useRegistryState(replace));
    fill(result);
    await act(async () => {
      // The three calls come from one render, so the second and third must be stopped without
      // waiting for registering to show as true.
      for (let i = 0; i < 3; i++) void result.current.register();
    });
    expect(result.current.registering).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => answer(parseJson('{"code":200,"data":null}')));
    expect(replace).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
