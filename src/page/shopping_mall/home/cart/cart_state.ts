import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type CartListEntity } from '@/entity/cart_list_entity';
import type { Int } from '@/entity/json_kinds';
import { CartNumberEvent, cartNumberEventBus } from '@/event/cart_number_event';
import { useEventBus } from '@/event/event_bus';
import { loginEventBus } from '@/event/login_event';
import { eventBus } from '@/event/refresh_event';
import { GoodsService } from '@/service/goods_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { useSignedIn } from '@/widget/use_signed_in';

import {
  type CartRow,
  checkedAll,
  checkedAny,
  lineIds,
  rowOf,
  rowsAfterDelete,
  rowsAfterQuantity,
} from './cart_rules';

/** The tab opens the login page when it finds no session and on a 401; the pushed page doesn't. */
export type CartVariant = 'tab' | 'bar';

/** A cart load's outcome: the cart, or (tab only) the server's word that nobody is signed in. */
export type CartLoad = { kind: 'cart'; entity: CartListEntity } | { kind: 'login' };

function rowsOf(entity: CartListEntity): CartRow[] {
  return (entity.cartList ?? []).filter((row): row is CartRow => row !== null);
}

export const CHOOSE_FIRST = '请选择商品后，在结算';

/** The state of both cart pages: the rows as the server last gave them, and their actions. */
export function useCartState(variant: CartVariant) {
  const service = useMemo(() => new GoodsService(), []);
  const { ready, signedIn } = useSignedIn();
  const [rows, setRows] = useState<CartRow[]>([]);
  const [checkAll, setCheckAll] = useState(false);
  const latestRows = useRef(rows);
  useEffect(() => {
    latestRows.current = rows;
  });

  const take = useCallback((entity: CartListEntity) => {
    const next = rowsOf(entity);
    setRows(next);
    setCheckAll(checkedAll(next));
  }, []);

  const cart = useRequest(
    () =>
      fromCallbacks<CartLoad>((ok, fail) =>
        service.queryCart((entity) => ok({ kind: 'cart', entity }), {
          onFail: (failure) => {
            if (variant === 'tab' && failure.code === 401) ok({ kind: 'login' });
            else fail(failure.message);
          },
        }),
      ),
    {
      onDone: (load) => {
        if (load.kind === 'cart') take(load.entity);
        else NavigatorUtils.toLogin();
      },
    },
  );
  const loadCart = cart.run;

  // The session is read once: the tab sends a signed-out user to the login page then; later
  // sign-ins load the cart for the new user.
  const firstRead = useRef(true);
  useEffect(() => {
    if (!ready || !firstRead.current) return;
    firstRead.current = false;
    if (signedIn) void loadCart();
    else if (variant === 'tab') NavigatorUtils.toLogin();
  }, [ready, signedIn, variant, loadCart]);

  useEventBus(loginEventBus, (event) => {
    if (event.loggedIn) void loadCart();
  });
  useEventBus(eventBus, () => {
    if (signedIn) void loadCart();
  });

  const tick = useRequest(
    (ids: Int[], isChecked: boolean) =>
      fromCallbacks<CartListEntity>((ok, fail) =>
        service.cartCheck(ok, fail, { productIds: ids, isChecked }),
      ),
    { onDone: take, onFail: ToastUtil.showToast },
  );

  // Ticks go to the server one after another: each answer is the whole cart as the server has
  // it then, so the last one shown is what the checkout will cover.
  const tickQueue = useRef<Promise<unknown>>(Promise.resolve());
  const runTick = tick.run;
  const sendTick = useCallback(
    (ids: Int[], isChecked: boolean) => {
      tickQueue.current = tickQueue.current.then(() => runTick(ids, isChecked));
    },
    [runTick],
  );

  /** One row's box; the server holds the ticks and answers the whole cart. */
  const checkCart = useCallback(
    (row: CartRow, value: boolean) => {
      if (row.id !== undefined) sendTick([row.id], value);
    },
    [sendTick],
  );

  /** Check-all ticks through the server too, so the checkout covers what the page shows. */
  const setCartItemCheck = useCallback(
    (value: boolean) => {
      const ids = lineIds(latestRows.current);
      if (ids.length > 0) sendTick(ids, value);
    },
    [sendTick],
  );

  /** A quantity the server took: every line of that goods now has it. */
  const quantityTaken = useCallback((row: CartRow, quantity: number) => {
    const siblings = latestRows.current.filter(
      (other) => String(other.goodsId) === String(row.goodsId) && other.id !== row.id,
    );
    setRows((current) => rowsAfterQuantity(current, row.goodsId, quantity));
    for (const other of siblings) cartNumberEventBus.fire(new CartNumberEvent(quantity, other.id));
  }, []);

  /** A quantity the server refused: that line's stepper goes back to the line's real count. */
  const quantityRefused = useCallback((row: CartRow, message: string) => {
    ToastUtil.showToast(message);
    const current = rowOf(latestRows.current, row.id);
    if (current?.number !== undefined) {
      cartNumberEventBus.fire(new CartNumberEvent(Number(current.number), current.id));
    }
  }, []);

  // The page owns the delete, so its answer reaches the rows even when the dialog was closed
  // meanwhile. The server's delete names the goods, as its other cart endpoints do.
  const remove = useRequest(
    (goodsId: Int) =>
      fromCallbacks<string>((ok, fail) => service.deleteCart(ok, fail, { ids: [goodsId] })),
    { exclusive: true },
  );
  const runRemove = remove.run;
  /** True once the server deleted the row's goods. */
  const deleteGoods = useCallback(
    async (row: CartRow): Promise<boolean> => {
      if (row.goodsId === undefined) return false;
      const result = await runRemove(row.goodsId);
      if (result.kind === 'failed') ToastUtil.showToast(result.message);
      if (result.kind !== 'done') return false;
      ToastUtil.showToast('删除成功');
      setRows((current) => rowsAfterDelete(current, row.goodsId));
      return true;
    },
    [runRemove],
  );

  // A double tap on "结算" opens one checkout.
  const openCheckout = useOneAtATime(NavigatorUtils.goFillInOrder);
  const fillInOrder = useCallback(() => {
    if (checkedAny(latestRows.current)) void openCheckout();
    else ToastUtil.showToast(CHOOSE_FIRST);
  }, [openCheckout]);

  return {
    service,
    ready,
    // A 401 on the tab means the stored session is no longer valid.
    loggedIn: signedIn && cart.data?.kind !== 'login',
    cart,
    rows,
    checkAll,
    ticking: tick.loading,
    checkCart,
    setCartItemCheck,
    quantityTaken,
    quantityRefused,
    deleteGoods,
    fillInOrder,
  };
}

export type CartState = ReturnType<typeof useCartState>;
