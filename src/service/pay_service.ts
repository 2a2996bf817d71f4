import { PaymentEntity } from '../entity/payment_entity';
import type { Parameters } from '../utils/http_util';
import {
  apiGet,
  apiPost,
  callApi,
  callForData,
  type FailOption,
  type OnSuccess,
  Payload,
} from './api_request';

/** WeChat payment of an order. */
export class PayService {
  /** The payment request's parameters (`orderId`, `total`). */
  getPayParams(
    parameters: Parameters,
    onSuccess: OnSuccess<PaymentEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/payment/payments/wechat', parameters),
      payload: Payload.record(PaymentEntity.fromJson),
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
    return callForData(apiGet('/api/portal/order/paySuccess', parameters), onSuccess, onFail);
  }
}
