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
let stopListening: () => void;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(async () => {
  SharedPreferencesUtils.token = '';
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  jest.clearAllMocks();
  post = jest.spyOn(HttpUtil.instance, 'post');
  events = [];
  stopListening = loginEventBus.on((event) => {
    // Listeners reload at once with the in-memory token.
    expect(SharedPreferencesUtils.token).toBe(event.loggedIn ? 'tok' : '');
    events.push(event);
  });
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

const LOGINS = [
  {
    name: 'SMS-code login',
    path: '/api/portal/sso/login/quick',
    body: { phone: '13800000000', phoneCode: '123456' },
    render: (close: () => void) => {
      const hook = renderHook(() => useLoginState(close));
      act(() => {
        hook.result.current.setPhone('13800000000');
        hook.result.current.setCode('123456');
      });
      return () => hook.result.current.login();
    },
  },
  {
    name: 'password login',
    path: '/api/portal/sso/login/phone',
    body: { phone: '13800000000', password: '123456' },
    render: () => {
      const hook = renderHook(() => useQuickLoginPageState());
      act(() => {
        hook.result.current.setPhone('13800000000');
        hook.result.current.setPassword('123456');
      });
      return () => hook.result.current.login();
    },
  },
];

describe.each(LOGINS)('$name', ({ path, body, render, name }) => {
  it('stores the session, says so, tells the app and leaves', async () => {
    post.mockResolvedValue(SIGNED_IN);
    const close = jest.fn();
    const login = render(close);
    act(() => login());
    await waitFor(() => expect(events).toHaveLength(1));
    expect(post.mock.calls[0][0]).toMatch(new RegExp(`${path}$`));
    expect(post.mock.calls[0][1]).toEqual({ parameters: body });
    expect(events[0]).toMatchObject({ loggedIn: true, nickName: '小明', url: 'http://x/a.png' });
    expect(toasts()).toEqual(['登录成功']);
    await waitFor(async () => expect(await SharedPreferencesUtils.getUserName()).toBe('小明'));
    expect(await SharedPreferencesUtils.getImageHead()).toBe('http://x/a.png');
    expect(await AsyncStorage.getItem('Bearer')).toBe('Bearer');
    if (name === 'SMS-code login') {
      expect(close).toHaveBeenCalledTimes(1);
      expect(NavigatorUtils.goMain).not.toHaveBeenCalled();
    } else {
      expect(NavigatorUtils.goMain).toHaveBeenCalledTimes(1);
    }
  });

  it('toasts the refusal and keeps the session as it was', async () => {
    post.mockResolvedValue(parseJson('{"code":500,"message":"用户名或密码错误"}'));
    const close = jest.fn();
    const login = render(close);
    act(() => login());
    await waitFor(() => expect(toasts()).toEqual(['用户名或密码错误']));
    expect(events).toEqual([]);
    expect(SharedPreferencesUtils.token).toBe('');
    expect(await SharedPreferencesUtils.getToken()).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    expect(NavigatorUtils.goMain).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  it('ignores "注册" until the terms are ticked, also after untick', () => {
    const { result } = renderHook(() => useRegistryState());
    act(() => result.current.register());
    act(() => result.current.toggleAgree());
    act(() => result.current.toggleAgree());
    act(() => result.current.register());
    expect(post).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the four texts unchecked and opens the SMS-code login on success', async () => {
    post.mockResolvedValue(parseJson('{"code":200,"data":null}'));
    const { result } = renderHook(() => useRegistryState());
    act(() => {
      result.current.setPhone('13900000000');
      result.current.setCode('123456');
      result.current.setPassword('x');
      result.current.setUsername('newbie');
      result.current.toggleAgree();
    });
    act(() => result.current.register());
    await waitFor(() => expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(1));
    expect(Object.entries(post.mock.calls[0][1].parameters)).toEqual([
      ['telephone', '13900000000'],
      ['phoneCode', '123456'],
      ['username', 'newbie'],
      ['password', 'x'],
    ]);
    expect(toast).toHaveBeenCalledWith('注册成功');
  });

  it('toasts the refusal and stays', async () => {
    post.mockResolvedValue(parseJson('{"code":500,"message":"该手机号已注册"}'));
    const { result } = renderHook(() => useRegistryState());
    act(() => result.current.toggleAgree());
    act(() => result.current.register());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号已注册'));
    expect(NavigatorUtils.toLogin).not.toHaveBeenCalled();
  });
});
