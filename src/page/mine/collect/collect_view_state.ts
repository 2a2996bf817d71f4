/*
 * Holds the state behind the collected goods page: the first page of the list, and a cancel action
 * guarded by a confirmation dialog. Confirming sends the toggle request; on success the item
 * leaves the list at once and the list is then read again from the server. A failure leaves the
 * list alone and shows the message.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { ListData } from '@/entity/collect_entity';
import type { Int } from '@/entity/json_kinds';
import { MineService } from '@/service/mine_service';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { type PageQuery, useEntryDialog, useFirstPage } from '../components/goods_page_state';

const PAGE = 1;
const LIMIT = 10;
const TYPE = 0;

// The collections are asked for whatever token was read.
const ALWAYS = () => true;

/**
 * Ids are compared as text, and a missing id matches nothing, not even another missing id.
 */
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
  const list = useFirstPage(query, ALWAYS);
  const { setData, reload } = list;
  const cancel = useRequest(
    (valueId: Int) =>
      fromCallbacks((ok, fail) =>
        mineService.addOrDeleteCollect({ type: TYPE, valueId }, ok, fail),
      ),
    { concurrent: true },
  );
  const { run } = cancel;
  // The endpoint toggles: a second cancel of the same goods would collect it again.
  const pending = useRef(new Set<string>());

  const _cancelCollect = useCallback(
    async (valueId: Int | undefined) => {
      if (valueId === undefined) return;
      const key = String(valueId);
      if (pending.current.has(key)) return;
      pending.current.add(key);
      const r = await run(valueId);
      // Released before the result is examined, so goods whose cancel failed can be tried again.
      pending.current.delete(key);
      if (r.kind === 'done') {
        // Takes out each entry with this id, without waiting for the reload.
        setData((items) => items?.filter((item) => !sameId(item?.valueId, valueId)));
        // The server's list is the truth after a toggle.
        void reload();
      } else if (r.kind === 'failed') {
        ToastUtil.showToast(r.message);
      }
    },
    [run, setData, reload],
  );

  const _showDeleteDialog = useEntryDialog<ListData>(
    '是否确定取消收藏此商品?',
    useCallback((item) => void _cancelCollect(item.valueId), [_cancelCollect]),
  );

  return { list, _showDeleteDialog, _queryCollect: reload };
}
