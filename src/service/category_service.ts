/*
 * Fetches a category's title data by GET and passes the decoded record to the caller's callback
 * through callApi.
 */
import { CategoryTitleEntity } from '../entity/category_title_entity';
import type { Parameters } from '../utils/http_util';
import { apiGet, callApi, type OnFail, type OnSuccess, Payload } from './api_request';

export class CategoryService {
  /** A category (`id`) with its parent and sibling categories. */
  getCategoryTitle(
    parameters: Parameters,
    onSuccess: OnSuccess<CategoryTitleEntity>,
    onFail: OnFail,
  ): Promise<void> {
    // An exception thrown inside onSuccess also reaches onFail as NETWORK_ERROR, because callApi
    // runs both under one guard.
    return callApi({
      send: apiGet('/api/portal/category/getcategorylist', parameters),
      payload: Payload.record(CategoryTitleEntity.fromJson),
      onSuccess,
      onFail,
    });
  }
}
