import { apiUrl } from '../config/settings';
import { HttpUtil, type Parameters, type UploadForm } from '../utils/http_util';
import { callApi, type FailOption, type OnSuccess, Payload } from './api_request';

/** ID-card pictures and the bank's ID check. */
export class UploadService {
  /** Uploads one picture as a multipart form; `data` is the text naming the stored picture. */
  idCameraUpload(
    formData: UploadForm,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(apiUrl('/api/upload/uploads/aliyun'), { parameters: formData }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }

  /** The bank's check of the two pictures and the ID data; a bank result with `status`. */
  idUpload(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/account/cmbc/ids/upload'), { parameters }),
      payload: Payload.data,
      onSuccess,
      onFail,
    });
  }
}
