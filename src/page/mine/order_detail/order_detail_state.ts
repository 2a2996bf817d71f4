import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import { useEventBus } from '@/event/event_bus';
import { payEndEventBus } from '@/event/pay_end_event';
import { MineService } from '@/service/mine_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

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
    { exclusive: true },
  );
  const remove = useRequest(
    () => fromCallbacks<string>((ok, fail) => service.deleteOrder({ orderId }, ok, fail)),
    { exclusive: true },
  );
  // Reads the order aside from the page's own load, so a refusal (the order is gone) does not
  // replace what the page shows.
  const probe = useRequest(() =>
    fromCallbacks<OrderDetailEntity>((ok, fail) => service.queryOrderDetail({ orderId }, ok, fail)),
  );
  const reloadDetail = detail.reload;
  const runCancel = cancel.run;
  const runRemove = remove.run;
  const runProbe = probe.run;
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
    let deleted = result.kind === 'done';
    if (result.kind === 'failed' && result.unanswered) {
      // No answer: an order the server now refuses to show was deleted.
      const again = await runProbe();
      if (again.kind === 'stale' || again.kind === 'busy') return;
      deleted = again.kind === 'failed' && again.unanswered !== true;
    }
    if (deleted) screen.close(true);
    else if (result.kind === 'failed') ToastUtil.showToast(result.message);
  }, [agreed, runRemove, runProbe, screen]);

  // One payment page at a time. Once its payment has ended (the page closed, and WeChat's answer
  // in, however late) the order is read again, so a paid order no longer offers "继续付款".
  const openPayment = useOneAtATime(NavigatorUtils.submitOrderSuccessPop);
  const payAgain = useCallback(() => openPayment(orderId), [openPayment, orderId]);
  useEventBus(payEndEventBus, (event) => {
    if (String(event.orderId) === String(orderId)) void reloadDetail();
  });

  return {
    detail,
    busy: cancel.loading || remove.loading || probe.loading,
    cancelOrder,
    deleteOrder,
    payAgain,
  };
}

export type OrderDetailState = ReturnType<typeof useOrderDetailState>;
