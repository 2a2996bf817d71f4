import type { Parameters, UploadForm } from '../utils/http_util';
import { apiGet, apiPost, callForData, type FailOption, type OnSuccess } from './api_request';

/** ID-card pictures and the bank's ID check. */
export class UploadService {
  /**
   * Uploads one picture as a multipart form; `data` is the text naming the stored picture.
   * `onProgress` hears how much of it has gone up (0 to 1).
   */
  idCameraUpload(
    formData: UploadForm,
    onSuccess: OnSuccess<unknown>,
    { onFail, onProgress }: FailOption & { onProgress?: (fraction: number) => void } = {},
  ): Promise<void> {
    const send = apiPost('/api/upload/uploads/aliyun', formData, onProgress);
    return callForData(send, onSuccess, onFail);
  }

  /** The bank's check of the two pictures and the ID data; a bank result with `status`. */
  idUpload(
    parameters: Parameters,
    onSuccess: OnSuccess<unknown>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callForData(apiGet('/api/account/cmbc/ids/upload', parameters), onSuccess, onFail);
  }
}
