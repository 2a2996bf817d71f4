/*
 * Runs the whole route table from path text to the React element a handler returns, without
 * rendering it. Each path is checked for the screen it opens and the exact props it passes;
 * further groups cover how parameters are converted and which inputs open nothing. Elements are
 * judged by the name of their component type and by their props, so both are part of what a change
 * to a handler must keep. Log output is silenced and recorded for each test.
 */
import type { ReactElement } from 'react';

import { parseJson } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { RouteConvertUtil } from '../../utils/route_convert_utils';
import { Router } from '../router';
import { Routers } from '../routers';

jest.mock('../../service/agreement_service');

const router = new Router();
// Fills a router local to this test, so nothing here depends on Application.router having been
// set.
Routers.configureRoutes(router);

const enc = (text: string) => RouteConvertUtil.routeCnParamsEncode(text);
/**
 * The JSON round trip turns a parameter map, which has no prototype, into an ordinary object and
 * drops keys whose value is undefined.
 */
const plain = (map: unknown) => JSON.parse(JSON.stringify(map));

/**
 * Returns the element unrendered, or null when the path is unknown or its handler refuses the
 * parameters.
 */
function open(path: string): ReactElement<Record<string, unknown>> | null {
  return router.build(path) as ReactElement<Record<string, unknown>> | null;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('every path opens its own screen with its arguments', () => {
  // What "a=1&a=2&b=x+y" parses to. Most routes that take a whole map pass it on in this form;
  // "/card/wayout" passes only the first value of each key.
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
    ['/amount/save/lock?a=1&a=2&b=x+y', 'SaveAndLock', { params: map }],
    ['/amount/save/list?a=1&a=2&b=x+y', 'SaveAmountList', { params: map }],
    ['/amount/freeze?a=1&a=2&b=x+y', 'FreezeAmount', { params: map }],
    ['/card/wayout?a=1&a=2&b=x+y', 'CardWayOut', { routeData: { a: '1', b: 'x y' } }],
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

  it('covers all 47 paths', () => {
    // Compares in both directions: a defined route without a row fails, and so does a row for an
    // undefined path. A new route therefore needs a row above and a higher count below.
    expect(new Set(cases.map(([path]) => path.split('?')[0]))).toEqual(new Set(router.paths));
    expect(router.paths).toHaveLength(47);
  });

  it.each(cases)('%s', (path, screen, props) => {
    const element = open(path);
    // Screens that load on demand pass this check because lazyScreen sets the component's name to
    // the export name it was given.
    expect((element?.type as { name?: string } | undefined)?.name).toBe(screen);
    expect(element!.props).toEqual(props);
  });
});

describe('parameters', () => {
  it('reads integers as integers and texts as texts', () => {
    // The same digits give a number on one route and text on the other, as each handler decides.
    // Text keeps its exact form, which is why the brand id "009" in the table above retains its
    // zeros.
    expect(open('/goodsDetail?goodsId=123')!.props.goodsId).toBe(123);
    expect(open('/detail?id=123')!.props.id).toBe('123');
  });

  it('keeps ids beyond the safe integer range exact', () => {
    // This is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992. Such an id
    // arrives as a bigint, so a screen that takes an integer id must cope with both kinds.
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
    // "%E4%BA%A7" is one character in UTF-8, and the raw plus in "1+000" becomes a blank.
    const params = open('/amount/freeze?ePro=%E4%BA%A7&amount=1+000')!.props.params;
    expect(plain(params)).toEqual({ ePro: ['产'], amount: ['1 000'] });
    expect(plain(open('/amount/save/lock?x=%E8%A7%A3%E5%86%BB')!.props.params)).toEqual({
      x: ['解冻'],
    });
  });

  it('never hands a screen the text "null" of an absent value', () => {
    // The router drops the value "null" before the handler runs, so payPath is missing from the
    // route data instead of holding four letters.
    expect(plain(open('/card/wayout?payPath=null&Amount=1000')!.props.routeData)).toEqual({
      Amount: '1000',
    });
    // The same absent value has two outcomes: the card cancel screen opens without its eProtocol,
    // while the camera route requires a side and opens nothing.
    expect(open('/card/cancel?eProtocol=null')!.props.eProtocol).toBeUndefined();
    expect(open('/camera?side=null')).toBeNull();
  });

  it('logs the category name and id of the category route', () => {
    open(`/categoryGoodsList?categoryName=${enc('产品列表')}&categoryId=52`);
    // Text and order are compared exactly, and a refusal would add a third line, so this also
    // shows that both parameters were accepted.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['cateforyName产品列表', 'categoryId52']);
  });
});

describe('paths that open nothing', () => {
  it('"/nowhere" logs "handler not found"', () => {
    expect(open('/nowhere')).toBeNull();
    expect(log).toHaveBeenCalledWith('handler not found');
  });

  // Each row breaks one step: a missing key, text that is not wholly digits, an empty number, a
  // name that cannot be decoded beside a good id, a good name beside a bad id, JSON that is an
  // array, JSON that does not parse, and a missing titleName.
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
    expect(open(path)).toBeNull();
  });

  // The first three have another scheme, the fourth has none, the fifth has no host and the last
  // has a blank in its host. All are encoded properly, so the decoder accepts them and the address
  // checks refuse them.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>1</script>'],
    ['//evil.example/'],
    ['https://'],
    ['https://ex ample.com/'],
  ])('"/webView" refuses %s', (url) => {
    expect(open(`/webView?title=${enc('t')}&url=${enc(url)}`)).toBeNull();
  });

  it('"/webView" refuses a url that is not in codec form', () => {
    // The url causes the refusal here; a title that cannot be decoded would merely be replaced by
    // an empty one.
    expect(open('/webView?title=t&url=https://example.com')).toBeNull();
  });
});
