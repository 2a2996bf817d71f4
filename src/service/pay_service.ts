import { apiUrl } from '../config/settings';
import { PaymentEntity } from '../entity/payment_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** WeChat payment of an order. */
export class PayService {
  /** The payment request's parameters (`orderId`, `total`). */
  getPayParams(
    parameters: Parameters,
    onSuccess: OnSuccess<PaymentEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/payment/payments/wechat'), { parameters }),
      payload: (answer) => PaymentEntity.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }

  /** Tells the server that an order (`orderId`) was paid. */
  success(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/portal/order/paySuccess'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
