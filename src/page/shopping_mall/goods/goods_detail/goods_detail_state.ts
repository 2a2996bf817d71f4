/*
 * Holds the state of a goods page: it loads the detail for one goods id, tracks whether the user
 * collected it, and drives a sheet that adds to the cart or buys now. Both request bodies are
 * rebuilt on a render from the loaded detail and the chosen quantity, and are undefined until an
 * option value is there to send. Collect, add and buy pass the sign-in gate first; a failure
 * becomes a toast, a stop at the gate is silent. A cart add ends by firing a refresh event, a buy
 * by opening the order page with the returned cart id.
 */
import { useCallback, useMemo, useState } from 'react';

import type { GoodsDetailEntity } from '@/entity/goods_detail_entity';
import { type Int, plainIntOf } from '@/entity/json_kinds';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { NETWORK_ERROR } from '@/service/api_request';
import type { QueryValue } from '@/utils/http_util';
import { GoodsService } from '@/service/goods_service';
import { MineService } from '@/service/mine_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { passSignInGate } from '@/utils/sign_in_gate';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { ADDED, firstProduct, productOf } from '../../../detail/detail_rules';

/** 1 add to cart, 2 buy now. */
export type GoodsSheetType = 1 | 2;

/** The id both requests send as `productId`: the first value of the first option. */
export function firstValueId(detail: GoodsDetailEntity | undefined): Int | undefined {
  // Null entries in either list are skipped, and a null id becomes undefined, so callers have one
  // "nothing to send" value to test.
  const spec = detail?.specificationList?.find((s) => s !== null);
  return spec?.valueList?.find((v) => v !== null)?.id ?? undefined;
}

/** The add-to-cart body; undefined when there is no option value to send. */
export function goodsCartParameters(
  detail: GoodsDetailEntity,
  quantity: number,
): Record<string, QueryValue> | undefined {
  // A goods with info.id 5, first value id 8 and quantity 2 gives { goodsId: 5, productId: 8,
  // number: 2 }.
  const productId = firstValueId(detail);
  if (productId === undefined) return undefined;
  return { goodsId: detail.info?.id, productId, number: quantity };
}

/** The buy-now body; undefined when there is no option value to send. */
export function goodsBuyParameters(
  detail: GoodsDetailEntity,
  quantity: number,
): Record<string, QueryValue> | undefined {
  const cart = goodsCartParameters(detail, quantity);
  return cart && { ...cart, grouponRulesId: 0, grouponLinkId: 0 };
}

/**
 * Null means the gate was not passed and nothing was sent. The answer is boxed in { value } so
 * that an answer which is itself null still differs from that case.
 */
async function ifSignedIn<T>(send: () => Promise<T>): Promise<{ value: T } | null> {
  return (await passSignInGate()) ? { value: await send() } : null;
}

/** The shop's goods page: the detail, the collect star and the add/buy sheet. */
export function useGoodsDetailState(goodsId: Int) {
  const goodsService = useMemo(() => new GoodsService(), []);
  const mineService = useMemo(() => new MineService(), []);
  const [collected, setCollected] = useState(false);

  // The star is set from the loaded answer, so a reload replaces what a tap set before; a flag
  // other than exactly 1 counts as not collected.
  const detail = useRequest(
    () =>
      fromCallbacks<GoodsDetailEntity>((ok, fail) =>
        goodsService.getGoodsDetailData({ id: goodsId }, ok, { onFail: fail }),
      ),
    { auto: true, onDone: (answer) => setCollected(answer.userHasCollect === 1) },
  );
  const goodsDetail = detail.status === 'done' ? detail.data : undefined;

  const collect = useRequest(
    (valueId: Int) =>
      ifSignedIn(() =>
        fromCallbacks<unknown>((ok, fail) =>
          mineService.addOrDeleteCollect({ type: 0, valueId }, ok, fail),
        ),
      ),
    { exclusive: true },
  );
  const _collection = useCallback(async () => {
    const valueId = goodsDetail?.info?.id;
    // Without a loaded id there is nothing to collect, but a tap still takes the user through the
    // sign-in gate.
    if (valueId === undefined) {
      await passSignInGate();
      return;
    }
    const r = await collect.run(valueId);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done' || r.value === null) return;
    // The answer decides the star, not the tap: 1 lights it, 2 clears it, and another value leaves
    // it as it was.
    if (r.value.value === 1) setCollected(true);
    else if (r.value.value === 2) setCollected(false);
  }, [goodsDetail, collect]);

  const [sheet, setSheet] = useState<GoodsSheetType | null>(null);
  const [quantity, setQuantity] = useState(1);
  const product = firstProduct(goodsDetail);
  // The price of the variant the sent value buys.
  const price = productOf(goodsDetail, firstValueId(goodsDetail))?.price;
  const closeSheet = useCallback(() => setSheet(null), []);
  const openBottomSheet = useCallback(
    (type: GoodsSheetType) => {
      // A sheet needs a product to show. The quantity starts again at 1, so a count chosen in an
      // earlier opening is not carried over.
      if (!product) return;
      setQuantity(1);
      setSheet(type);
    },
    [product],
  );

  // The done text is null when the gate stopped the request, since nothing was added then.
  const addCart = useRequest(
    (body: Record<string, QueryValue>) =>
      ifSignedIn(() =>
        fromCallbacks<string>((ok, fail) => goodsService.addCart(body, ok, { onFail: fail })),
      ),
    { exclusive: true, lateChange: { doneText: (r) => (r === null ? null : ADDED) } },
  );
  const cartBody = goodsDetail ? goodsCartParameters(goodsDetail, quantity) : undefined;
  const _addCart = useCallback(async () => {
    if (!cartBody) return;
    const r = await addCart.run(cartBody);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    // A null value means the gate was not passed: no success toast, and the sheet stays open.
    if (r.kind !== 'done' || r.value === null) return;
    ToastUtil.showToast(ADDED);
    closeSheet();
    eventBus.fire(new RefreshEvent());
  }, [cartBody, addCart, closeSheet]);

  const buy = useRequest(
    (body: Record<string, QueryValue>) =>
      ifSignedIn(() => fromCallbacks<unknown>((ok, fail) => goodsService.buy(body, ok, fail))),
    { exclusive: true },
  );
  const buyBody = goodsDetail ? goodsBuyParameters(goodsDetail, quantity) : undefined;
  const _buy = useCallback(async () => {
    if (!buyBody) return;
    const r = await buy.run(buyBody);
    if (r.kind === 'failed') ToastUtil.showToast(r.message);
    if (r.kind !== 'done' || r.value === null) return;
    // An answer that gives no plain integer cannot open the order page, so it is told as a network
    // error.
    const cartId = plainIntOf(r.value.value);
    if (cartId === undefined) ToastUtil.showToast(NETWORK_ERROR);
    else NavigatorUtils.goFillInOrder(cartId);
  }, [buyBody, buy]);

  return {
    detail,
    goodsDetail,
    collected,
    _collection,
    collecting: collect.loading,
    product,
    price,
    sheet,
    openBottomSheet,
    closeSheet,
    setQuantity,
    canSend: cartBody !== undefined,
    _addCart,
    addingCart: addCart.loading,
    _buy,
    buying: buy.loading,
  };
}

export type GoodsDetailState = ReturnType<typeof useGoodsDetailState>;
