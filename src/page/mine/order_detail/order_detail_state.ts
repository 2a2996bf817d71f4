import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import { ORDER_PAGE } from '@/page/mine/order/order_view';
import { MineService } from '@/service/mine_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { confirmedIfUnanswered, fromCallbacks, useRequest } from '@/widget/request/use_request';
import { useReloadOn } from '@/widget/request/use_reload_on';

/** The order state that still awaits payment. */
export const ORDER_UNPAID = 0;

/** 1: cancel, 2: delete; the confirmation asks about the kind. */
export type DialogKind = 1 | 2;

export const DIALOG_TEXT: Record<DialogKind, string> = {
  1: '是否确认取消此订单',
  2: '是否确认删除此订单',
};

export function isUnpaid(detail: OrderDetailEntity | undefined): boolean {
  const status = detail?.orderInfo?.orderStatus;
  return status !== undefined && Number(status) === ORDER_UNPAID;
}

// How far the order list is read to learn whether an order is gone: pages of the list's size.
const GONE_CHECK_PAGES = 20;

/**
 * Whether the server's order list shows the order gone: read page by page until the order or
 * the list's end. Throws when a page cannot be read; false when the list goes on too long.
 */
async function orderGone(service: MineService, orderId: Int): Promise<boolean> {
  for (let page = 1; page <= GONE_CHECK_PAGES; page++) {
    const list = await fromCallbacks<unknown[]>((ok, fail) =>
      service.queryOrder({ page, limit: ORDER_PAGE.limit }, (orders) => ok(orders ?? []), fail),
    );
    if (list.some((o) => String((o as { id?: Int } | null)?.id) === String(orderId))) {
      return false;
    }
    if (list.length < ORDER_PAGE.limit) return true;
  }
  return false;
}

export function useOrderDetailState(orderId: Int, confirm: (kind: DialogKind) => Promise<boolean>) {
  const service = useMemo(() => new MineService(), []);
  const screen = useScreenRoute();
  // Every request names the order by the page's id, never by what an answer says.
  const detail = useRequest(
    () =>
      fromCallbacks<OrderDetailEntity>((ok, fail) =>
        service.queryOrderDetail({ orderId }, ok, fail),
      ),
    { auto: true },
  );
  const cancel = useRequest(
    () => fromCallbacks<string>((ok, fail) => service.cancelOrder({ orderId }, ok, fail)),
    { exclusive: true, lateChange: { doneText: '取消成功' } },
  );
  // A delete that got no answer was done when the order list shows the order gone; a refusal
  // to show the order (a lost session, a server fault) tells nothing.
  const remove = useRequest(
    () =>
      confirmedIfUnanswered(
        fromCallbacks<string>((ok, fail) => service.deleteOrder({ orderId }, ok, fail)),
        () => orderGone(service, orderId),
      ),
    { exclusive: true, lateChange: { doneText: '删除成功' } },
  );
  const reloadDetail = detail.reload;
  // A change answered after its page went, here or on another order page.
  useReloadOn(reloadDetail, { login: false });
  const runCancel = cancel.run;
  const runRemove = remove.run;
  const shownStatus = String(detail.data?.orderInfo?.orderStatus);
  const latestStatus = useRef(shownStatus);
  useEffect(() => {
    latestStatus.current = shownStatus;
  });

  // One dialog at a time: a double tap must not leave a second one that sends again.
  const ask = useOneAtATime(confirm);
  const agreed = useCallback(
    async (kind: DialogKind) => {
      const answer = await ask(kind);
      return answer.opened && answer.result;
    },
    [ask],
  );

  const cancelOrder = useCallback(async () => {
    if (!(await agreed(1))) return;
    const result = await runCancel();
    if (result.kind === 'failed' && result.unanswered) {
      // No answer: the order is read again, and a status that moved means the cancel was done.
      const before = latestStatus.current;
      const again = await reloadDetail();
      // A failed read is told by the page's own load, which keeps what it showed.
      if (again.kind !== 'done') return;
      const moved = String(again.value.orderInfo?.orderStatus) !== before;
      ToastUtil.showToast(moved ? '取消成功' : result.message);
      return;
    }
    if (result.kind === 'failed') ToastUtil.showToast(result.message);
    if (result.kind !== 'done') return;
    ToastUtil.showToast('取消成功');
    // A cancelled order must not still offer "继续付款".
    void reloadDetail();
  }, [agreed, runCancel, reloadDetail]);

  const deleteOrder = useCallback(async () => {
    if (!(await agreed(2))) return;
    const result = await runRemove();
    if (result.kind === 'done') screen.close(true);
    else if (result.kind === 'failed') ToastUtil.showToast(result.message);
  }, [agreed, runRemove, screen]);

  // One payment page at a time. Once its payment has ended (the page closed, and WeChat's answer
  // in, however late) the order is read again, so a paid order no longer offers "继续付款".
  const openPayment = useOneAtATime(NavigatorUtils.submitOrderSuccessPop);
  const payAgain = useCallback(() => openPayment(orderId), [openPayment, orderId]);

  return {
    detail,
    busy: cancel.loading || remove.loading,
    cancelOrder,
    deleteOrder,
    payAgain,
  };
}

export type OrderDetailState = ReturnType<typeof useOrderDetailState>;
