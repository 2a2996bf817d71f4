import type { ReactElement } from 'react';

import { type Int } from '../entity/json_kinds';
import { MallMainView } from '../page/home/mall_main_view/mall_main_view';
import { MainPage } from '../page/home/main_page/main_page';
import { AddBankCard } from '../page/bank/add_bank_card/add_bank_card';
import { Agreement } from '../page/bank/agreement/agreement';
import { CardBind } from '../page/bank/card_bind';
import { CardBindChange } from '../page/bank/card_bind_change/card_bind_change';
import { PersonInfo } from '../page/bank/person_info/person_info';
import { IDCamera } from '../page/camera/id_camera';
import { Release2CardSuccess, ReleaseSuccess } from '../page/bank/bank_result_pages';
import { CardCancel } from '../page/bank/card_cancel';
import { CardWayOut, routeDataOf } from '../page/bank/card_way_out/card_way_out';
import { ReleaseDriveAmount, SaveDriveAmount } from '../page/bank/drive_account_lists';
import { DriveAmount } from '../page/bank/drive_amount';
import { FreezeAmount } from '../page/bank/freeze_amount';
import { SaveAmountList } from '../page/bank/save_amount_list/save_amount_list';
import { SaveAndLock } from '../page/bank/save_and_lock/save_and_lock';
import { AddressView } from '../page/mine/address/address_view';
import { EditAddressView } from '../page/mine/edit_address/edit_address_view';
import { OrderView } from '../page/mine/order/order_view';
import { OrderDetail } from '../page/mine/order_detail/order_detail';
import { PaySuccess } from '../page/payment/pay_success';
import { PaySwitchPage } from '../page/payment/pay_switch_page';
import { FillInOrderView } from '../page/shopping_mall/goods/fill_in_order/fill_in_order_view';
import { CartView } from '../page/shopping_mall/home/cart/cart_view';
import { CartViewWithAppBar } from '../page/shopping_mall/home/cart_with_app_bar/cart_view_with_app_bar';
import { Board } from '../page/board/board';
import { DetailPage } from '../page/detail/detail_page';
import { QuitInvest } from '../page/invest/quit_invest';
import { CategoryListView } from '../page/shopping_mall/goods/category_list_view/category_list_view';
import { GoodsDetail } from '../page/shopping_mall/goods/goods_detail/goods_detail';
import { ProjectSelectionDetailView } from '../page/shopping_mall/goods/project_selection_detail/project_selection_detail_view';
import { SearchGoodsView } from '../page/shopping_mall/goods/search_goods_view/search_goods_view';
import { BrandDetailView } from '../page/shopping_mall/home/brand_detail/brand_detail_view';
import { PrivateAgreement } from '../page/agreement/private_agreement';
import { UserAgreement } from '../page/agreement/user_agreement';
import { ForgetPassword } from '../page/login/forget_password';
import { Login } from '../page/login/login';
import { QuickLoginPage } from '../page/login/quick_login_page';
import { AboutUsView } from '../page/mine/about/about_us_view';
import { CollectView } from '../page/mine/collect/collect_view';
import { FeedBackView } from '../page/mine/feedback/feed_back_view';
import { FootprintView } from '../page/mine/footprint/footprint_view';
import { Registry } from '../page/registry/registry';
import { ShareTextPage } from '../page/share/share_text_page';
import { integerOf, isJsonObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { RouteConvertUtil } from '../utils/route_convert_utils';
import { StringUtils } from '../utils/string_util';
import { isFramable } from '../platform/web_view';
import { isWebAddress, WebViewPage } from '../widget/web_view_page';
import { Handler, type ParamMap } from './router';

// A handler whose parameter is missing or unreadable opens nothing: the helpers never build such
// a path, so it can only come from a typed or forged address.

function first(parameters: ParamMap, key: string): string | undefined {
  return parameters[key]?.[0];
}

function firstInt(parameters: ParamMap, key: string): Int | undefined {
  const text = first(parameters, key);
  return text !== undefined && /^-?\d+$/.test(text) ? integerOf(text) : undefined;
}

function decoded(parameters: ParamMap, key: string, decode: (form: string) => string) {
  const form = first(parameters, key);
  if (form === undefined) return undefined;
  try {
    return decode(form);
  } catch {
    return undefined;
  }
}

function refused(what: string): null {
  LogUtil.d(`route parameter not usable: ${what}`);
  return null;
}

/** A handler whose screen takes the first value of `key` parsed as an integer. */
function integerHandler(key: string, build: (value: Int) => ReactElement): Handler {
  return new Handler((parameters) => {
    const value = firstInt(parameters, key);
    return value === undefined ? refused(key) : build(value);
  });
}

/** A handler whose screen takes the first value of `key` as text. */
function textHandler(key: string, build: (value: string) => ReactElement): Handler {
  return new Handler((parameters) => {
    const value = first(parameters, key);
    return value === undefined ? refused(key) : build(value);
  });
}

export const notFoundHandler = new Handler(() => {
  LogUtil.d('handler not found');
  return null;
});

export const homeHandler = new Handler(() => <MainPage />);
export const loginHandler = new Handler(() => <Login />);
export const forgetPasswordHandler = new Handler(() => <ForgetPassword />);
export const registryHandler = new Handler(() => <Registry />);
export const mallHomeHandler = new Handler(() => <MallMainView />);

export const categoryGoodsListHandler = new Handler((parameters) => {
  const categoryName = decoded(parameters, 'categoryName', StringUtils.decode);
  if (categoryName !== undefined) LogUtil.d(`cateforyName${categoryName}`);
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

export const addressEditHandler = integerHandler('addressId', (addressId) => (
  <EditAddressView addressId={addressId} />
));

export const feedbackHandler = new Handler(() => <FeedBackView />);
export const footPrintHandler = new Handler(() => <FootprintView />);
export const collectHandler = new Handler(() => <CollectView />);
export const aboutHandler = new Handler(() => <AboutUsView />);
export const orderHandler = new Handler(() => <OrderView />);

export const orderDetailHandler = integerHandler('orderId', (orderId) => (
  <OrderDetail orderId={orderId} />
));

export const searchGoodsHandler = new Handler(() => <SearchGoodsView />);

export const projectSelectionDetailHandler = integerHandler('id', (id) => (
  <ProjectSelectionDetailView id={id} />
));

// Reachable by address in the browser build: only a web address may be shown, never a script
// or a local file, and in the browser build only a page of the app's own servers.
export const webViewHandler = new Handler((parameters) => {
  const title = decoded(parameters, 'title', RouteConvertUtil.routeCnParamsDecode);
  const url = decoded(parameters, 'url', RouteConvertUtil.routeCnParamsDecode);
  if (url === undefined || !isWebAddress(url) || !isFramable(url)) return refused('url');
  return <WebViewPage url={url} title={title ?? ''} />;
});

export const brandDetailHandler = new Handler((parameters) => {
  const title = decoded(parameters, 'titleName', RouteConvertUtil.routeCnParamsDecode);
  const id = first(parameters, 'id');
  if (title === undefined || id === undefined) return refused('brand');
  return <BrandDetailView title={title} id={id} />;
});

export const detailPageHandler = textHandler('id', (id) => <DetailPage id={id} />);

export const shareTextPageHandler = new Handler(() => <ShareTextPage />);
export const boardPageHandler = new Handler(() => <Board />);
export const cartViewHandler = new Handler(() => <CartView />);
export const cartViewWithAppBarHandler = new Handler(() => <CartViewWithAppBar />);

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

export const cardCancelHandler = new Handler((parameters) => (
  <CardCancel eProtocol={first(parameters, 'eProtocol')} />
));

export const cardBindHandler = new Handler(() => <CardBind />);

export const cardBindChangeHandler = new Handler((parameters) => {
  const text = first(parameters, 'dataMap');
  let dataMap: unknown;
  try {
    dataMap = text === undefined ? undefined : parseJson(text);
  } catch {
    dataMap = undefined;
  }
  return isJsonObject(dataMap) ? <CardBindChange dataMap={dataMap} /> : refused('dataMap');
});

export const saveAndLockHandler = new Handler((parameters) => <SaveAndLock params={parameters} />);
export const saveAmountListHandler = new Handler((parameters) => (
  <SaveAmountList params={parameters} />
));
export const freezeAmountHandler = new Handler((parameters) => (
  <FreezeAmount params={parameters} />
));
export const cardWayOutHandler = new Handler((parameters) => (
  <CardWayOut routeData={routeDataOf(parameters)} />
));
export const releaseSuccessHandler = new Handler((parameters) => (
  <ReleaseSuccess params={parameters} />
));
export const release2CardSuccessHandler = new Handler(() => <Release2CardSuccess />);
export const personInfoHandler = new Handler(() => <PersonInfo />);
export const investsListHandler = new Handler((parameters) => <QuitInvest params={parameters} />);

export const idCameraHandler = textHandler('side', (side) => <IDCamera side={side} />);

export const agreementHandler = new Handler(() => <Agreement />);
export const privateAgreementHandler = new Handler(() => <PrivateAgreement />);
export const userAgreementHandler = new Handler(() => <UserAgreement />);
export const quickLoginHandler = new Handler(() => <QuickLoginPage />);
