/*
 * Renders the two login screens and checks what the hooks' own tests cannot: that labels, buttons
 * and fields are wired to the state. The first test requests a code, waits for the countdown
 * label, then signs in and expects the screen to close. The second looks at the props of the
 * password field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpUtil } from '../../../utils/http_util';
import { parseJson } from '../../../utils/json';
import { Login } from '../login';
import { QuickLoginPage } from '../quick_login_page';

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
/**
 * Jest lets a hoisted factory use outer variables only if their names start with "mock". It is
 * read when the hook runs, by which time it has been assigned.
 */
const mockClose = jest.fn();
jest.mock('../../../widget/navi/use_screen_route', () => ({
  useScreenRoute: () => ({ key: 'login-1', close: mockClose, replace: jest.fn() }),
}));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('counts down on the send-code button and closes itself after signing in', async () => {
  jest.useFakeTimers();
  jest
    .spyOn(HttpUtil.instance, 'get')
    .mockResolvedValue(parseJson('{"code":200,"success":true,"gencode":"123456"}'));
  jest
    .spyOn(HttpUtil.instance, 'post')
    .mockResolvedValue(
      parseJson('{"code":200,"data":{"token":"t","userInfo":{"nickName":"n","avatarUrl":""}}}'),
    );
  render(<Login />);
  fireEvent.changeText(screen.getByLabelText('手机号码'), '13800000000');
  fireEvent.press(screen.getByLabelText('发送验证码'));
  await act(async () => {
    // Lets the promise chain behind the tap finish without moving the fake clock; the countdown
    // must be running before time advances.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // The first tick shows the full 30s, not 29s.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('30s')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
  fireEvent.press(screen.getByLabelText('登 录'));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(mockClose).toHaveBeenCalledTimes(1);
});

it('gives the password login a masked text keyboard, since passwords hold letters', () => {
  render(<QuickLoginPage />);
  const password = screen.getByLabelText('密码');
  expect(password.props.keyboardType).not.toBe('number-pad');
  expect(password.props.keyboardType).toBe('default');
  expect(password.props.secureTextEntry).toBe(true);
});
