import { type BoardData, BoardEntity } from '../entity/board_entity';
import { apiGet, callApi, type FailOption, type OnSuccess } from './api_request';

export class BoardService {
  /** The board of drive products; `data` must be an array. */
  getBoardData(onSuccessList: OnSuccess<BoardData[]>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/board/find'),
      payload: (answer) => BoardEntity.fromJson(answer.data).list ?? [],
      onSuccess: onSuccessList,
      onFail,
    });
  }
}
