/*
 * Tests the main page from start-up to unmount, either alone or inside the app root that `main()`
 * returns. The agreement service, the device info and the mine tab are mocked; navigation and the
 * dialog are not. By default the agreement request stays unanswered, so a test that wants the
 * dialog sets an answer before it renders. Consent can be held back and released by the test,
 * which lets it look at the page between tap and answer. The dialog tests render the root because
 * they also check the navigation routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '../../../../main';
import { NetworkInfo } from '../../../../domain/netwok_info';
import { AgreementEntity } from '../../../../entity/agreement_entity';
import { WeChat } from '../../../../platform/wechat';
import type { WeChatResponses } from '../../../../platform/wechat_stand_in';
import { AgreementService } from '../../../../service/agreement_service';
import { navigationRef, NavigatorUtils } from '../../../../utils/navigator_util';
import { ScreenUtil } from '../../../../utils/screen_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { MineView } from '../../../shopping_mall/home/mine/mine_view';
import { MainPage } from '../main_page';

jest.mock('../../../../service/agreement_service');
// The start-up test compares the request and NetworkInfo with these literal values, so change them
// together.
jest.mock('../../../../platform/device_info', () => ({
  DeviceInfo: {
    getDeviceId: jest.fn(async () => 'device-1'),
    getIpAddress: jest.fn(async () => '10.0.0.2'),
    getMacAddress: jest.fn(async () => null),
  },
}));
// The tabs' own screens are not under test here.
jest.mock('../../../shopping_mall/home/mine/mine_view', () => ({ MineView: jest.fn(() => null) }));

// The scrim sits beside the modal box, so screen readers (and queries) see only the box.
const hidden = { includeHiddenElements: true };

/**
 * Implementations set on the prototype reach whatever instance the code under test creates, so a
 * test needs no access to that instance.
 */
const getAgreements = jest.mocked(AgreementService.prototype.getAgreements);
const agree = jest.mocked(AgreementService.prototype.agree);

/**
 * The id 9 comes back as `aid` in the consent request that the dialog test checks.
 */
const pending = AgreementEntity.fromJson({ type: 0, id: 9, content: '<p>请阅读本协议</p>' });

/**
 * Must be called before rendering, since the page asks for the agreement during start-up.
 */
function answerWith(entity: AgreementEntity) {
  getAgreements.mockImplementation(async (_params, _url, onSuccess) => onSuccess(entity));
}

/** A consent request that the test answers when it likes. */
function heldConsent() {
  // Assigned only once `agree` is called, so a test has to wait for that call before it uses the
  // returned function.
  let answer!: () => void;
  agree.mockImplementation(
    (_params, onSuccess) =>
      new Promise<void>((resolve) => {
        // The callback runs before the promise resolves, so whoever awaits `agree` continues with
        // the success already reported.
        answer = () => {
          onSuccess(null);
          resolve();
        };
      }),
  );
  return () => act(() => answer());
}

const renderPage = () =>
  render(
    <SafeAreaProvider>
      <MainPage />
    </SafeAreaProvider>,
  );

/** Waits for the start-up work of one rendered page: the WeChat registration, the agreement ask. */
async function startUpSettled() {
  const stand = WeChat as unknown as WeChatResponses;
  await waitFor(() => expect(stand.listenerCount).toBeGreaterThan(0));
  await waitFor(() => expect(getAgreements).toHaveBeenCalled());
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so both defaults are set again below;
  // otherwise an answer set by one test would reach the next.
  jest.clearAllMocks();
  // Never settles, which keeps the dialog out of tests that do not ask for it.
  getAgreements.mockImplementation(() => new Promise(() => undefined));
  agree.mockResolvedValue(undefined);
});

describe('start-up', () => {
  it('a start-up answer builds the frame again, not the home tab', async () => {
    let answer!: () => void;
    // settles without an agreement: the frame's request state changes
    getAgreements.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    // The spy still runs the real `init` and merely counts it. The count taken before the answer
    // has to be unchanged after it: one call before means one call in total.
    const builds = jest.spyOn(ScreenUtil, 'init');
    renderPage();
    await waitFor(() => expect(getAgreements).toHaveBeenCalled());
    const before = builds.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await act(async () => answer());
    expect(builds).toHaveBeenCalledTimes(before);
    builds.mockRestore();
  });

  it('shows the home tab at once while the server does not answer', async () => {
    renderPage();
    for (const label of ['首页', '购物车', '我的']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('mall-main-view')).toBeTruthy();
    expect(screen.getByLabelText('产品列表')).toBeTruthy();
    expect(screen.getByLabelText('大盘')).toBeTruthy();
    // The bar's mail icon opens the share page and is named for it.
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    await startUpSettled();
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
  });

  it('asks for the agreement of this device and reads its addresses', async () => {
    renderPage();
    await waitFor(() => expect(getAgreements).toHaveBeenCalled());
    const [params, url] = getAgreements.mock.calls[0];
    expect(params).toEqual({ deviceId: 'device-1', type: 0 });
    // Only the end of the address is matched, so the test does not depend on the configured host.
    expect(url).toMatch(/\/api\/portal\/agreements\/find$/);
    await waitFor(() => expect(NetworkInfo.ipAddr).toBe('10.0.0.2'));
  });

  it('shows nothing when the agreement request fails', async () => {
    getAgreements.mockRejectedValue(new Error('down'));
    renderPage();
    // Gives the rejection time to be handled; checked at once, the missing dialog would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull();
  });
});

describe('the agreement dialog', () => {
  const Root = main();
  const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  // Needs both the title in the tree and the dialog's route, so it turns false as soon as either
  // is gone.
  const dialogShown = () =>
    screen.queryByText('用户服务协议和隐私政策', hidden) !== null && routes().includes('/__dialog');

  it('opens with the pending agreement, and "同意" reports consent and closes it', async () => {
    answerWith(pending);
    const answer = heldConsent();
    render(<Root />);
    expect(await screen.findByText('用户服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByText('请阅读本协议')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(agree).toHaveBeenCalled());
    expect(agree.mock.calls[0][0]).toEqual({ deviceId: 'device-1', aid: 9 });
    // The consent is still unanswered here, which shows that the tap alone does not close the
    // dialog.
    expect(dialogShown()).toBe(true);
    answer();
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(routes()).toEqual(['/']);
  });

  it('sends one consent for taps while the first is on its way, and shows it waits', async () => {
    answerWith(pending);
    const answer = heldConsent();
    render(<Root />);
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(agree).toHaveBeenCalled());
    const button = screen.getByRole('button', { name: '同意' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // These four taps fall while the consent is held. The empty `act` after them lets a second
    // request start, if there were one, before the calls are counted.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByText('同意'));
    await act(async () => undefined);
    expect(agree).toHaveBeenCalledTimes(1);
    answer();
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  it('stays open and says so when the consent request fails', async () => {
    answerWith(pending);
    // The promise resolves although the request failed: the failure is reported through `onFail`
    // alone, not by a rejection.
    agree.mockImplementation(async (_params, _ok, options) =>
      options?.onFail?.('请求网络数据异常'),
    );
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    render(<Root />);
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求网络数据异常'));
    expect(dialogShown()).toBe(true);
    toast.mockRestore();
  });

  it('closes by a tap outside without sending anything', async () => {
    answerWith(pending);
    render(<Root />);
    await screen.findByText('同意');
    fireEvent.press(screen.getByLabelText('关闭对话框', hidden));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(agree).not.toHaveBeenCalled();
  });

  it('a consent answered after the dialog went closes nothing else', async () => {
    answerWith(pending);
    const answer = heldConsent();
    render(<Root />);
    fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(agree).toHaveBeenCalled());
    fireEvent.press(screen.getByLabelText('关闭对话框', hidden));
    await waitFor(() => expect(routes()).toEqual(['/']));
    // Puts another page on top between the dismissal and the late answer. A handler that simply
    // popped the top route would remove '/aboutUs', and the final check would find only '/'.
    act(() => NavigatorUtils.goAboutUs());
    answer();
    await act(async () => undefined);
    expect(routes()).toEqual(['/', '/aboutUs']);
  });
});

describe('tabs', () => {
  it('shows only the chosen tab and marks its item', async () => {
    renderPage();
    await startUpSettled();
    // Calls were cleared before the test, so this shows that the mine tab is not built until it is
    // chosen.
    expect(MineView).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(MineView).toHaveBeenCalled();
    expect(screen.queryByTestId('mall-main-view')).toBeNull();
    expect(screen.getByRole('tab', { name: '我的' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByTestId('mall-main-view')).toBeTruthy();
  });
});

describe('WeChat', () => {
  it('keeps one response subscription per main screen and cancels it when the screen goes', async () => {
    const stand = WeChat as unknown as WeChatResponses;
    // The WeChat object is shared by the tests in this file, so listeners are counted from this
    // starting value: two screens must add exactly two, and unmounting both must lead back to it.
    const before = stand.listenerCount;
    const first = renderPage();
    const second = renderPage();
    await waitFor(() => expect(stand.listenerCount).toBe(before + 2));
    first.unmount();
    second.unmount();
    expect(stand.listenerCount).toBe(before);
  });

  it('subscribes to nothing when the screen goes before the registration answered', async () => {
    const stand = WeChat as unknown as WeChatResponses;
    const before = stand.listenerCount;
    let answer!: (registered: boolean) => void;
    // Holding the registration open makes sure the unmount comes first; the `true` that follows
    // must then add no listener.
    const register = jest
      .spyOn(WeChat, 'registerApp')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    try {
      renderPage().unmount();
      await act(async () => answer(true));
      expect(register).toHaveBeenCalledTimes(1);
      expect(stand.listenerCount).toBe(before);
    } finally {
      // Runs even when an expectation fails, so the held promise does not outlive this test.
      register.mockRestore();
    }
  });
});
