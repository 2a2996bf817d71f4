import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ListData } from '../../../entity/collect_entity';
import type { Int } from '../../../entity/json_kinds';
import { MineService } from '../../../service/mine_service';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';

const PAGE = 1;
const LIMIT = 10;
const TYPE = 0;

const sameId = (a: Int | undefined, b: Int | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The collected goods, first page only. */
export function useCollectViewState() {
  const mineService = useMemo(() => new MineService(), []);
  const [list, setList] = useState<(ListData | null)[]>([]);
  const [confirming, setConfirming] = useState<ListData | null>(null);
  const alive = useRef(true);
  // Only the latest list request may replace the list.
  const loadSeq = useRef(0);
  // The endpoint toggles: a second cancel of the same goods would collect it again.
  const pending = useRef(new Set<string>());

  const _queryCollect = useCallback(() => {
    const seq = ++loadSeq.current;
    void mineService.queryCollect(
      { memberId: '', type: TYPE, page: PAGE, limit: LIMIT },
      (items) => {
        if (alive.current && seq === loadSeq.current) setList(items ?? []);
      },
      (message) => {
        if (alive.current) ToastUtil.showToast(message);
      },
    );
  }, [mineService]);

  useEffect(() => {
    alive.current = true;
    void SharedPreferencesUtils.getTokenWithHead()
      .catch(() => undefined)
      .then(() => {
        if (alive.current) _queryCollect();
      });
    return () => {
      alive.current = false;
    };
  }, [_queryCollect]);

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
          if (!alive.current) return;
          setList((items) => items.filter((item) => !sameId(item?.valueId, valueId)));
          // The server's list is the truth after a toggle.
          _queryCollect();
        },
        (message) => {
          pending.current.delete(key);
          if (alive.current) ToastUtil.showToast(message);
        },
      );
    },
    [mineService, _queryCollect],
  );

  const _showDeleteDialog = useCallback((item: ListData) => setConfirming(item), []);
  const dismissDialog = useCallback(() => setConfirming(null), []);
  const confirmDialog = useCallback(() => {
    const item = confirming;
    setConfirming(null);
    if (item) _cancelCollect(item.valueId);
  }, [confirming, _cancelCollect]);

  return { list, confirming, _showDeleteDialog, dismissDialog, confirmDialog, _queryCollect };
}
