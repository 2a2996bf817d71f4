import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Int } from '@/entity/json_kinds';
import type { OrderDetailEntity } from '@/entity/order_detail_entity';
import type { PaymentEntity } from '@/entity/payment_entity';
import { PAY_RESPONSE, timeStampOf, WeChat, type WeChatPayRequest } from '@/platform/wechat';
import { NETWORK_ERROR } from '@/service/api_request';
import { MineService } from '@/service/mine_service';
import { PayService } from '@/service/pay_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, RequestError, useRequest } from '@/widget/request/use_request';

export const NOT_INSTALLED = '未安装微信，请安装后重试!';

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
  // Only a payment this page handed to WeChat is acted on when its response comes.
  const [awaiting, setAwaiting] = useState(false);
  const awaitingRef = useRef(false);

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
    awaitingRef.current = value;
    setAwaiting(value);
  }, []);

  useEffect(
    () =>
      WeChat.addResponseListener((response) => {
        if (response.type !== PAY_RESPONSE || !awaitingRef.current) return;
        setWaiting(false);
        // errCode 0 only says WeChat is done: the success page asks the server whether it is paid.
        if (response.errCode === 0) NavigatorUtils.goSuccess(orderId);
      }),
    [orderId, setWaiting],
  );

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
    const handed = await handOff.run(params.value);
    if (handed.kind === 'done' && handed.value) return;
    setWaiting(false);
    if (handed.kind === 'done') ToastUtil.showToast(NOT_INSTALLED);
    else if (handed.kind === 'failed') ToastUtil.showToast(handed.message);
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
