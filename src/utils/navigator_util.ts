import type { NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { RoutePaths } from '@/config/route_paths';
import {
  closeCurrentRoute,
  closeCurrentRouteWith,
  openRoute as open,
  openRouteForResult as openForResult,
  settleClosedRoutes,
} from '@/config/route_stack';
import { popRoute, pushElementForResult, replaceRoute } from '@/config/screen_routes';
import type { Int } from '@/entity/json_kinds';

import { ABSENT_VALUE, getParamsString, type RouteParams } from './params_string';
import { StringUtils } from './string_util';

// The route stack lives in config/; these stay importable from here for older callers.
export {
  navigationRef,
  prepareRoute,
  screenOf,
  type PreparedRoute,
  type RouteScreenParams,
  type StackParamList,
} from '@/config/route_stack';

function id(value: Int | string): string {
  return String(value);
}

export class NavigatorUtils {
  /** Call on every change of the navigation state: settles the screens that have closed. */
  static onStateChange(state: NavigationState | undefined): void {
    settleClosedRoutes(state);
  }

  /** Closes the current screen. */
  static goBack(): void {
    closeCurrentRoute();
  }

  /** Closes the current screen with a value for the one that opened it. */
  static goBackWithParams(result: unknown): void {
    closeCurrentRouteWith(result);
  }

  /**
   * Pushes a screen element (not a path) and completes with what it closes with: the value of
   * `goBackWithParams` / `popScreen(key, value)`, or null when it is left by back.
   *
   *   const card = await NavigatorUtils.pushScreen<Card>(<CardPicker />);
   */
  static pushScreen<T = unknown>(element: ReactElement): Promise<T | null> {
    return pushElementForResult<T>(element);
  }

  /**
   * Closes the screen whose route key is `key` (see useScreenRoute), with `result` for the one
   * that opened it; a screen closes itself this way, never the one on top. Nothing happens when
   * it is gone already.
   */
  static popScreen(key: string, result?: unknown): void {
    popRoute(key, result);
  }

  /** Puts a path's screen (or an element) in the place of the screen `key` only. */
  static replaceScreen(key: string, target: string | ReactElement): void {
    replaceRoute(key, target);
  }

  static getParamsString(path: string, map?: RouteParams | null): string {
    return getParamsString(path, map);
  }

  /** A new main screen on top of the open ones. */
  static goMain(): void {
    open(RoutePaths.root);
  }

  static toLogin(): void {
    open(RoutePaths.login);
  }

  static toRegistry(): void {
    open(RoutePaths.registry);
  }

  static goQuickLogin(): Promise<unknown> {
    return openForResult(RoutePaths.quickLogin);
  }

  static goCategoryGoodsListPage(categoryName: string, categoryId: Int): void {
    open(
      `${RoutePaths.categoryGoodsList}?categoryName=${StringUtils.encode(categoryName)}&categoryId=${id(categoryId)}`,
    );
  }

  static goGoodsDetails(goodsId: Int | string): void {
    open(`${RoutePaths.goodsDetail}?goodsId=${id(goodsId)}`);
  }

  static goDetailPage(productId: Int | string): void {
    open(`${RoutePaths.detailPage}?id=${id(productId)}`);
  }

  /** With `replace` the new topic screen takes the place of the current one. */
  static goProjectSelectionDetail(topicId: Int | string, replace: boolean): void {
    open(`${RoutePaths.projectSelectionDetail}?id=${id(topicId)}`, replace);
  }

  static goQuitList(map: RouteParams): Promise<unknown> {
    return openForResult(getParamsString(RoutePaths.quitList, map));
  }

  static goBoardPage(): void {
    open(RoutePaths.boardPage);
  }

  static goCartWithAppBar(): void {
    open(RoutePaths.cartViewWithAppBar);
  }

  /** The confirmation screen loads the checkout itself; the cart id only goes into the path. */
  static goFillInOrder(cartId?: Int | string): Promise<unknown> {
    return openForResult(
      cartId === undefined
        ? RoutePaths.fillInOrder
        : `${RoutePaths.fillInOrder}?cartId=${id(cartId)}`,
    );
  }

  /** Completes when that payment screen closes. */
  static submitOrderSuccessPop(orderId: Int | string): Promise<unknown> {
    return openForResult(`${RoutePaths.payment}?orderId=${id(orderId)}`);
  }

  static goSuccess(orderId: Int): void {
    open(`${RoutePaths.paySuccess}?orderId=${id(orderId)}`);
  }

  static goOrder(): void {
    open(RoutePaths.mineOrder);
  }

  static goOrderDetail(orderId: Int | string): Promise<unknown> {
    return openForResult(`${RoutePaths.mineOrderDetail}?orderId=${id(orderId)}`);
  }

  /** Completes with the picked address in codec form, or null. */
  static goAddress(): Promise<string | null> {
    return openForResult<string>(RoutePaths.address);
  }

  /** 0 for a new address; completes with what the editor closes with (true after a save). */
  static goAddressEdit(addressId: Int): Promise<unknown> {
    return openForResult(`${RoutePaths.addressEdit}?addressId=${id(addressId)}`);
  }

  static goCollect(): void {
    open(RoutePaths.mineCollect);
  }

  static goFootprint(): void {
    open(RoutePaths.mineFootprint);
  }

  static goFeedback(): void {
    open(RoutePaths.feedback);
  }

  static goAboutUs(): void {
    open(RoutePaths.aboutUs);
  }

  static goPrivateAgreement(): Promise<unknown> {
    return openForResult(RoutePaths.privateAgreement);
  }

  static goUserAgreement(): Promise<unknown> {
    return openForResult(RoutePaths.userAgreement);
  }

  /** The share page takes no parameter. */
  static goShareTextPage(): void {
    open(RoutePaths.shareText);
  }

  /** Completes when that page closes. */
  static goWallet(): Promise<unknown> {
    return openForResult(RoutePaths.wallet);
  }

  /** Completes when that page closes. */
  static goSaveDriveAmount(): Promise<unknown> {
    return openForResult(RoutePaths.saveDriveAmount);
  }

  static goSaveAndLock(map: RouteParams): void {
    open(getParamsString(RoutePaths.saveAndLock, map));
  }

  static goSaveAmountList(map: RouteParams): void {
    open(getParamsString(RoutePaths.saveAmountList, map));
  }

  static goFreezeAmount(map: RouteParams): void {
    open(getParamsString(RoutePaths.freezeAmount, map));
  }

  static goReleaseSuccess(map: RouteParams): void {
    open(getParamsString(RoutePaths.releaseSuccess, map));
  }

  /** The protocol number goes percent-encoded; an absent one as the text "null". */
  static goCardCancel(eProtocol: string | null | undefined): Promise<unknown> {
    return openForResult(
      `${RoutePaths.cardCancel}?eProtocol=${encodeURIComponent(eProtocol ?? ABSENT_VALUE)}`,
    );
  }

  static goCardWayOut(map: RouteParams): void {
    open(getParamsString(RoutePaths.cardWayOut, map));
  }

  static goRelease2CardSuccess(): void {
    open(RoutePaths.release2CardSuccess);
  }

  /** Completes when that page closes. */
  static goCardBind(): Promise<unknown> {
    return openForResult(RoutePaths.cardBind);
  }

  static goPersonInfo(): void {
    open(RoutePaths.personInfo);
  }

  /** Completes with the file path of the picture taken, or null. */
  static goCamera(side: string): Promise<string | null> {
    return openForResult<string>(`${RoutePaths.idCamera}?side=${side}`);
  }
}
