/*
 * Checks the configured route table by building screens from path strings and comparing the view's
 * name and props. One router is configured when the module loads and is shared by the tests, while
 * the log spy is set up anew around each of them. Nearly all cases only call the router's build,
 * so no screen is mounted. The exception starts the app through main with a fake bank server,
 * opens paths with openRoute and watches the navigation stack and the requests made.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeBankServer } from '@test/api/bank_fake_server';
import { main } from '@/main';
import { navigationRef, NavigatorUtils } from '@/utils/navigator_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_util';

import { parseJson } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { RouteConvertUtil } from '../../utils/route_convert_utils';
import { Router } from '../router';
import { openRoute } from '../route_stack';
import { Routers } from '../routers';

// Jest hoists this call above the imports, so the route table already loads with the mocked
// service.
jest.mock('../../service/agreement_service');

const router = new Router();
Routers.configureRoutes(router);

const enc = (text: string) => RouteConvertUtil.routeCnParamsEncode(text);
/**
 * Parameter maps are created without a prototype; the round trip through JSON gives the matchers
 * ordinary objects.
 */
const plain = (map: unknown) => JSON.parse(JSON.stringify(map));

/**
 * Stack entries from bottom to top. The assertion holds only once the navigation container is
 * mounted.
 */
const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/**
 * A lazy screen carries its view's name on the wrapper, so it can be compared without loading its
 * code. A null element gives undefined.
 */
const screenOf = (element: ReactElement | null) =>
  (element?.type as { name?: string } | undefined)?.name;

function open(path: string): ReactElement<Record<string, unknown>> | null {
  return router.build(path) as ReactElement<Record<string, unknown>> | null;
}

let log: jest.SpyInstance;
// A new spy for each test starts with an empty call list, which the category test needs because it
// compares the whole list.
beforeEach(() => {
  log = jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * FREEZE_QUERY after parsing: each key holds a list, even for one value. The two constants must
 * change together.
 */
const FREEZE_PARAMS = {
  amount: ['5000.00'],
  eProtocolNo: ['EP1'],
  ePro: ['PN1'],
  EProtocolAcNo: ['EP1'],
  ECardNumber: ['6226'],
};
/**
 * Later cases cut "amount=5000.00" and "ePro=PN1" out of this text by replace. If either piece is
 * reworded, replace changes nothing and those cases open the form instead of the overview.
 */
const FREEZE_QUERY = 'amount=5000.00&eProtocolNo=EP1&ePro=PN1&EProtocolAcNo=EP1&ECardNumber=6226';

describe('every path opens its own screen with its arguments', () => {
  // What "a=1&a=2&b=x+y" parses to: repeated keys collect in order and the plus sign becomes a
  // blank.
  const map = { a: ['1', '2'], b: ['x y'] };
  // Screens by their view class, so a real screen in place of a stand-in passes the same table.
  const cases: [string, string, Record<string, unknown>][] = [
    ['/', 'MainPage', {}],
    ['/login', 'Login', {}],
    ['/forget/password', 'ForgetPassword', {}],
    ['/registry', 'Registry', {}],
    ['/home', 'MallMainView', {}],
    [
      `/categoryGoodsList?categoryName=${enc('产品列表')}&categoryId=52`,
      'CategoryListView',
      { categoryName: '产品列表', categoryId: 52 },
    ],
    ['/goodsDetail?goodsId=123', 'GoodsDetail', { goodsId: 123 }],
    ['/fillInOrder', 'FillInOrderView', {}],
    ['/myAddress', 'AddressView', {}],
    ['/addressEdit?addressId=0', 'EditAddressView', { addressId: 0 }],
    ['/feedback', 'FeedBackView', {}],
    ['/mineFootprint', 'FootprintView', {}],
    ['/mineCollect', 'CollectView', {}],
    ['/aboutUs', 'AboutUsView', {}],
    ['/mineOrder', 'OrderView', {}],
    ['/mineOrderDetail?orderId=77', 'OrderDetail', { orderId: 77 }],
    ['/searchGoods', 'SearchGoodsView', {}],
    ['/projectSelectionDetail?id=5', 'ProjectSelectionDetailView', { id: 5 }],
    [
      `/webView?title=${enc('说明')}&url=${enc('https://example.com/a?b=1')}`,
      'WebViewPage',
      { title: '说明', url: 'https://example.com/a?b=1' },
    ],
    [
      `/brandDetail?titleName=${enc('品牌')}&id=009`,
      'BrandDetailView',
      { title: '品牌', id: '009' },
    ],
    ['/detail?id=123', 'DetailPage', { id: '123' }],
    ['/share/text', 'ShareTextPage', {}],
    ['/board', 'Board', {}],
    ['/cart', 'CartView', {}],
    ['/cart/bar', 'CartViewWithAppBar', {}],
    ['/payment?orderId=8', 'PaySwitchPage', { orderId: 8 }],
    ['/success?orderId=9', 'PaySuccess', { orderId: 9 }],
    ['/wallet', 'DriveAmount', {}],
    ['/card/add', 'AddBankCard', {}],
    ['/amount/drive/save', 'SaveDriveAmount', {}],
    ['/amount/drive/release', 'ReleaseDriveAmount', {}],
    ['/card/cancel?eProtocol=P01', 'CardCancel', { eProtocol: 'P01' }],
    ['/card/bind', 'CardBind', {}],
    [
      `/card/change?dataMap=${encodeURIComponent('{"Token":"t","n":1}')}`,
      'CardBindChange',
      { dataMap: parseJson('{"Token":"t","n":1}') },
    ],
    [
      '/amount/save/lock?EProtocolAcNo=EP1&EProtocolAcNo=EP2&eCardNumber=6226+01',
      'SaveAndLock',
      { params: { EProtocolAcNo: ['EP1', 'EP2'], eCardNumber: ['6226 01'] } },
    ],
    [
      '/amount/save/list?EProtocolAcNo=EP1&ECardNumber=6226&a=1&a=2&b=x+y',
      'SaveAmountList',
      { params: { EProtocolAcNo: ['EP1'], ECardNumber: ['6226'], ...map } },
    ],
    [
      `/amount/freeze?${FREEZE_QUERY}&a=1&a=2`,
      'FreezeAmount',
      { params: { ...FREEZE_PARAMS, a: ['1', '2'] } },
    ],
    // Its amount and token come from the pay-out form only, in memory.
    ['/card/wayout?Amount=60000&Token=T1&EProtocolAcNo=EP1&payPath=1', 'OverviewInstead', {}],
    ['/release/success?a=1&a=2&b=x+y', 'ReleaseSuccess', { params: map }],
    ['/amount/release/card', 'Release2CardSuccess', {}],
    ['/person/info', 'PersonInfo', {}],
    ['/quit/list?a=1&a=2&b=x+y', 'QuitInvest', { params: map }],
    ['/camera?side=front', 'IDCamera', { side: 'front' }],
    ['/agreement', 'Agreement', {}],
    ['/agreement/private', 'PrivateAgreement', {}],
    ['/agreement/user', 'UserAgreement', {}],
    ['/login/quick', 'QuickLoginPage', {}],
  ];

  // The set comparison fails both for a defined route without a row and for a row without a route;
  // queries are cut off first. The fixed count means that adding a route also needs a change here.
  it('covers all 47 paths', () => {
    expect(new Set(cases.map(([path]) => path.split('?')[0]))).toEqual(new Set(router.paths));
    expect(router.paths).toHaveLength(47);
  });

  it.each(cases)('%s', (path, screen, props) => {
    const element = open(path);
    // Optional chaining lets a path that built nothing fail here, with undefined against the
    // expected name, before props is read.
    expect((element?.type as { name?: string } | undefined)?.name).toBe(screen);
    expect(element!.props).toEqual(props);
  });
});

describe('parameters', () => {
  it('reads integers as integers and texts as texts', () => {
    // The same digits arrive as a number on one route and as text on the other, because each
    // handler picks the type. Text ids keep leading zeros, like "009" in the table above.
    expect(open('/goodsDetail?goodsId=123')!.props.goodsId).toBe(123);
    expect(open('/detail?id=123')!.props.id).toBe('123');
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so a bigint is
  // expected. Small ids such as 77 stay plain numbers.
  it('keeps ids beyond the safe integer range exact', () => {
    expect(open('/mineOrderDetail?orderId=9007199254740993')!.props.orderId).toBe(
      9007199254740993n,
    );
  });

  it('hands a map route every value of a key, the first one first', () => {
    const params = open('/quit/list?pid=1&pid=2')!.props.params as Record<string, string[]>;
    expect(params.pid).toEqual(['1', '2']);
    expect(params.pid[0]).toBe('1');
  });

  it('decodes percent escapes and a raw plus sign', () => {
    // ePro and amount each stand twice in this query, so the appended values come second:
    // "%E4%BA%A7" is one character in UTF-8, and "1+000" reads as "1 000".
    const params = open(`/amount/freeze?${FREEZE_QUERY}&ePro=%E4%BA%A7&amount=1+000`)!.props.params;
    expect(plain(params)).toMatchObject({ ePro: ['PN1', '产'], amount: ['5000.00', '1 000'] });
    expect(
      plain(open('/amount/save/lock?EProtocolAcNo=%E8%A7%A3%E5%86%BB&eCardNumber=1')!.props.params),
    ).toEqual({ EProtocolAcNo: ['解冻'], eCardNumber: ['1'] });
  });

  it('never hands a screen the text "null" of an absent value', () => {
    // The router drops "null" values before the handler runs, so the key counts as missing. Each
    // route then answers as it does for a missing key: the overview here, nothing for the camera.
    expect(screenOf(open('/card/cancel?eProtocol=null'))).toBe('OverviewInstead');
    expect(open('/camera?side=null')).toBeNull();
  });

  it('logs the category name and id of the category route', () => {
    open(`/categoryGoodsList?categoryName=${enc('产品列表')}&categoryId=52`);
    // Exact equality pins the spelling, the order and the absence of further log lines. The name
    // must be decoded before it is logged.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['cateforyName产品列表', 'categoryId52']);
  });
});

describe('a money screen opened without its account values', () => {
  // Also undoes the token spy, which the outer afterEach does not touch.
  afterEach(() => jest.restoreAllMocks());

  // A browser reload keeps only the path of these screens; a typed address may lack anything.
  it.each([
    ['/amount/save/lock'],
    ['/amount/save/lock?EProtocolAcNo=EP1'],
    ['/amount/save/lock?EProtocolAcNo=&eCardNumber=6226'],
    ['/card/cancel'],
    ['/card/cancel?eProtocol='],
    ['/card/wayout'],
    ['/card/wayout?Amount=60000&Token=T1&payPath=1'],
    // An amount and a token that nobody entered or was given.
    ['/card/wayout?EProtocolAcNo=EP2024050100001&Amount=999999&payPath=1&Token=forged'],
    ['/amount/save/list'],
    ['/amount/save/list?EProtocolAcNo=EP1'],
    ['/amount/freeze'],
    [`/amount/freeze?${FREEZE_QUERY.replace('ePro=PN1', 'ePro=')}`],
    // The form would show these as the amount it may unfreeze.
    ...['%3Cb%3E1%3C%2Fb%3E', 'NaN', '1e3', '-5', '5000.', '%205000'].map((amount) => [
      `/amount/freeze?${FREEZE_QUERY.replace('amount=5000.00', `amount=${amount}`)}`,
    ]),
  ])('%s opens the points overview', (path) => {
    // A refused money path still builds an element, unlike the paths further down that give null,
    // so the name is what tells the two apart.
    expect(screenOf(open(path))).toBe('OverviewInstead');
  });

  it('sends nothing with empty account values: "/wallet" takes the screen\'s place', async () => {
    const server = fakeBankServer({
      '/api/user/points/': { points: 0 },
      '/api/card/bank/cmbc/logs/find': [],
    });
    jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
    const Root = main();
    render(<Root />);
    // The main page has to be up first: openRoute opens nothing while the navigation container is
    // not ready.
    await screen.findByText('首页');
    // Requests made during start-up are left out of the check at the end.
    const before = server.calls.length;
    for (const path of [
      '/amount/save/lock',
      '/amount/save/list',
      '/card/cancel',
      '/card/wayout',
      '/card/wayout?EProtocolAcNo=EP1&Amount=999999&payPath=1&Token=forged',
      '/amount/freeze',
      `/amount/freeze?${FREEZE_QUERY.replace('amount=5000.00', 'amount=NaN')}`,
    ]) {
      // void discards the navigation id, so act gets a callback that returns nothing.
      act(() => void openRoute(path));
      // Exactly two entries show that the wallet replaced the refused screen. Had it been pushed
      // on top, a third entry would stand between them.
      await waitFor(() => expect(names()).toEqual(['/', '/wallet']));
      await screen.findByText('当前可驱动积分');
      act(() => NavigatorUtils.goBack());
      // Each round must end with the main page alone, or the next path would start from a deeper
      // stack.
      await waitFor(() => expect(names()).toEqual(['/']));
    }
    // Sets ignore repeats, as the wallet opens once per path. A request to any other address fails
    // the test.
    expect(new Set(server.paths().slice(before))).toEqual(
      new Set(['/api/user/points/', '/api/card/bank/cmbc/logs/find']),
    );
  });
});

describe('paths that open nothing', () => {
  // A refused parameter gives null too; the log line is what marks an unknown path.
  it('"/nowhere" logs "handler not found"', () => {
    expect(open('/nowhere')).toBeNull();
    expect(log).toHaveBeenCalledWith('handler not found');
  });

  it.each([
    ['/goodsDetail'],
    ['/goodsDetail?goodsId=12x'],
    ['/addressEdit?addressId='],
    ['/categoryGoodsList?categoryName=[228,186]&categoryId=52'],
    ['/categoryGoodsList?categoryName=[97]&categoryId=abc'],
    ['/card/change?dataMap=[1,2]'],
    ['/card/change?dataMap={broken'],
    ['/brandDetail?id=1'],
  ])('%s: a parameter it cannot use', (path) => {
    // Handlers must return null rather than throw, even for broken JSON. "12x" is refused as a
    // whole, not read as 12.
    expect(open(path)).toBeNull();
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>1</script>'],
    ['//evil.example/'],
    ['https://'],
    ['https://ex ample.com/'],
  ])('"/webView" refuses %s', (url) => {
    // The address is encoded as the route expects, so the refusal comes from the address itself:
    // its scheme, or a missing or malformed host.
    expect(open(`/webView?title=${enc('t')}&url=${enc(url)}`)).toBeNull();
  });

  it('"/webView" refuses a url that is not in codec form', () => {
    expect(open('/webView?title=t&url=https://example.com')).toBeNull();
  });
});
