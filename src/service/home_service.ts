/*
 * Fetches the detail of one brand by GET; callApi runs the request, turns the answer's data into a
 * BrandDetailEntity and reports through the caller's two callbacks.
 */
import { BrandDetailEntity } from '../entity/brand_detail_entity';
import type { Parameters } from '../utils/http_util';
import { apiGet, callApi, type OnFail, type OnSuccess, Payload } from './api_request';

export class HomeService {
  /** A brand (`id`). */
  queryBrandDetail(
    parameters: Parameters,
    onSuccess: OnSuccess<BrandDetailEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/brand/detail', parameters),
      payload: Payload.record(BrandDetailEntity.fromJson),
      onSuccess,
      onFail,
    });
  }
}
