import { apiUrl } from './server_urls';
import { DriveInfoEntity } from '../entity/drive_info_entity';
import { type UmsInvest, UmsInvestEntity } from '../entity/ums_invest_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import {
  apiGet,
  apiPost,
  callApi,
  callForData,
  type FailOption,
  type OnSuccess,
  Payload,
} from './api_request';

/** Driving products: figures, committing points, commitments and quitting them. */
export class InvestService {
  /** A product's drive figures (`pid`). */
  drive_info(
    parameters: Parameters,
    onSuccess: OnSuccess<DriveInfoEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/drive/info', parameters),
      payload: Payload.record(DriveInfoEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Commits points (`pid`, `amount`, `way`); `data` 1 committed, 2 committed and locked. */
  invest(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiPost('/api/portal/drive/invest', parameters), onSuccess, onFail);
  }

  /** The member's commitments to a product (`pid`, `amount`, `from`). */
  getInvestedList(
    parameters: Parameters,
    onSuccess: OnSuccess<UmsInvestEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiPost('/api/portal/drive/list', parameters),
      payload: Payload.record(UmsInvestEntity.fromJson),
      onSuccess,
      onFail,
    });
  }

  /** Quits the chosen commitments; succeeds (with 1) only when `data` is the text "success". */
  quit(
    parameters: { umsInvestList: UmsInvest[] },
    onSuccess: OnSuccess<number>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      // The records are written out when the request goes, inside the guard.
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/portal/drive/quit'), {
          parameters: { umsInvestList: parameters.umsInvestList.map((e) => e.toJson()) },
        }),
      accept: (answer) => answer.data === 'success',
      payload: () => 1,
      onSuccess,
      onFail,
    });
  }
}
