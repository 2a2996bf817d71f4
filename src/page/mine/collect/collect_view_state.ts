import { useCallback, useMemo, useRef } from 'react';

import type { ListData } from '../../../entity/collect_entity';
import type { Int } from '../../../entity/json_kinds';
import { MineService } from '../../../service/mine_service';
import { type PageQuery, useEntryDialog, useFirstPage } from '../components/goods_page_state';

const PAGE = 1;
const LIMIT = 10;
const TYPE = 0;

// The collections are asked for whatever token was read.
const ALWAYS = () => true;

const sameId = (a: Int | undefined, b: Int | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The collected goods, first page only. */
export function useCollectViewState() {
  const mineService = useMemo(() => new MineService(), []);
  const query = useCallback<PageQuery<ListData>>(
    (onList, onFail) =>
      void mineService.queryCollect(
        { memberId: '', type: TYPE, page: PAGE, limit: LIMIT },
        onList,
        onFail,
      ),
    [mineService],
  );
  const { list, reload: _queryCollect, drop, toast } = useFirstPage(query, ALWAYS);
  // The endpoint toggles: a second cancel of the same goods would collect it again.
  const pending = useRef(new Set<string>());

  const _cancelCollect = useCallback(
    (valueId: Int | undefined) => {
      if (valueId === undefined) return;
      const key = String(valueId);
      if (pending.current.has(key)) return;
      pending.current.add(key);
      void mineService.addOrDeleteCollect(
        { type: TYPE, valueId },
        () => {
          pending.current.delete(key);
          drop((item) => !sameId(item?.valueId, valueId));
          // The server's list is the truth after a toggle.
          _queryCollect();
        },
        (message) => {
          pending.current.delete(key);
          toast(message);
        },
      );
    },
    [mineService, drop, _queryCollect, toast],
  );

  const dialog = useEntryDialog<ListData>(
    useCallback((item) => _cancelCollect(item.valueId), [_cancelCollect]),
  );

  return { list, ...dialog, _queryCollect };
}
