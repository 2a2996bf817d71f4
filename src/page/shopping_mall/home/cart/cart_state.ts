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
  isTicked,
  nextTickBatch,
  rowsAfterDelete,
  rowsAfterQuantity,
  rowsAsShown,
  type WantedTicks,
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

  // Counts the cart reads taken: after each one the steppers start again from the server's counts.
  const [cartReads, setCartReads] = useState(0);

  const checkAllFlag = useRef(checkAll);
  const take = useCallback((entity: CartListEntity) => {
    const next = rowsOf(entity);
    latestRows.current = next;
    checkAllFlag.current = checkedAll(next);
    setRows(next);
    setCheckAll(checkAllFlag.current);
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
        if (load.kind !== 'cart') {
          NavigatorUtils.toLogin();
          return;
        }
        take(load.entity);
        setCartReads((n) => n + 1);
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

  const tick = useRequest((ids: Int[], isChecked: boolean) =>
    fromCallbacks<CartListEntity>((ok, fail) =>
      service.cartCheck(ok, fail, { productIds: ids, isChecked }),
    ),
  );
  const runTick = tick.run;

  // A box shows the user's last tap at once. One tick request goes at a time; when it answers,
  // whatever the boxes then show and the server does not hold goes next, so quick taps cost few
  // requests and the server ends where the boxes show.
  const wanted = useRef(new Map<string, boolean>());
  const [wantedTicks, setWantedTicks] = useState<WantedTicks>(new Map());
  const [ticking, setTicking] = useState(false);
  const sendingTicks = useRef(false);
  const showWanted = useCallback(() => setWantedTicks(new Map(wanted.current)), []);

  const sendTicks = useCallback(async () => {
    if (sendingTicks.current) return;
    sendingTicks.current = true;
    setTicking(true);
    try {
      for (;;) {
        const batch = nextTickBatch(latestRows.current, wanted.current);
        if (!batch) break;
        const result = await runTick(batch.ids, batch.isChecked);
        if (result.kind === 'stale' || result.kind === 'busy') return;
        if (result.kind === 'failed') {
          wanted.current.clear();
          ToastUtil.showToast(result.message);
          // No answer: the server may hold the ticks or not; show what it holds.
          if (result.unanswered) void loadCart();
          break;
        }
        take(result.value);
        for (const id of batch.ids) {
          if (wanted.current.get(String(id)) === batch.isChecked) wanted.current.delete(String(id));
        }
      }
      wanted.current.clear();
    } finally {
      sendingTicks.current = false;
      showWanted();
      setTicking(false);
    }
  }, [runTick, take, showWanted, loadCart]);

  const shownRows = useMemo(() => rowsAsShown(rows, wantedTicks), [rows, wantedTicks]);
  // While ticks are on their way the box follows the rows as shown; after an answer, the flag.
  const checkAllShown = wantedTicks.size > 0 ? checkedAll(shownRows) : checkAll;

  const wantTicks = useCallback(
    (ids: Int[], value: boolean) => {
      for (const id of ids) wanted.current.set(String(id), value);
      showWanted();
      void sendTicks();
    },
    [showWanted, sendTicks],
  );

  // Taps read the boxes from the refs, so a second tap before the page redrew still acts on
  // what the first one made them show.
  /** One row's box, from the value it shows now; the server holds the ticks. */
  const checkCart = useCallback(
    (row: CartRow) => {
      const shown = rowOf(rowsAsShown(latestRows.current, wanted.current), row.id);
      if (shown?.id !== undefined) wantTicks([shown.id], !isTicked(shown));
    },
    [wantTicks],
  );

  /** Check-all ticks through the server too, so the checkout covers what the page shows. */
  const setCartItemCheck = useCallback(() => {
    const shown = rowsAsShown(latestRows.current, wanted.current);
    const all = wanted.current.size > 0 ? checkedAll(shown) : checkAllFlag.current;
    const ids = lineIds(shown);
    if (ids.length > 0) wantTicks(ids, !all);
  }, [wantTicks]);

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

  /**
   * A quantity that got no answer may have been taken or not: the cart is read again, and its
   * steppers start from what the server holds.
   */
  const quantityUnknown = useCallback(
    (message: string) => {
      ToastUtil.showToast(message);
      void loadCart();
    },
    [loadCart],
  );

  // The page owns the delete, so its answer reaches the rows even when the dialog was closed
  // meanwhile. The server's delete names the goods, as its other cart endpoints do.
  const remove = useRequest(
    (goodsId: Int) =>
      fromCallbacks<string>((ok, fail) => service.deleteCart(ok, fail, { ids: [goodsId] })),
    { exclusive: true },
  );
  const runRemove = remove.run;
  /**
   * True when the dialog has no more to ask: the server deleted the row's goods, or no answer
   * came, so the cart is read again to show whether it did.
   */
  const deleteGoods = useCallback(
    async (row: CartRow): Promise<boolean> => {
      if (row.goodsId === undefined) return false;
      const result = await runRemove(row.goodsId);
      if (result.kind === 'failed') {
        ToastUtil.showToast(result.message);
        if (result.unanswered) void loadCart();
        return result.unanswered === true;
      }
      if (result.kind !== 'done') return false;
      ToastUtil.showToast('删除成功');
      setRows((current) => rowsAfterDelete(current, row.goodsId));
      return true;
    },
    [runRemove, loadCart],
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
    /** The rows as the boxes show them. */
    rows: shownRows,
    checkAll: checkAllShown,
    cartReads,
    /**
     * Ticks or a cart read are on their way: "结算" waits, since the checkout reads the server's
     * ticks and lines.
     */
    checkoutWaits: ticking || cart.loading,
    checkCart,
    setCartItemCheck,
    quantityTaken,
    quantityRefused,
    quantityUnknown,
    deleteGoods,
    fillInOrder,
  };
}

export type CartState = ReturnType<typeof useCartState>;
