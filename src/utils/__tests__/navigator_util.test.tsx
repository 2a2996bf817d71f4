/*
 * Tests the navigation helpers at two levels. First, dispatch is replaced by a spy, and the
 * recorded action is turned back into a path and compared with the expected one. Then the whole
 * app is rendered and the helpers move real screens, which shows what the spy cannot: how the
 * stack changes, and when and with what value the returned promises settle. Both halves share the
 * single navigationRef, so mocks on it are restored after each test of the first half.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pathFromState } from '../../config/route_navigation';
import { DIALOG_SCREEN, PUSHED_SCREEN } from '../../config/screen_routes';
import { main } from '../../main';
import { LogUtil } from '../log_util';
import { navigationRef, NavigatorUtils } from '../navigator_util';
import { StringUtils } from '../string_util';
import { ToastUtil } from '../toast_util';

// Jest hoists this call above the imports, so the app loaded through main() already gets the
// mocked module.
jest.mock('../../service/agreement_service');

const Root = main();

describe('the path each helper opens', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    // No navigator is mounted in this half, so readiness is faked and dispatch just records its
    // argument.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Rebuilds the path from the latest action, whose query travels separately in the params:
  // "/goodsDetail" with "goodsId=123" becomes "/goodsDetail?goodsId=123". A missing query leaves
  // the bare name.
  const opened = () => {
    const action = dispatch.mock.calls.at(-1)![0] as {
      type: string;
      payload: { name: string; params: { query?: string } };
    };
    const { name, params } = action.payload;
    return { type: action.type, path: params.query ? `${name}?${params.query}` : name };
  };

  const lockMap = { EProtocolAcNo: 123, eCardNumber: '6226 0000' };
  // The encodings differ by helper: the category name goes out as a list of UTF-8 bytes, while the
  // map helpers percent-encode. An id of 0 is still written, an omitted cart id leaves no query,
  // and a null protocol becomes the text "null". In "P 1&x=2" the "&" is encoded, so it cannot
  // start a second parameter.
  it.each<[string, () => unknown, string]>([
    ['goMain', () => NavigatorUtils.goMain(), '/'],
    ['toLogin', () => NavigatorUtils.toLogin(), '/login'],
    ['toRegistry', () => NavigatorUtils.toRegistry(), '/registry'],
    ['goQuickLogin', () => NavigatorUtils.goQuickLogin(), '/login/quick'],
    [
      'goCategoryGoodsListPage',
      () => NavigatorUtils.goCategoryGoodsListPage('产品列表', 52),
      '/categoryGoodsList?categoryName=[228,186,167,229,147,129,229,136,151,232,161,168]&categoryId=52',
    ],
    ['goGoodsDetails', () => NavigatorUtils.goGoodsDetails(123), '/goodsDetail?goodsId=123'],
    ['goDetailPage', () => NavigatorUtils.goDetailPage('123'), '/detail?id=123'],
    [
      'goProjectSelectionDetail',
      () => NavigatorUtils.goProjectSelectionDetail(7, false),
      '/projectSelectionDetail?id=7',
    ],
    [
      'goQuitList',
      () => NavigatorUtils.goQuitList({ pid: '5', amount: 1000, from: '解冻' }),
      '/quit/list?pid=5&amount=1000&from=%E8%A7%A3%E5%86%BB',
    ],
    ['goBoardPage', () => NavigatorUtils.goBoardPage(), '/board'],
    ['goCartWithAppBar', () => NavigatorUtils.goCartWithAppBar(), '/cart/bar'],
    ['goFillInOrder', () => NavigatorUtils.goFillInOrder(), '/fillInOrder'],
    ['goFillInOrder', () => NavigatorUtils.goFillInOrder(57), '/fillInOrder?cartId=57'],
    [
      'submitOrderSuccessPop',
      () => NavigatorUtils.submitOrderSuccessPop(31),
      '/payment?orderId=31',
    ],
    ['goSuccess', () => NavigatorUtils.goSuccess(31), '/success?orderId=31'],
    ['goOrder', () => NavigatorUtils.goOrder(), '/mineOrder'],
    ['goOrderDetail', () => NavigatorUtils.goOrderDetail(31), '/mineOrderDetail?orderId=31'],
    ['goAddress', () => NavigatorUtils.goAddress(), '/myAddress'],
    ['goAddressEdit', () => NavigatorUtils.goAddressEdit(0), '/addressEdit?addressId=0'],
    ['goCollect', () => NavigatorUtils.goCollect(), '/mineCollect'],
    ['goFootprint', () => NavigatorUtils.goFootprint(), '/mineFootprint'],
    ['goFeedback', () => NavigatorUtils.goFeedback(), '/feedback'],
    ['goAboutUs', () => NavigatorUtils.goAboutUs(), '/aboutUs'],
    ['goPrivateAgreement', () => NavigatorUtils.goPrivateAgreement(), '/agreement/private'],
    ['goUserAgreement', () => NavigatorUtils.goUserAgreement(), '/agreement/user'],
    ['goShareTextPage', () => NavigatorUtils.goShareTextPage(), '/share/text'],
    ['goWallet', () => NavigatorUtils.goWallet(), '/wallet'],
    ['goSaveDriveAmount', () => NavigatorUtils.goSaveDriveAmount(), '/amount/drive/save'],
    [
      'goSaveAndLock',
      () => NavigatorUtils.goSaveAndLock(lockMap),
      '/amount/save/lock?EProtocolAcNo=123&eCardNumber=6226%200000',
    ],
    [
      'goSaveAmountList',
      () => NavigatorUtils.goSaveAmountList({ EProtocolAcNo: 'A', ECardNumber: 'a/b+c' }),
      '/amount/save/list?EProtocolAcNo=A&ECardNumber=a%2Fb%2Bc',
    ],
    [
      'goFreezeAmount',
      () => NavigatorUtils.goFreezeAmount({ amount: '1000', ePro: null }),
      '/amount/freeze?amount=1000&ePro=null',
    ],
    [
      'goReleaseSuccess',
      () => NavigatorUtils.goReleaseSuccess({ EProtocolAcNo: 'A' }),
      '/release/success?EProtocolAcNo=A',
    ],
    [
      'goCardCancel',
      () => NavigatorUtils.goCardCancel('P 1&x=2'),
      '/card/cancel?eProtocol=P%201%26x%3D2',
    ],
    ['goCardCancel absent', () => NavigatorUtils.goCardCancel(null), '/card/cancel?eProtocol=null'],
    [
      'goCardWayOut',
      () => NavigatorUtils.goCardWayOut({ payPath: '1', Amount: '2000', EProtocolAcNo: 'A' }),
      '/card/wayout?payPath=1&Amount=2000&EProtocolAcNo=A',
    ],
    ['goRelease2CardSuccess', () => NavigatorUtils.goRelease2CardSuccess(), '/amount/release/card'],
    ['goCardBind', () => NavigatorUtils.goCardBind(), '/card/bind'],
    ['goPersonInfo', () => NavigatorUtils.goPersonInfo(), '/person/info'],
    ['goCamera', () => NavigatorUtils.goCamera('back'), '/camera?side=back'],
  ])('%s', (_, call, path) => {
    // Not awaited: a helper's promise waits for its screen to close, and with dispatch mocked no
    // screen opens.
    void call();
    expect(opened()).toEqual({ type: 'PUSH', path });
  });

  it('replaces the current screen only when asked', () => {
    // The second argument selects the action: true gives REPLACE, while the table above passes
    // false and gets PUSH.
    NavigatorUtils.goProjectSelectionDetail(7, true);
    expect(opened()).toEqual({ type: 'REPLACE', path: '/projectSelectionDetail?id=7' });
  });

  it('leaves the path alone for an absent or empty map', () => {
    expect(NavigatorUtils.getParamsString('/quit/list', null)).toBe('/quit/list');
    expect(NavigatorUtils.getParamsString('/quit/list', {})).toBe('/quit/list');
  });

  it('opens nothing for a path whose screen cannot be built', async () => {
    jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    // The caller gets null at once, as if the screen had been closed without a result, so code
    // awaiting the helper does not hang.
    await expect(NavigatorUtils.goCamera('null')).resolves.toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('helpers work when handed around as plain callbacks', () => {
    // Destructuring drops the class, so `this` is undefined in the call; a helper that reached its
    // siblings through `this` would throw here.
    const { goMain } = NavigatorUtils;
    goMain();
    expect(opened().path).toBe('/');
  });
});

describe('navigating in the app', () => {
  // Both read the root state when called, so they show the stack after the latest action and not a
  // saved copy.
  const depth = () => navigationRef.getRootState()!.routes.length;
  const shown = () => pathFromState(navigationRef.getRootState()!);

  beforeEach(async () => {
    // The screens' loads fail here (no server) and say so in toasts, which are not under test.
    jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    render(<Root />);
    // Waits for the home screen, because the helpers need a mounted navigator before they can open
    // anything.
    await screen.findByText('首页');
  });
  afterEach(() => jest.restoreAllMocks());

  it('completes goAddress with the value the list closes with', async () => {
    // Held outside act because it settles only after the list closes, several steps later.
    let picked: Promise<string | null>;
    act(() => {
      picked = NavigatorUtils.goAddress();
    });
    // The list must be on screen before it is closed, or the value would have no screen to close
    // with.
    expect(await screen.findByText('我的收货地址')).toBeTruthy();
    act(() => NavigatorUtils.goBackWithParams(StringUtils.encode('{"id":1}')));
    // The promise delivers the encoded string exactly as the closing screen passed it; turning it
    // back into {"id":1} is left to the caller.
    await expect(picked!).resolves.toBe('[123,34,105,100,34,58,49,125]');
    expect(depth()).toBe(1);
  });

  it('completes with null when the screen is left by its back button', async () => {
    let result: Promise<unknown>;
    act(() => {
      result = NavigatorUtils.goOrderDetail(5);
    });
    expect(await screen.findByText('订单详情')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    // Leaving without a choice still completes the promise, so callers must handle null as
    // "nothing picked".
    await expect(result!).resolves.toBeNull();
  });

  it('puts the replacing topic screen in place of the current one', async () => {
    act(() => NavigatorUtils.goProjectSelectionDetail(1, false));
    await screen.findByText('专题详情');
    expect(depth()).toBe(2);
    // The depth stays at 2 because topic 2 takes the place of topic 1. Going back therefore lands
    // on the main screen; with a push it would have returned to topic 1.
    act(() => NavigatorUtils.goProjectSelectionDetail(2, true));
    expect(depth()).toBe(2);
    expect(shown()).toBe('/projectSelectionDetail?id=2');
    act(() => NavigatorUtils.goBack());
    expect(shown()).toBe('/');
  });

  it.each([[PUSHED_SCREEN], [DIALOG_SCREEN]])(
    'an entry %s whose element is gone (the browser went forward to it) gives way',
    async (entry) => {
      // The board is opened first so the final check can tell that just the dead entry was removed
      // and the screen beneath it survived.
      act(() => NavigatorUtils.goBoardPage());
      await waitFor(() => expect(shown()).toBe('/board'));
      // What the browser's Forward brings back: the entry, without the element it held.
      act(() => navigationRef.dispatch(StackActions.push(entry, { navId: 'nav-forgotten' })));
      // The entry is removed some time after the dispatch, so the stack is polled until it
      // settles.
      await waitFor(() =>
        expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', '/board']),
      );
    },
  );

  it('goMain pushes a new main screen above the open ones', async () => {
    act(() => NavigatorUtils.goBoardPage());
    await waitFor(() => expect(shown()).toBe('/board'));
    act(() => NavigatorUtils.goMain());
    // The stack grows to three entries, with the main screen in it twice; goMain does not unwind
    // to the first one, so going back returns to the board.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/', '/board', '/']);
    act(() => NavigatorUtils.goBack());
    expect(shown()).toBe('/board');
  });
});
