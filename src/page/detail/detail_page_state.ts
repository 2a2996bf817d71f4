import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DriveInfoEntity } from '@/entity/drive_info_entity';
import type { GoodsDetailEntity } from '@/entity/goods_detail_entity';
import { plainIntOf } from '@/entity/json_kinds';
import { useEventBus } from '@/event/event_bus';
import { loginEventBus } from '@/event/login_event';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { NETWORK_ERROR } from '@/service/api_request';
import { GoodsService } from '@/service/goods_service';
import { InvestService } from '@/service/invest_service';
import { MineService } from '@/service/mine_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { passSignInGate } from '@/utils/sign_in_gate';
import { ToastUtil } from '@/utils/toast_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { getInfosList, zeroDriveInfo } from '../drive/product_invest_info_list';
import {
  ADDED,
  type AddCartParameters,
  addCartParameters,
  type BuyParameters,
  buyParameters,
  chipsOf,
  chosenText,
  firstProduct,
  investParameters,
  investToast,
  productOf,
  quitListParameters,
  valueFor,
} from './detail_rules';

/** 1 add to cart, 2 buy now. */
export type SheetType = 1 | 2;

export type OpenSheet =
  | { kind: 'product'; type: SheetType }
  /** The invest sheet keeps the figures it was opened with. */
  | { kind: 'drive'; figures: DriveInfoEntity };

/** What a gated request resolves with: nothing sent when the user was not signed in. */
type Gated<T> = { signedIn: false } | { signedIn: true; value: T };

async function gated<T>(send: () => Promise<T>): Promise<Gated<T>> {
  if (!(await passSignInGate())) return { signedIn: false };
  return { signedIn: true, value: await send() };
}

/** The product page: its detail, drive figures, collect star and the two sheets. */
export function useDetailPageState(id: string) {
  const pid = id;
  const goodsService = useMemo(() => new GoodsService(), []);
  const mineService = useMemo(() => new MineService(), []);
  const [isCollected, setCollected] = useState(false);

  const detail = useRequest(
    () =>
      fromCallbacks<GoodsDetailEntity>((ok, fail) =>
        goodsService.getGoodsDetailData({ id }, ok, { onFail: fail }),
      ),
    // Every answer sets the star, so another user's reload does not keep the last one's.
    { auto: true, onDone: (answer) => setCollected(answer.userHasCollect === 1) },
  );
  // Failures stay silent: the figures held (zeros at first) stay.
  const drive = useRequest(
    () =>
      fromCallbacks<DriveInfoEntity>((ok, fail) =>
        new InvestService().drive_info({ pid }, ok, { onFail: fail }),
      ),
    { auto: true },
  );
  const { reload: reloadDetail } = detail;
  const { reload: _driveInfo } = drive;

  useEffect(() => {
    // Refreshes the in-memory token the gates read.
    void SharedPreferencesUtils.getTokenWithHead().catch(() => undefined);
  }, []);

  const _init = useCallback(() => {
    void reloadDetail();
    void _driveInfo();
  }, [reloadDetail, _driveInfo]);

  useEventBus(loginEventBus, (event) => {
    if (event.loggedIn) _init();
  });
  useEventBus(eventBus, () => void _driveInfo());

  // Only a current answer counts: while a reload runs, the sheets and the star wait for it.
  const goodsDetail = detail.status === 'done' ? detail.data : undefined;
  const isDrive = goodsDetail?.isDrive === 1;
  const driveInfoEntity = useMemo(() => drive.data ?? zeroDriveInfo(), [drive.data]);
  const infosList = useMemo(() => getInfosList(driveInfoEntity), [driveInfoEntity]);

  const collect = useRequest(
    (pidValue: number | bigint) =>
      gated(() =>
        fromCallbacks<unknown>((ok, fail) =>
          mineService.addOrDeleteCollect({ pid: pidValue }, ok, fail),
        ),
      ),
    { exclusive: true },
  );
  const _collection = useCallback(async () => {
    const infoId = goodsDetail?.info?.id;
    if (infoId === undefined) {
      // Before the detail, the star only leads to the login screen.
      await passSignInGate();
      return;
    }
    const r = await collect.run(infoId);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done' || !r.value.signedIn) return;
    if (r.value.value === 1) {
      setCollected(true);
      ToastUtil.showToast('收藏成功');
    } else if (r.value.value === 2) {
      setCollected(false);
      ToastUtil.showToast('取消成功');
    }
  }, [goodsDetail, collect]);

  // The sheets.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [selectedSpecIndex, setSelectedSpecIndex] = useState(0);
  const closeSheet = useCallback(() => setSheet(null), []);

  // The sheets work on the last detail received, so one left open over a sign-in (whose event
  // reloads the page) keeps its goods while the new answer comes.
  const sheetDetail = detail.data;
  const product = firstProduct(sheetDetail);
  const chips = chipsOf(product);
  const chosen = chosenText(chips, selectedSpecIndex);
  const chosenIndex =
    chosen === undefined ? undefined : selectedSpecIndex < chips.length ? selectedSpecIndex : 0;
  const buyBody = sheetDetail ? buyParameters(sheetDetail, chosen, quantity) : undefined;
  // The price of the variant the chosen chip buys, not always the first one's.
  const price = productOf(sheetDetail, valueFor(sheetDetail, chosen)?.id)?.price;

  const openBottomSheet = useCallback(
    (type: SheetType) => {
      // Without a variant there is nothing to choose or buy.
      if (!product) return;
      setQuantity(1);
      setSheet({ kind: 'product', type });
    },
    [product],
  );

  const openBottomDriveSheet = useCallback(() => {
    setQuantity(1);
    setSheet({ kind: 'drive', figures: driveInfoEntity });
    void _driveInfo();
  }, [driveInfoEntity, _driveInfo]);

  const addCart = useRequest(
    (body: AddCartParameters) =>
      gated(() =>
        fromCallbacks<string>((ok, fail) => goodsService.addCart(body, ok, { onFail: fail })),
      ),
    { exclusive: true, lateChange: { doneText: (r) => (r.signedIn ? ADDED : null) } },
  );
  const _addCart = useCallback(async () => {
    if (!sheetDetail) return;
    const r = await addCart.run(addCartParameters(sheetDetail, chosen, quantity));
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done' || !r.value.signedIn) return;
    ToastUtil.showToast(ADDED);
    eventBus.fire(new RefreshEvent());
    closeSheet();
  }, [sheetDetail, chosen, quantity, addCart, closeSheet]);

  const buy = useRequest(
    (body: BuyParameters) =>
      gated(() => fromCallbacks<unknown>((ok, fail) => goodsService.buy(body, ok, fail))),
    { exclusive: true },
  );
  const _buy = useCallback(async () => {
    if (!buyBody) return;
    const r = await buy.run(buyBody);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done' || !r.value.signedIn) return;
    const cartId = plainIntOf(r.value.value);
    // The sheet stays open beneath the checkout.
    if (cartId === undefined) ToastUtil.showToast(NETWORK_ERROR);
    else NavigatorUtils.goFillInOrder(cartId);
  }, [buyBody, buy]);

  const invest = useRequest(
    (body: ReturnType<typeof investParameters>) =>
      gated(() =>
        fromCallbacks<unknown>((ok, fail) =>
          new InvestService().invest(body, ok, { onFail: fail }),
        ),
      ),
    {
      exclusive: true,
      lateChange: {
        doneText: (r) => (r.signedIn ? (investToast(r.value) ?? NETWORK_ERROR) : null),
      },
    },
  );
  const _invest = useCallback(async () => {
    const r = await invest.run(investParameters(pid, quantity));
    if (r.kind === 'failed') {
      ToastUtil.showToast(r.message);
      // No answer: the points may be committed all the same; the figures are read again.
      if (r.unanswered) eventBus.fire(new RefreshEvent());
      return;
    }
    if (r.kind !== 'done' || !r.value.signedIn) return;
    const toast = investToast(r.value.value);
    if (toast === null) {
      // A success envelope with neither outcome: nothing is known to be committed.
      ToastUtil.showToast(NETWORK_ERROR);
      return;
    }
    ToastUtil.showToast(toast);
    if (r.value.value === 1) void _driveInfo();
    eventBus.fire(new RefreshEvent());
    closeSheet();
  }, [pid, quantity, invest, _driveInfo, closeSheet]);

  // One quit page at a time; the sheet closes when it does.
  const openQuitList = useOneAtATime(NavigatorUtils.goQuitList);
  const _quit = useCallback(async () => {
    const outcome = await openQuitList(quitListParameters(pid, quantity));
    if (outcome.opened) closeSheet();
  }, [openQuitList, pid, quantity, closeSheet]);

  return {
    detail,
    goodsDetail,
    isDrive,
    infosList,
    isCollected,
    _init,
    _collection,
    collecting: collect.loading,
    sheet,
    closeSheet,
    openBottomSheet,
    openBottomDriveSheet,
    quantity,
    setQuantity,
    product,
    price,
    chips,
    chosen,
    chosenIndex,
    selectedSpecIndex,
    setSelectedSpecIndex,
    canBuy: buyBody !== undefined,
    _addCart,
    addingCart: addCart.loading,
    _buy,
    buying: buy.loading,
    _invest,
    investing: invest.loading,
    _quit,
  };
}

export type DetailPageState = ReturnType<typeof useDetailPageState>;
