import { AgreementEntity } from '../entity/agreement_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { isNumberEqual, type JsonObject } from '../utils/json';
import {
  apiPost,
  callApi,
  callForData,
  envelopeMessage,
  type FailOption,
  NETWORK_ERROR,
  type OnSuccess,
  Payload,
} from './api_request';

/** Where the agreement pages read their text. */
export const AGREEMENTS_PATH = '/api/portal/agreements/';

/** Where the start-up check asks for an agreement this device has not accepted. */
export const PENDING_AGREEMENT_PATH = '/api/portal/agreements/find';

function noAgreement(answer: JsonObject): boolean {
  return isNumberEqual(answer.code, 200) && (answer.data === null || answer.data === undefined);
}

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
      // `data` null is the server's "no agreement" (none pending for this device): it fails as
      // before, but as a failure of its own rather than an answer that does not decode.
      accept: (answer) => !noAgreement(answer),
      failure: (answer) => (noAgreement(answer) ? NETWORK_ERROR : envelopeMessage(answer)),
      payload: Payload.record(AgreementEntity.fromJson),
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
    return callForData(apiPost('/api/portal/agreements/agree', parameters), onSuccess, onFail);
  }
}
