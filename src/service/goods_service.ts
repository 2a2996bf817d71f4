import { CartListEntity } from '../entity/cart_list_entity';
import { FillInOrderEntity } from '../entity/fill_in_order_entity';
import { GoodsDetailEntity } from '../entity/goods_detail_entity';
import { type GoodsEntity, GoodsListEntity } from '../entity/goods_entity';
import { ProjectSelectionDetailEntity } from '../entity/project_selection_detail_entity';
import { ProjectSelectionRecommedEntity } from '../entity/project_selection_recommed_entity';
import type { Parameters, RequestOptions } from '../utils/http_util';
import { isLosslessNumber, jsonDouble, type JsonObject } from '../utils/json';
import {
  apiGet,
  apiPost,
  callApi,
  callForData,
  type FailOption,
  NETWORK_ERROR,
  type OnFail,
  type OnSuccess,
  Payload,
} from './api_request';

/**
 * What the cart load's onFail receives: one shape for a refusing answer and for an exception,
 * so a caller can read `code` (401: not signed in) without first asking what it got.
 */
export interface CartFailure {
  /** True when the server answered with an envelope whose code is not 200. */
  answered: boolean;
  /** The answer's code when it is a number; absent after an exception. */
  code?: number;
  /** The answer's message (null when it has none), or NETWORK_ERROR after an exception. */
  message: string | null;
}

function cartFailure(answer: JsonObject): CartFailure {
  const { code, message } = answer;
  return {
    answered: true,
    code: isLosslessNumber(code) ? Number(code.value) : typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : null,
  };
}

/** The mall: goods lists and details, topics, the cart and the order confirmation. */
export class GoodsService {
  /** Goods of a category (`categoryId`) or a search (`keyword`), paged by the caller's map. */
  getCategoryGoodsListData(
    parameters: Parameters,
    onSuccessList: OnSuccess<GoodsEntity[]>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/product/list', parameters),
      payload: (answer) => GoodsListEntity.fromJson(answer.data).list ?? [],
      onSuccess: onSuccessList,
      onFail,
    });
  }

  /** One goods in full (`id`). */
  getGoodsDetailData(
    parameters: Parameters,
    onSuccess: OnSuccess<GoodsDetailEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/product/find/detail', parameters),
      payload: Payload.record(GoodsDetailEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** A topic with its goods (`id`). */
  projectSelectionDetail(
    parameters: Parameters,
    onSuccess: OnSuccess<ProjectSelectionDetailEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/topic/detail', parameters),
      payload: Payload.record(ProjectSelectionDetailEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** The topics related to a topic (`id`). */
  projectSelectionRecommend(
    parameters: Parameters,
    onSuccess: OnSuccess<ProjectSelectionRecommedEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/topic/related', parameters),
      payload: Payload.record(ProjectSelectionRecommedEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Puts a product into the cart; `options` is accepted and not sent. */
  addCart(
    parameters: Parameters,
    onSuccess: OnSuccess<string>,
    { onFail }: { onFail?: OnFail | null; options?: RequestOptions } = {},
  ): Promise<void> {
    // The price is a decimal amount: 299 goes out as 299.0.
    const { price } = parameters;
    const body =
      typeof price === 'number' ? { ...parameters, price: jsonDouble(price) } : parameters;
    return callApi({
      send: apiPost('/api/portal/cart/add', body),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** Puts a product into the cart for an immediate purchase; `data` is the cart id. */
  buy(parameters: Parameters, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    return callForData(apiPost('/api/portal/cart/fastadd', parameters), onSuccess, onFail);
  }

  /** The cart. A refusing answer reaches onFail as a CartFailure, not as its message. */
  queryCart(
    onSuccess: OnSuccess<CartListEntity>,
    {
      onFail,
      options,
    }: { onFail?: ((failure: CartFailure) => void) | null; options?: RequestOptions } = {},
  ): Promise<void> {
    return callApi<CartListEntity, CartFailure>({
      send: apiGet('/api/portal/cart/list', undefined, options),
      payload: Payload.record(CartListEntity.fromJson),
      onSuccess,
      onFail,
      failure: cartFailure,
      networkFailure: { answered: false, message: NETWORK_ERROR },
    });
  }

  /** Ticks or unticks cart rows (`productIds`, `isChecked`); answers the whole cart. */
  cartCheck(
    onSuccess: OnSuccess<CartListEntity>,
    onFail: OnFail,
    parameters: { productIds: (number | bigint)[]; isChecked: boolean },
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/cart/check', parameters),
      payload: Payload.record(CartListEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Changes a row's count: `quantity` then `id` as the query, no body. */
  updateCart(
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
    options: RequestOptions,
    parameters: Parameters,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/cart/update/quantity', parameters, options),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** Removes cart rows (`ids`). */
  deleteCart(
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
    parameters: { ids: (number | bigint)[] },
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/cart/delete', parameters),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** The order as the server proposes it for the checked rows; a POST without a body. */
  cartCheckOut(onSuccess: OnSuccess<FillInOrderEntity>, onFail: OnFail): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/order/generateConfirmOrder'),
      payload: Payload.record(FillInOrderEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Submits the order; `data.order.id` is the new order. */
  submitOrder(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    onFail: OnFail,
  ): Promise<void> {
    return callForData(apiPost('/api/portal/order/generateOrder', parameters), onSuccess, onFail);
  }
}
