import { apiUrl } from '../config/settings';
import { DriveInfoEntity } from '../entity/drive_info_entity';
import { type UmsInvest, UmsInvestEntity } from '../entity/ums_invest_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** Driving products: figures, committing points, commitments and quitting them. */
export class InvestService {
  /** A product's drive figures (`pid`). */
  drive_info(
    parameters: Parameters,
    onSuccess: OnSuccess<DriveInfoEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/portal/drive/info'), { parameters }),
      payload: (answer) => DriveInfoEntity.fromJson(answer.data),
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
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/portal/drive/invest'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The member's commitments to a product (`pid`, `amount`, `from`). */
  getInvestedList(
    parameters: Parameters,
    onSuccess: OnSuccess<UmsInvestEntity>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/portal/drive/list'), { parameters }),
      payload: (answer) => UmsInvestEntity.fromJson(answer.data),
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
