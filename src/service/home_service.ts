import { apiUrl } from '../config/settings';
import { BrandDetailEntity } from '../entity/brand_detail_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type OnFail, type OnSuccess } from './api_request';

export class HomeService {
  /** A brand (`id`). */
  queryBrandDetail(
    parameters: Parameters,
    onSuccess: OnSuccess<BrandDetailEntity>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/portal/brand/detail'), { parameters }),
      payload: (answer) => BrandDetailEntity.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }
}
