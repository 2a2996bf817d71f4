import { apiUrl } from '../config/settings';
import { AgreementEntity } from '../entity/agreement_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

export class AgreementService {
  /** An agreement from the caller's URL, `parameters` as the query. */
  getAgreements(
    parameters: Parameters,
    requestURL: string,
    onSuccess: OnSuccess<AgreementEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(requestURL, { parameters }),
      payload: (answer) => AgreementEntity.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }

  /** Records that this device (`deviceId`) agreed to agreement `aid`. */
  agree(
    parameters: { deviceId: string; aid: number | bigint },
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/portal/agreements/agree'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
