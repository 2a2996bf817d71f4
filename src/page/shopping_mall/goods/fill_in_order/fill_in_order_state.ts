import { useCallback, useMemo, useState } from 'react';

import { CheckedAddress, type FillInOrderEntity } from '@/entity/fill_in_order_entity';
import { type Int, plainIntOf } from '@/entity/json_kinds';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { GoodsService } from '@/service/goods_service';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtils } from '@/utils/navigator_util';
import { RouteConvertUtil } from '@/utils/route_convert_utils';
import { ToastUtil } from '@/utils/toast_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { fromCallbacks, RequestError, useRequest } from '@/widget/request/use_request';
import { NETWORK_ERROR } from '@/service/api_request';

export const CHOOSE_ADDRESS = '请选择收货地址';

/** The new order's id from the submission's `data` ({order: {id}}); throws when it has none. */
export function orderIdOf(data: unknown): Int {
  const order = (data as { order?: { id?: unknown } } | null)?.order;
  const id = plainIntOf(order?.id);
  if (id !== undefined) return id;
  throw new RequestError(NETWORK_ERROR);
}

/** A picked address text back as the confirmation's address; null when it does not decode. */
export function addressFromText(text: string): CheckedAddress | null {
  try {
    return CheckedAddress.fromJson(RouteConvertUtil.stringToMap(text));
  } catch (error) {
    LogUtil.d(`picked address not readable: ${String(error)}`);
    return null;
  }
}

export function hasAddress(address: CheckedAddress | undefined): address is CheckedAddress {
  return address?.id !== undefined && String(address.id) !== '0';
}

/** The submission body: exactly these four keys, in this order. */
export function submitBody(address: CheckedAddress, confirmation: FillInOrderEntity) {
  return {
    memberReceiveAddressId: address.id ?? 0,
    couponId: confirmation.couponId ?? 0,
    useIntegration: 0,
    payType: 0,
  };
}

export function useFillInOrderState() {
  const service = useMemo(() => new GoodsService(), []);
  const [remark, setRemark] = useState('');
  const [picked, setPicked] = useState<CheckedAddress | undefined>();
  // Once the order exists this confirmation is spent: "付款" goes to that order's payment.
  const [orderId, setOrderId] = useState<Int | undefined>();

  const confirmation = useRequest(
    () => fromCallbacks<FillInOrderEntity>((ok, fail) => service.cartCheckOut(ok, fail)),
    { auto: true },
  );
  const submit = useRequest(
    (body: ReturnType<typeof submitBody>) =>
      fromCallbacks<unknown>((ok, fail) => service.submitOrder(body, ok, fail)).then(orderIdOf),
    // An order placed after the page went is told, and the carts and orders read theirs again.
    { exclusive: true, lateChange: { doneText: '提交成功' } },
  );

  const address = picked ?? confirmation.data?.checkedAddress;

  // One address list at a time, so a double tap leaves no second list to pick from.
  const openAddressList = useOneAtATime(NavigatorUtils.goAddress);
  const pickAddress = useCallback(async () => {
    if (orderId !== undefined) return;
    const back = await openAddressList();
    if (!back.opened || back.result === null) return;
    const text = back.result;
    const chosen = addressFromText(text);
    if (chosen) setPicked(chosen);
  }, [orderId, openAddressList]);

  // One payment page at a time: once the order exists a double tap on "付款" opens one.
  const openPayment = useOneAtATime(NavigatorUtils.submitOrderSuccessPop);
  const submitOrder = useCallback(async () => {
    if (orderId !== undefined) {
      void openPayment(orderId);
      return;
    }
    const data = confirmation.data;
    if (!data) return;
    if (!hasAddress(address)) {
      ToastUtil.showToast(CHOOSE_ADDRESS);
      return;
    }
    const result = await submit.run(submitBody(address, data));
    if (result.kind === 'failed') {
      ToastUtil.showToast(result.message);
      // No answer: the order may exist all the same; the carts read theirs again.
      if (result.unanswered) eventBus.fire(new RefreshEvent());
      return;
    }
    if (result.kind !== 'done') return;
    eventBus.fire(new RefreshEvent());
    setOrderId(result.value);
    void openPayment(result.value);
  }, [orderId, confirmation.data, address, submit, openPayment]);

  return {
    confirmation,
    address,
    remark,
    setRemark,
    submitted: orderId !== undefined,
    submitting: submit.loading,
    pickAddress,
    submitOrder,
  };
}

export type FillInOrderState = ReturnType<typeof useFillInOrderState>;
