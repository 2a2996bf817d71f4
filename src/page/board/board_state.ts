import { useMemo } from 'react';

import type { BoardData } from '@/entity/board_entity';
import { type Int, plainIntOf } from '@/entity/json_kinds';
import { BoardService } from '@/service/board_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { useReloadOn } from '@/widget/request/use_reload_on';

/** The row's product id when it is a whole number; a row with any other pid opens nothing. */
export function pidOf(row: BoardData): Int | undefined {
  return plainIntOf(row.pid);
}

/** The board of drive products; reloads whenever some screen reports changed data. */
export function useBoardState() {
  const boardService = useMemo(() => new BoardService(), []);
  // Overlapping refreshes: the newest request's answer is the one shown.
  const board = useRequest(
    () => fromCallbacks<BoardData[]>((ok, fail) => boardService.getBoardData(ok, { onFail: fail })),
    { auto: true },
  );
  useReloadOn(board.reload, { login: false });

  const openRow = (row: BoardData) => {
    const pid = pidOf(row);
    if (pid !== undefined) NavigatorUtils.goDetailPage(pid);
  };

  return { board, _initData: board.reload, openRow };
}
