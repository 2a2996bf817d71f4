import { SmsEntity } from '../entity/sms_entity';
import { apiGet, callApi, type FailOption, type OnSuccess } from './api_request';

const ignore = (): void => {};

export class SmsService {
  /**
   * Asks the server to text a code to `number`. A refusal or a failed request goes to
   * `options.onFail` (the server's message, or NETWORK_ERROR); without one it calls nothing and
   * the completion still ends normally.
   */
  send(
    parameters: { number: string },
    onSuccess: OnSuccess<SmsEntity>,
    options: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/sms/send/code', parameters),
      // The code and flags sit at the answer's top level, not under data.
      payload: (answer) => SmsEntity.fromJson(answer),
      onSuccess,
      onFail: options.onFail ?? ignore,
    });
  }
}
