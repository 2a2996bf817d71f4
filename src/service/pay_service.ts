import { PaymentEntity } from '../entity/payment_entity';
import type { Parameters } from '../utils/http_util';
import { jsonDouble } from '../utils/json';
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
    // The total is a decimal amount: 12 goes out as 12.0.
    const { total } = parameters;
    const body =
      typeof total === 'number' ? { ...parameters, total: jsonDouble(total) } : parameters;
    return callApi({
      send: apiPost('/api/payment/payments/wechat', body),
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
