import { apiUrl } from '../config/settings';
import { CategoryTitleEntity } from '../entity/category_title_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type OnFail, type OnSuccess } from './api_request';

export class CategoryService {
  /** A category (`id`) with its parent and sibling categories. */
  getCategoryTitle(
    parameters: Parameters,
    onSuccess: OnSuccess<CategoryTitleEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(apiUrl('/api/portal/category/getcategorylist'), { parameters }),
      payload: (answer) => CategoryTitleEntity.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }
}
