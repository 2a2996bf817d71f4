import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';

import { type Int } from '../entity/json_kinds';
import { MallMainView } from '../page/home/mall_main_view/mall_main_view';
import { MainPage } from '../page/home/main_page/main_page';
import { CartView } from '../page/shopping_mall/home/cart/cart_view';
import { integerOf, isJsonObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { RouteConvertUtil } from '../utils/route_convert_utils';
import { StringUtils } from '../utils/string_util';
import { isFramable } from '../platform/web_view';
import { isWebAddress, WebViewPage } from '../widget/web_view_page';
import { lazyScreen } from './lazy_screen';
import { RoutePaths } from './route_paths';
import { prepareRoute } from './route_stack';
import { Handler, type ParamMap } from './router';

// Screens other than the main one load when first opened.
const AddBankCard = lazyScreen(
  () => import('../page/bank/add_bank_card/add_bank_card'),
  'AddBankCard',
);
const Agreement = lazyScreen(() => import('../page/bank/agreement/agreement'), 'Agreement');
const CardBind = lazyScreen(() => import('../page/bank/card_bind'), 'CardBind');
const CardBindChange = lazyScreen(
  () => import('../page/bank/card_bind_change/card_bind_change'),
  'CardBindChange',
);
const PersonInfo = lazyScreen(() => import('../page/bank/person_info/person_info'), 'PersonInfo');
const IDCamera = lazyScreen(() => import('../page/camera/id_camera'), 'IDCamera');
const Release2CardSuccess = lazyScreen(
  () => import('../page/bank/bank_result_pages'),
  'Release2CardSuccess',
);
const ReleaseSuccess = lazyScreen(() => import('../page/bank/bank_result_pages'), 'ReleaseSuccess');
const CardCancel = lazyScreen(() => import('../page/bank/card_cancel'), 'CardCancel');
const ReleaseDriveAmount = lazyScreen(
  () => import('../page/bank/drive_account_lists'),
  'ReleaseDriveAmount',
);
const SaveDriveAmount = lazyScreen(
  () => import('../page/bank/drive_account_lists'),
  'SaveDriveAmount',
);
const DriveAmount = lazyScreen(() => import('../page/bank/drive_amount'), 'DriveAmount');
const FreezeAmount = lazyScreen(() => import('../page/bank/freeze_amount'), 'FreezeAmount');
const SaveAmountList = lazyScreen(
  () => import('../page/bank/save_amount_list/save_amount_list'),
  'SaveAmountList',
);
const SaveAndLock = lazyScreen(
  () => import('../page/bank/save_and_lock/save_and_lock'),
  'SaveAndLock',
);
const AddressView = lazyScreen(() => import('../page/mine/address/address_view'), 'AddressView');
const EditAddressView = lazyScreen(
  () => import('../page/mine/edit_address/edit_address_view'),
  'EditAddressView',
);
const OrderView = lazyScreen(() => import('../page/mine/order/order_view'), 'OrderView');
const OrderDetail = lazyScreen(
  () => import('../page/mine/order_detail/order_detail'),
  'OrderDetail',
);
const PaySuccess = lazyScreen(() => import('../page/payment/pay_success'), 'PaySuccess');
const PaySwitchPage = lazyScreen(() => import('../page/payment/pay_switch_page'), 'PaySwitchPage');
const FillInOrderView = lazyScreen(
  () => import('../page/shopping_mall/goods/fill_in_order/fill_in_order_view'),
  'FillInOrderView',
);
const CartViewWithAppBar = lazyScreen(
  () => import('../page/shopping_mall/home/cart_with_app_bar/cart_view_with_app_bar'),
  'CartViewWithAppBar',
);
const Board = lazyScreen(() => import('../page/board/board'), 'Board');
const DetailPage = lazyScreen(() => import('../page/detail/detail_page'), 'DetailPage');
const QuitInvest = lazyScreen(() => import('../page/invest/quit_invest'), 'QuitInvest');
const CategoryListView = lazyScreen(
  () => import('../page/shopping_mall/goods/category_list_view/category_list_view'),
  'CategoryListView',
);
const GoodsDetail = lazyScreen(
  () => import('../page/shopping_mall/goods/goods_detail/goods_detail'),
  'GoodsDetail',
);
const ProjectSelectionDetailView = lazyScreen(
  () =>
    import('../page/shopping_mall/goods/project_selection_detail/project_selection_detail_view'),
  'ProjectSelectionDetailView',
);
const SearchGoodsView = lazyScreen(
  () => import('../page/shopping_mall/goods/search_goods_view/search_goods_view'),
  'SearchGoodsView',
);
const BrandDetailView = lazyScreen(
  () => import('../page/shopping_mall/home/brand_detail/brand_detail_view'),
  'BrandDetailView',
);
const PrivateAgreement = lazyScreen(
  () => import('../page/agreement/private_agreement'),
  'PrivateAgreement',
);
const UserAgreement = lazyScreen(() => import('../page/agreement/user_agreement'), 'UserAgreement');
const ForgetPassword = lazyScreen(() => import('../page/login/forget_password'), 'ForgetPassword');
const Login = lazyScreen(() => import('../page/login/login'), 'Login');
const QuickLoginPage = lazyScreen(() => import('../page/login/quick_login_page'), 'QuickLoginPage');
const AboutUsView = lazyScreen(() => import('../page/mine/about/about_us_view'), 'AboutUsView');
const CollectView = lazyScreen(() => import('../page/mine/collect/collect_view'), 'CollectView');
const FeedBackView = lazyScreen(
  () => import('../page/mine/feedback/feed_back_view'),
  'FeedBackView',
);
const FootprintView = lazyScreen(
  () => import('../page/mine/footprint/footprint_view'),
  'FootprintView',
);
const Registry = lazyScreen(() => import('../page/registry/registry'), 'Registry');
const ShareTextPage = lazyScreen(() => import('../page/share/share_text_page'), 'ShareTextPage');

// A handler whose parameter is missing or unreadable opens nothing: the helpers never build such
// a path, so it can only come from a typed or forged address.

function first(parameters: ParamMap, key: string): string | undefined {
  // Undefined means that the key was missing or carried only "null". A bare key still yields an
  // empty string. For "id=null&id=2" the result is "2", because the router filters before this
  // runs.
  return parameters[key]?.[0];
}

/**
 * Accepts an optional minus sign and digits, nothing else: "-5" and "0" pass, while "", "12x" and
 * "1.5" give undefined. No range is checked, and a value beyond the safe integer range comes back
 * as a bigint, not a rounded number.
 */
function firstInt(parameters: ParamMap, key: string): Int | undefined {
  const text = first(parameters, key);
  return text !== undefined && /^-?\d+$/.test(text) ? integerOf(text) : undefined;
}

/**
 * Missing and undecodable values both end as undefined, so callers need one check for the two
 * cases. The catch matters because a throwing decoder would otherwise break the navigation that
 * called the handler.
 */
function decoded(parameters: ParamMap, key: string, decode: (form: string) => string) {
  const form = first(parameters, key);
  if (form === undefined) return undefined;
  try {
    return decode(form);
  } catch {
    return undefined;
  }
}

/**
 * Returns null so that a handler can end with it in a single expression; null is what makes the
 * router open nothing. The log line names the parameter, not the value it held.
 */
function refused(what: string): null {
  LogUtil.d(`route parameter not usable: ${what}`);
  return null;
}

/** A handler whose screen takes the first value of `key` parsed as an integer. */
function integerHandler(key: string, build: (value: Int) => ReactElement): Handler {
  // For "goodsId=12x" firstInt gives undefined, so build is not called and the refusal is logged
  // under the key.
  return new Handler((parameters) => {
    const value = firstInt(parameters, key);
    // Compared with undefined and not by truthiness, because 0 is a usable value:
    // "/addressEdit?addressId=0" must open its screen.
    return value === undefined ? refused(key) : build(value);
  });
}

/** A handler whose screen takes the first value of `key` as text. */
function textHandler(key: string, build: (value: string) => ReactElement): Handler {
  return new Handler((parameters) => {
    const value = first(parameters, key);
    // Only a missing value is refused. An empty one, as in "/detail?id=", reaches the screen as
    // empty text.
    return value === undefined ? refused(key) : build(value);
  });
}

/**
 * Called with an empty map by both Router.build and prepareRoute, which ignore its result and
 * return null themselves. The route tests compare the logged text exactly.
 */
export const notFoundHandler = new Handler(() => {
  LogUtil.d('handler not found');
  return null;
});

/**
 * The element is created inside the function, so every opening of the path gets a new one. The
 * handlers without parameters below work the same way.
 */
export const homeHandler = new Handler(() => <MainPage />);
export const loginHandler = new Handler(() => <Login />);
export const forgetPasswordHandler = new Handler(() => <ForgetPassword />);
export const registryHandler = new Handler(() => <Registry />);
export const mallHomeHandler = new Handler(() => <MallMainView />);

/**
 * Needs a decodable name and an integer id; if either fails, the whole route is refused. The name
 * has to be in the form that StringUtils.decode reads, so the code that builds the path and this
 * handler must change together.
 */
export const categoryGoodsListHandler = new Handler((parameters) => {
  const categoryName = decoded(parameters, 'categoryName', StringUtils.decode);
  if (categoryName !== undefined) LogUtil.d(`cateforyName${categoryName}`);
  // Logged before the id is validated and from its raw text, so a refused id such as "abc" still
  // appears, and a missing one shows as "undefined".
  LogUtil.d(`categoryId${first(parameters, 'categoryId')}`);
  const categoryId = firstInt(parameters, 'categoryId');
  if (categoryName === undefined || categoryId === undefined) return refused('category');
  return <CategoryListView categoryName={categoryName} categoryId={categoryId} />;
});

export const goodsDetailsHandler = integerHandler('goodsId', (goodsId) => (
  <GoodsDetail goodsId={goodsId} />
));

export const fillInOrderHandler = new Handler(() => <FillInOrderView />);
export const addressHandler = new Handler(() => <AddressView />);

/**
 * An addressId of 0 is passed on like any other, so it is the screen that has to tell it from the
 * id of an existing address.
 */
export const addressEditHandler = integerHandler('addressId', (addressId) => (
  <EditAddressView addressId={addressId} />
));

export const feedbackHandler = new Handler(() => <FeedBackView />);
export const footPrintHandler = new Handler(() => <FootprintView />);
export const collectHandler = new Handler(() => <CollectView />);
export const aboutHandler = new Handler(() => <AboutUsView />);
export const orderHandler = new Handler(() => <OrderView />);

/**
 * Order ids may exceed what a number holds exactly; "9007199254740993" reaches the screen as a
 * bigint, so arithmetic or strict comparison with plain numbers needs care there.
 */
export const orderDetailHandler = integerHandler('orderId', (orderId) => (
  <OrderDetail orderId={orderId} />
));

export const searchGoodsHandler = new Handler(() => <SearchGoodsView />);

/**
 * The id is an integer here, while the brand and detail routes read a key of the same name as
 * text.
 */
export const projectSelectionDetailHandler = integerHandler('id', (id) => (
  <ProjectSelectionDetailView id={id} />
));

// Reachable by address in the browser build: only a web address may be shown, never a script
// or a local file, and in the browser build only a page of the app's own servers.
export const webViewHandler = new Handler((parameters) => {
  // The title is optional. If it is missing or cannot be decoded, the page still opens with an
  // empty title.
  const title = decoded(parameters, 'title', RouteConvertUtil.routeCnParamsDecode);
  const url = decoded(parameters, 'url', RouteConvertUtil.routeCnParamsDecode);
  // The checks apply to the decoded url, the same string that is passed to the page. Checking the
  // encoded form would say nothing about the address that gets loaded. The undefined test comes
  // first so that both checks receive a string.
  if (url === undefined || !isWebAddress(url) || !isFramable(url)) return refused('url');
  return <WebViewPage url={url} title={title ?? ''} />;
});

/**
 * The query key is titleName although the prop is title. Both values are required, and the id
 * stays text, so "009" is not shortened to 9.
 */
export const brandDetailHandler = new Handler((parameters) => {
  const title = decoded(parameters, 'titleName', RouteConvertUtil.routeCnParamsDecode);
  const id = first(parameters, 'id');
  if (title === undefined || id === undefined) return refused('brand');
  return <BrandDetailView title={title} id={id} />;
});

/**
 * Keeps the id as text: "123" arrives as a string, unlike the integer ids of the goods and order
 * routes.
 */
export const detailPageHandler = textHandler('id', (id) => <DetailPage id={id} />);

export const shareTextPageHandler = new Handler(() => <ShareTextPage />);
export const boardPageHandler = new Handler(() => <Board />);
export const cartViewHandler = new Handler(() => <CartView />);
export const cartViewWithAppBarHandler = new Handler(() => <CartViewWithAppBar />);

/**
 * The payment page and the success page below read the same key, orderId, each from its own query,
 * so a path to either must carry it.
 */
export const payPageHandler = integerHandler('orderId', (orderId) => (
  <PaySwitchPage orderId={orderId} />
));
export const paySuccessHandler = integerHandler('orderId', (orderId) => (
  <PaySuccess orderId={orderId} />
));

export const driveAmountHandler = new Handler(() => <DriveAmount />);
export const addBankCardHandler = new Handler(() => <AddBankCard />);
export const saveDriveAmountHandler = new Handler(() => <SaveDriveAmount />);
export const releaseDriveAmountHandler = new Handler(() => <ReleaseDriveAmount />);

/**
 * Puts the points overview in this screen's place, so the stack and the address read it. Through
 * the screen's own navigator: opened by the address the app starts with, this runs before the
 * navigation container is ready.
 */
function OverviewInstead() {
  const navigation = useNavigation();
  useEffect(() => {
    const wallet = prepareRoute(RoutePaths.wallet);
    if (wallet) navigation.dispatch(StackActions.replace(wallet.name, wallet.params));
  }, [navigation]);
  return null;
}

/**
 * A money screen that gets its account values from the screen that opened it. Opened without
 * them (the browser keeps only the path of such a screen, so a reload has none; or a typed
 * address) it would send empty account values and show "账户不存在": the points overview opens
 * in its place, and the screen sends nothing. So it does for a value that `rules` names and
 * that does not have its form, which only a typed or forged address can give.
 */
function accountHandler(
  keys: readonly string[],
  build: (parameters: ParamMap) => ReactElement,
  rules: Readonly<Record<string, RegExp>> = {},
) {
  return new Handler((parameters) => {
    const unusable = keys.filter((key) => {
      const value = first(parameters, key) ?? '';
      return value === '' || (rules[key] !== undefined && !rules[key].test(value));
    });
    if (unusable.length === 0) return build(parameters);
    refused(unusable.join(', '));
    return <OverviewInstead />;
  });
}

/** An amount as the bank writes one: "5000.00", "800". */
const BANK_AMOUNT = /^\d+(\.\d+)?$/;

export const cardCancelHandler = accountHandler(['eProtocol'], (parameters) => (
  <CardCancel eProtocol={first(parameters, 'eProtocol')} />
));

export const cardBindHandler = new Handler(() => <CardBind />);

/**
 * Expects a JSON object as text, which the query parser has already percent-decoded. A missing
 * key, text that does not parse and JSON of another kind, such as "[1,2]", all meet in the same
 * refusal.
 */
export const cardBindChangeHandler = new Handler((parameters) => {
  const text = first(parameters, 'dataMap');
  let dataMap: unknown;
  try {
    dataMap = text === undefined ? undefined : parseJson(text);
  } catch {
    // Left undefined so that the object check below handles a parse failure just like a missing
    // parameter.
    dataMap = undefined;
  }
  return isJsonObject(dataMap) ? <CardBindChange dataMap={dataMap} /> : refused('dataMap');
});

export const saveAndLockHandler = accountHandler(['EProtocolAcNo', 'eCardNumber'], (parameters) => (
  <SaveAndLock params={parameters} />
));
export const saveAmountListHandler = accountHandler(
  ['EProtocolAcNo', 'ECardNumber'],
  (parameters) => <SaveAmountList params={parameters} />,
);
// The frozen amounts page hands over the record's remaining amount, which the form shows.
export const freezeAmountHandler = accountHandler(
  ['amount', 'eProtocolNo', 'ePro', 'EProtocolAcNo', 'ECardNumber'],
  (parameters) => <FreezeAmount params={parameters} />,
  { amount: BANK_AMOUNT },
);

/**
 * The pay-out form hands its route page the amount and the amount token in memory (it pushes the
 * page itself), never in an address. So the route page by its path has neither: a reload, or an
 * address that would make the pay-out carry an amount and a token nobody entered or was given.
 */
export const cardWayOutHandler = new Handler(() => {
  refused('Amount, Token');
  return <OverviewInstead />;
});
export const releaseSuccessHandler = new Handler((parameters) => (
  <ReleaseSuccess params={parameters} />
));
export const release2CardSuccessHandler = new Handler(() => <Release2CardSuccess />);
export const personInfoHandler = new Handler(() => <PersonInfo />);
export const investsListHandler = new Handler((parameters) => <QuitInvest params={parameters} />);

/**
 * The side is required but not compared with a list of known names; a missing one, or one sent as
 * "null", opens nothing.
 */
export const idCameraHandler = textHandler('side', (side) => <IDCamera side={side} />);

export const agreementHandler = new Handler(() => <Agreement />);
export const privateAgreementHandler = new Handler(() => <PrivateAgreement />);
export const userAgreementHandler = new Handler(() => <UserAgreement />);
export const quickLoginHandler = new Handler(() => <QuickLoginPage />);
