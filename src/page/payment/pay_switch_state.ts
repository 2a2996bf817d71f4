import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import type { PaymentEntity } from '@/entity/payment_entity';
import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { PAY_RESPONSE, timeStampOf, WeChat, type WeChatPayRequest } from '@/platform/wechat';
import { NETWORK_ERROR } from '@/service/api_request';
import { MineService } from '@/service/mine_service';
import { PayService } from '@/service/pay_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, RequestError, useRequest } from '@/widget/request/use_request';

export const NOT_INSTALLED = '未安装微信，请安装后重试!';

/**
 * How long, once the app is back in front, a payment response may still take to arrive before
 * "立即支付" may be tapped again (the user closed WeChat or switched back by hand).
 */
export const RESPONSE_GRACE_MS = 2000;

// WeChat's responses name no order: only the payment handed to WeChat last, by whichever payment
// page, is answered by the next response.
let lastHandOff = 0;

// A payment page that closed while WeChat still owed it the answer. Its payment ends when that
// answer comes, or when a newer payment leaves it unanswered for good.
let closedAwaiting: { handOff: number; stop: () => void } | null = null;

function endClosedAwaiting(): void {
  const ended = closedAwaiting;
  closedAwaiting = null;
  if (!ended) return;
  ended.stop();
  paymentEnded();
}

/** The order may be paid now: the order list and detail read it again. */
function paymentEnded(): void {
  eventBus.fire(new RefreshEvent());
}

function nextHandOff(): number {
  endClosedAwaiting();
  return ++lastHandOff;
}

/**
 * A payment page closed; `handOff` is its payment WeChat has not answered yet (0: none). Its
 * payment ends now, or with the answer still owed, even if that comes long after.
 */
function paymentPageClosed(handOff: number): void {
  if (handOff === 0 || handOff !== lastHandOff) {
    paymentEnded();
    return;
  }
  const stop = WeChat.addResponseListener((response) => {
    if (response.type === PAY_RESPONSE) endClosedAwaiting();
  });
  closedAwaiting = { handOff, stop };
}

/** The WeChat pay request of the server's pay parameters; throws when the time stamp is no integer. */
export function payRequestOf(params: PaymentEntity): WeChatPayRequest {
  const timeStamp = timeStampOf(params.timestamp);
  if (timeStamp === null) throw new RequestError(NETWORK_ERROR);
  return {
    appId: params.appid ?? '',
    partnerId: params.partnerid ?? '',
    prepayId: params.prepayid ?? '',
    packageValue: 'Sign=WXPay',
    nonceStr: params.noncestr ?? '',
    timeStamp,
    sign: params.sign ?? '',
  };
}

export function usePaySwitchState(orderId: Int) {
  const mine = useMemo(() => new MineService(), []);
  const [payMethod, setPayMethod] = useState(1);
  // The first tap's amount is kept for every later tap; the server charges its own amount.
  const orderMap = useRef<{ orderId: Int; total?: number }>({ orderId });
  // This page's payment that WeChat has and has not answered yet (0: none). It outlives the
  // wait on the button: a response that comes after the user is back is still acted on, once.
  const handedOff = useRef(0);
  // The button waits while WeChat has the payment, until its response or the user's return.
  const [awaiting, setAwaiting] = useState(false);
  const awaitingRef = useRef(false);
  const grace = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const detail = useRequest(
    () =>
      fromCallbacks<OrderDetailEntity>((ok, fail) =>
        mine.queryOrderDetail({ orderId: orderMap.current.orderId }, ok, fail),
      ),
    { auto: true },
  );

  const payParams = useRequest(
    () =>
      fromCallbacks<PaymentEntity>((ok, fail) =>
        new PayService().getPayParams({ ...orderMap.current }, ok, { onFail: fail }),
      ).then(payRequestOf),
    { exclusive: true },
  );

  const setWaiting = useCallback((value: boolean) => {
    clearTimeout(grace.current);
    awaitingRef.current = value;
    setAwaiting(value);
  }, []);

  useEffect(() => {
    const stop = WeChat.addResponseListener((response) => {
      if (response.type !== PAY_RESPONSE) return;
      const ours = handedOff.current !== 0 && handedOff.current === lastHandOff;
      handedOff.current = 0;
      if (awaitingRef.current) setWaiting(false);
      // errCode 0 only says WeChat is done: the success page asks the server whether it is paid.
      if (ours && response.errCode === 0) NavigatorUtils.goSuccess(orderId);
    });
    // Back from WeChat without its response: give one on its way a moment, then let the user
    // tap again.
    const foreground = AppState.addEventListener('change', (next) => {
      clearTimeout(grace.current);
      if (next !== 'active' || !awaitingRef.current) return;
      grace.current = setTimeout(() => {
        if (awaitingRef.current) setWaiting(false);
      }, RESPONSE_GRACE_MS);
    });
    const page = handedOff;
    return () => {
      stop();
      foreground.remove();
      clearTimeout(grace.current);
      paymentPageClosed(page.current);
    };
  }, [orderId, setWaiting]);

  // Handing the payment to WeChat is a request of this page too: its answer counts only while
  // the page is open.
  const handOff = useRequest((request: WeChatPayRequest) => WeChat.pay(request), {
    exclusive: true,
  });

  const pay = useCallback(async () => {
    if (awaitingRef.current) return;
    if (orderMap.current.total === undefined) {
      orderMap.current.total = detail.data?.orderInfo?.actualPrice;
    }
    const params = await payParams.run();
    if (params.kind === 'failed') ToastUtil.showToast(params.message);
    if (params.kind !== 'done') return;
    setWaiting(true);
    handedOff.current = nextHandOff();
    const handed = await handOff.run(params.value);
    if (handed.kind === 'done' && handed.value) return;
    handedOff.current = 0;
    if (handed.kind !== 'done' && handed.kind !== 'failed') return;
    setWaiting(false);
    // Refused at once, by an answer or an error: WeChat did not take the payment.
    ToastUtil.showToast(NOT_INSTALLED);
  }, [detail.data, payParams, handOff, setWaiting]);

  return {
    detail,
    payMethod,
    setPayMethod,
    paying: payParams.loading || handOff.loading || awaiting,
    pay,
  };
}

export type PaySwitchState = ReturnType<typeof usePaySwitchState>;
