import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Application } from '../config/application';
import { Routers } from '../config/routers';
import type { Int } from '../entity/json_kinds';
import { LogUtil } from './log_util';
import { ABSENT_VALUE, getParamsString, type RouteParams } from './params_string';
import { StringUtils } from './string_util';

/** What a stack entry carries: the query it was opened with and the id of that navigation. */
export interface RouteScreenParams {
  query?: string;
  navId?: string;
}

export type StackParamList = Record<string, RouteScreenParams | undefined>;

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export interface PreparedRoute {
  /** The stack entry's name: the defined path. */
  name: string;
  params: RouteScreenParams;
}

let nextNavId = 0;
// A screen is built once per navigation: when the path is opened (so a path that builds nothing
// opens nothing) and handed to its stack entry when that mounts.
const prebuilt = new Map<string, ReactElement>();
const pendingResults = new Map<
  string,
  { resolve: (value: unknown) => void; value: unknown; seen: boolean }
>();

/** Builds the screen of a path; null (and nothing prepared) when the path opens nothing. */
export function prepareRoute(path: string): PreparedRoute | null {
  const router = Application.router;
  const found = router.match(path);
  if (!found) {
    router.notFoundHandler?.handlerFunc(Object.create(null));
    return null;
  }
  const element = found.handler.handlerFunc(found.parameters);
  if (element === null) return null;
  const navId = `nav-${++nextNavId}`;
  prebuilt.set(navId, element);
  return { name: found.path, params: { query: found.query || undefined, navId } };
}

/** The screen of a stack entry: the one built when it was opened, or built now (restored entries). */
export function screenOf(name: string, params: RouteScreenParams | undefined): ReactElement | null {
  const navId = params?.navId;
  if (navId !== undefined) {
    const element = prebuilt.get(navId);
    if (element) {
      prebuilt.delete(navId);
      return element;
    }
  }
  return Application.router.build(params?.query ? `${name}?${params.query}` : name);
}

function navIdsOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const ids = new Set<string>();
  const walk = (s: typeof state) => {
    for (const route of s?.routes ?? []) {
      const navId = (route.params as RouteScreenParams | undefined)?.navId;
      if (navId !== undefined) ids.add(navId);
      walk(route.state as typeof state);
    }
  };
  walk(state);
  return ids;
}

function open(path: string, replace = false): string | null {
  const prepared = prepareRoute(path);
  if (!prepared) return null;
  if (!navigationRef.isReady()) {
    prebuilt.delete(prepared.params.navId!);
    LogUtil.d(`navigation not ready: ${path}`);
    return null;
  }
  const action = replace
    ? StackActions.replace(prepared.name, prepared.params)
    : StackActions.push(prepared.name, prepared.params);
  navigationRef.dispatch(action);
  return prepared.params.navId!;
}

/** Opens a path and completes with the value the opened screen closes with (null by back). */
function openForResult<T>(path: string): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const navId = open(path);
    if (navId === null) {
      resolve(null);
      return;
    }
    pendingResults.set(navId, {
      resolve: resolve as (value: unknown) => void,
      value: null,
      seen: false,
    });
  });
}

function id(value: Int | string): string {
  return String(value);
}

export class NavigatorUtils {
  /** Call on every change of the navigation state: settles the screens that have closed. */
  static onStateChange(state: NavigationState | undefined): void {
    const present = navIdsOf(state);
    for (const [navId, pending] of pendingResults) {
      if (present.has(navId)) pending.seen = true;
      else if (pending.seen) {
        pendingResults.delete(navId);
        pending.resolve(pending.value);
      }
    }
  }

  /** Closes the current screen. */
  static goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  /** Closes the current screen with a value for the one that opened it. */
  static goBackWithParams(result: unknown): void {
    if (!navigationRef.isReady()) return;
    const navId = (navigationRef.getCurrentRoute()?.params as RouteScreenParams | undefined)?.navId;
    const pending = navId !== undefined ? pendingResults.get(navId) : undefined;
    if (pending) pending.value = result;
    NavigatorUtils.goBack();
  }

  static getParamsString(path: string, map?: RouteParams | null): string {
    return getParamsString(path, map);
  }

  /** A new main screen on top of the open ones. */
  static goMain(): void {
    open(Routers.root);
  }

  static toLogin(): void {
    open(Routers.login);
  }

  static toRegistry(): void {
    open(Routers.registry);
  }

  static goQuickLogin(): Promise<unknown> {
    return openForResult(Routers.quickLogin);
  }

  static goCategoryGoodsListPage(categoryName: string, categoryId: Int): void {
    open(
      `${Routers.categoryGoodsList}?categoryName=${StringUtils.encode(categoryName)}&categoryId=${id(categoryId)}`,
    );
  }

  static goGoodsDetails(goodsId: Int | string): void {
    open(`${Routers.goodsDetail}?goodsId=${id(goodsId)}`);
  }

  static goDetailPage(productId: Int | string): void {
    open(`${Routers.detailPage}?id=${id(productId)}`);
  }

  /** With `replace` the new topic screen takes the place of the current one. */
  static goProjectSelectionDetail(topicId: Int | string, replace: boolean): void {
    open(`${Routers.projectSelectionDetail}?id=${id(topicId)}`, replace);
  }

  static goQuitList(map: RouteParams): Promise<unknown> {
    return openForResult(getParamsString(Routers.quitList, map));
  }

  static goBoardPage(): void {
    open(Routers.boardPage);
  }

  static goCartWithAppBar(): void {
    open(Routers.cartViewWithAppBar);
  }

  /** The confirmation screen loads the checkout itself; the cart id only goes into the path. */
  static goFillInOrder(cartId?: Int | string): void {
    open(cartId === undefined ? Routers.fillInOrder : `${Routers.fillInOrder}?cartId=${id(cartId)}`);
  }

  static submitOrderSuccessPop(orderId: Int | string): void {
    open(`${Routers.payment}?orderId=${id(orderId)}`);
  }

  static goSuccess(orderId: Int): void {
    open(`${Routers.paySuccess}?orderId=${id(orderId)}`);
  }

  static goOrder(): void {
    open(Routers.mineOrder);
  }

  static goOrderDetail(orderId: Int | string): Promise<unknown> {
    return openForResult(`${Routers.mineOrderDetail}?orderId=${id(orderId)}`);
  }

  /** Completes with the picked address in codec form, or null. */
  static goAddress(): Promise<string | null> {
    return openForResult<string>(Routers.address);
  }

  /** 0 for a new address; completes with what the editor closes with (true after a save). */
  static goAddressEdit(addressId: Int): Promise<unknown> {
    return openForResult(`${Routers.addressEdit}?addressId=${id(addressId)}`);
  }

  static goCollect(): void {
    open(Routers.mineCollect);
  }

  static goFootprint(): void {
    open(Routers.mineFootprint);
  }

  static goFeedback(): void {
    open(Routers.feedback);
  }

  static goAboutUs(): void {
    open(Routers.aboutUs);
  }

  static goPrivateAgreement(): Promise<unknown> {
    return openForResult(Routers.privateAgreement);
  }

  static goUserAgreement(): Promise<unknown> {
    return openForResult(Routers.userAgreement);
  }

  /** The share page takes no parameter. */
  static goShareTextPage(): void {
    open(Routers.shareText);
  }

  static goWallet(): void {
    open(Routers.wallet);
  }

  static goSaveDriveAmount(): void {
    open(Routers.saveDriveAmount);
  }

  static goSaveAndLock(map: RouteParams): void {
    open(getParamsString(Routers.saveAndLock, map));
  }

  static goSaveAmountList(map: RouteParams): void {
    open(getParamsString(Routers.saveAmountList, map));
  }

  static goFreezeAmount(map: RouteParams): void {
    open(getParamsString(Routers.freezeAmount, map));
  }

  static goReleaseSuccess(map: RouteParams): void {
    open(getParamsString(Routers.releaseSuccess, map));
  }

  /** The protocol number goes unencoded; an absent one as the text "null". */
  static goCardCancel(eProtocol: string | null | undefined): void {
    open(`${Routers.cardCancel}?eProtocol=${eProtocol ?? ABSENT_VALUE}`);
  }

  static goCardWayOut(map: RouteParams): void {
    open(getParamsString(Routers.cardWayOut, map));
  }

  static goRelease2CardSuccess(): void {
    open(Routers.release2CardSuccess);
  }

  static goCardBind(): void {
    open(Routers.cardBind);
  }

  static goPersonInfo(): void {
    open(Routers.personInfo);
  }

  /** Completes with the file path of the picture taken, or null. */
  static goCamera(side: string): Promise<string | null> {
    return openForResult<string>(`${Routers.idCamera}?side=${side}`);
  }
}
