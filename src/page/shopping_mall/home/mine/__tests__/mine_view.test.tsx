/*
 * Renders the member centre against the real session store and login event bus, while navigation,
 * HTTP calls, toasts and the confirm dialog are mocked or spied on. The first group checks which
 * rows demand a login and where the shown name comes from. The second follows a sign-out from the
 * press through the confirmation and the request to the blanked store. Both rely on the setup
 * before each test, which empties the stores and the in-memory token, so a test that needs a user
 * has to sign in before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { LoginEvent, loginEventBus } from '../../../../../event/login_event';
import { HttpUtil } from '../../../../../utils/http_util';
import { parseJson } from '../../../../../utils/json';
import { NavigatorUtils } from '../../../../../utils/navigator_util';
import { SharedPreferencesUtils } from '../../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../../utils/toast_util';
import { DialogService } from '../../../../../widget/dialog/dialog_service';
import { MineView } from '../mine_view';

// Jest hoists this above the imports, so the view gets these mocks as well. A navigation helper
// added to the menu needs an entry here, or pressing its row calls undefined.
jest.mock('../../../../../utils/navigator_util', () => ({
  NavigatorUtils: {
    toLogin: jest.fn(),
    goWallet: jest.fn(),
    goOrder: jest.fn(),
    goCollect: jest.fn(),
    goAddress: jest.fn(),
    goFootprint: jest.fn(),
    goFeedback: jest.fn(),
    goAboutUs: jest.fn(),
    goPrivateAgreement: jest.fn(),
    goUserAgreement: jest.fn(),
  },
}));

/**
 * Pairs the label a row is found by with the helper it must call. These six need a signed-in user;
 * the three in OPEN do not.
 */
const GATED: [string, keyof typeof NavigatorUtils][] = [
  ['我的钱包', 'goWallet'],
  ['我的订单', 'goOrder'],
  ['收藏', 'goCollect'],
  ['地址管理', 'goAddress'],
  ['我的足迹', 'goFootprint'],
  ['反馈', 'goFeedback'],
];
const OPEN: [string, keyof typeof NavigatorUtils][] = [
  ['关于我们', 'goAboutUs'],
  ['隐私政策', 'goPrivateAgreement'],
  ['用户协议', 'goUserAgreement'],
];

/**
 * Set anew before each test, because restoreAllMocks afterwards undoes the spies.
 */
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
let confirm: jest.SpyInstance;

async function signIn() {
  await SharedPreferencesUtils.saveSession({
    token: 'tok',
    tokenHead: 'Bearer',
    avatarUrl: 'http://x/a.png',
    nickName: '小明',
  });
  SharedPreferencesUtils.token = ''; // as after a restart: the tab reads the store
}

/**
 * Reads the stores directly rather than through SharedPreferencesUtils, so the checks see what was
 * really written. The token lies in SecureStore, the other three values in AsyncStorage.
 */
async function stored() {
  return {
    token: await SecureStore.getItemAsync('session_token'),
    plain: await AsyncStorage.multiGet(['Bearer', 'HEAD_URL', 'NICK_NAME']),
  };
}

beforeEach(async () => {
  SharedPreferencesUtils.token = '';
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // The navigator mocks are created once for the whole file; without clearing them, calls from one
  // test would count in the next.
  jest.clearAllMocks();
  // Spied on but given no answer here: a test that lets a sign-out reach the request has to set
  // one first.
  get = jest.spyOn(HttpUtil.instance, 'get');
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // Answers yes by default, so only the cancel test overrides it.
  confirm = jest.spyOn(DialogService, 'confirm').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('member centre gates', () => {
  it('asks for a login on rows 1 to 6 and opens rows 7 to 9 when nobody is signed in', async () => {
    render(<MineView />);
    expect(await screen.findByText('点击登录')).toBeTruthy();
    for (const [text, helper] of GATED) {
      fireEvent.press(screen.getByLabelText(text));
      expect(NavigatorUtils[helper]).not.toHaveBeenCalled();
    }
    // One login request per gated row: six presses, six calls, while none of the six helpers ran.
    expect(NavigatorUtils.toLogin).toHaveBeenCalledTimes(GATED.length);
    for (const [text, helper] of OPEN) {
      fireEvent.press(screen.getByLabelText(text));
      expect(NavigatorUtils[helper]).toHaveBeenCalledTimes(1);
    }
  });

  it('opens every row for a signed-in user', async () => {
    await signIn();
    render(<MineView />);
    expect(await screen.findByText('小明')).toBeTruthy();
    for (const [text, helper] of [...GATED, ...OPEN]) {
      fireEvent.press(screen.getByLabelText(text));
      expect(NavigatorUtils[helper]).toHaveBeenCalledTimes(1);
    }
    expect(NavigatorUtils.toLogin).not.toHaveBeenCalled();
  });

  it('treats a stored empty token as signed out', async () => {
    await signIn();
    // Signing in first and then clearing leaves empty strings in the store instead of missing
    // keys, which is the case under test.
    await SharedPreferencesUtils.clearSession();
    render(<MineView />);
    // Lets the pending store read finish. Without it the login text could pass merely because
    // nothing had been loaded yet.
    await act(async () => {});
    expect(screen.getByText('点击登录')).toBeTruthy();
  });

  it('shows the name carried by a login event without reading the store', async () => {
    render(<MineView />);
    await screen.findByText('点击登录');
    // The store is empty in this test, so the name can only come from the event.
    act(() => loginEventBus.fire(new LoginEvent(true, '小红', 'http://x/b.png')));
    expect(await screen.findByText('小红')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
  });
});

describe('sign-out', () => {
  // Shared path of the confirmed sign-outs. The caller must have signed in and arranged the answer
  // of get, since the press starts the request.
  async function signOut() {
    render(<MineView />);
    fireEvent.press(await screen.findByText('退出登录'));
    expect(confirm).toHaveBeenCalledWith('是否确认退出当前账号');
    expect(await screen.findByText('点击登录')).toBeTruthy();
    // The store is written asynchronously, so the token is polled until it reads as an empty
    // string.
    await waitFor(async () => expect((await stored()).token).toBe(''));
  }

  it('blanks the session and shows no toast when the server agrees', async () => {
    await signIn();
    get.mockResolvedValue(parseJson('{"code":200,"data":null}'));
    await signOut();
    expect(SharedPreferencesUtils.token).toBe('');
    expect((await stored()).plain).toEqual([
      ['Bearer', ''],
      ['HEAD_URL', ''],
      ['NICK_NAME', ''],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The arrange step is a function because get is only assigned in beforeEach, after this table
  // has been built.
  it.each([
    [
      'refuses',
      () => get.mockResolvedValue(parseJson('{"code":401,"message":"暂未登录"}')),
      '暂未登录',
    ],
    ['is unreachable', () => get.mockRejectedValue(new Error('Network Error')), '请求网络数据异常'],
  ])('blanks the session too when the server %s, then says so', async (_name, arrange, message) => {
    await signIn();
    arrange();
    await signOut();
    // The failure path shows its toast last, after clearing the session and firing the event,
    // hence the wait.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(SharedPreferencesUtils.token).toBe('');
    await expect(SharedPreferencesUtils.getTokenWithHead()).resolves.toBe('');
  });

  it('sends the sign-out with the stored token', async () => {
    await signIn();
    let tokenAtRequest: string | undefined;
    get.mockImplementation(async () => {
      // Read while the request is being made; after the sign-out the same call gives an empty
      // string. Head and token are joined without a space: "Bearer" and "tok" give "Bearertok".
      tokenAtRequest = await SharedPreferencesUtils.getTokenWithHead();
      return parseJson('{"code":200,"data":null}');
    });
    await signOut();
    expect(tokenAtRequest).toBe('Bearertok');
  });

  it('sends nothing on "取消"', async () => {
    await signIn();
    confirm.mockResolvedValue(false);
    render(<MineView />);
    fireEvent.press(await screen.findByText('退出登录'));
    // Gives the refused confirmation time to resolve, so a request wrongly sent after it would be
    // seen.
    await act(async () => undefined);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('小明')).toBeTruthy();
  });
});
