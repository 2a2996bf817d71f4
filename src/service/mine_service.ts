import { type ListData as CollectItem, CollectEntity } from '../entity/collect_entity';
import { type ListData as FootprintItem, FootprintEntity } from '../entity/footprint_entity';
import { OrderDetailEntity } from '../entity/order_detail_entity';
import { type ListData as OrderItem, OrderEntity } from '../entity/order_entity';
import type { Parameters } from '../utils/http_util';
import {
  apiGet,
  apiPost,
  apiPostToId,
  callApi,
  callForData,
  type OnFail,
  type OnSuccess,
  Payload,
} from './api_request';

type IdParameters = { id: number | bigint | string } & Parameters;
type OrderParameters = { orderId: number | bigint | string };

/** The member area: collections, browsing history, feedback and orders. */
export class MineService {
  /** Toggles a goods (`type` 0, `valueId`) or product (`pid`); `data` 1 added, 2 removed. */
  addOrDeleteCollect(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    onFail: OnFail,
  ): Promise<void> {
    return callForData(apiPost('/api/portal/member/collection/add', parameters), onSuccess, onFail);
  }

  /** The collected goods: the page's item list. */
  queryCollect(
    parameters: Parameters,
    onSuccess: OnSuccess<(CollectItem | null)[] | undefined>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/member/collection/listProduct', parameters),
      payload: (answer) => CollectEntity.fromJson(answer.data).list,
      onSuccess,
      onFail,
    });
  }

  /** The browsing history: the page's item list. */
  footPrint(
    parameters: Parameters,
    onSuccess: OnSuccess<(FootprintItem | null)[] | undefined>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/member/readHistory/list', parameters),
      payload: (answer) => FootprintEntity.fromJson(answer.data).list,
      onSuccess,
      onFail,
    });
  }

  /** Deletes one history record; its `id` goes into the path and the body. */
  deleteFootPrint(
    parameters: IdParameters,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiPostToId('/api/portal/member/readHistory/delete', parameters.id, parameters),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** Sends feedback (`content`, `feedType`, `hasPicture`, `mobile`). */
  feedback(parameters: Parameters, onSuccess: OnSuccess<string>, onFail: OnFail): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/feedback/submit', parameters),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** The member's orders: the page's item list. */
  queryOrder(
    parameters: Parameters,
    onSuccess: OnSuccess<(OrderItem | null)[] | undefined>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/order/orders', parameters),
      payload: (answer) => OrderEntity.fromJson(answer.data).list,
      onSuccess,
      onFail,
    });
  }

  /** One order in full (`orderId`). */
  queryOrderDetail(
    parameters: OrderParameters,
    onSuccess: OnSuccess<OrderDetailEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/order/details', parameters),
      payload: Payload.record(OrderDetailEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Cancels an order; this endpoint answers with `errno`/`errmsg`. */
  cancelOrder(
    parameters: OrderParameters,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/order/cancel', parameters),
      envelope: 'errno',
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** Deletes an order; this endpoint answers with `errno`/`errmsg`. */
  deleteOrder(
    parameters: OrderParameters,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/order/delete', parameters),
      envelope: 'errno',
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }
}
