/*
 * Loads one page of the browsing history and removes entries from it. A long press leads through
 * the confirm dialog to the delete request, and after its success the entry is taken out of the
 * loaded list without loading it again.
 */
import { useCallback, useMemo } from 'react';

import type { ListData } from '@/entity/footprint_entity';
import type { Int } from '@/entity/json_kinds';
import { MineService } from '@/service/mine_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import { type PageQuery, useEntryDialog, useFirstPage } from '../components/goods_page_state';

const PAGE = 1;
const LIMIT = 10;

// A stored empty token still asks; a device that never stored one does not.
const WHEN_STORED = (token: string | undefined) => token !== undefined;

/** The browsing history, first page only. */
export function useFootprintViewState() {
  const mineService = useMemo(() => new MineService(), []);
  const query = useCallback<PageQuery<ListData>>(
    (onList, onFail) => void mineService.footPrint({ page: PAGE, limit: LIMIT }, onList, onFail),
    [mineService],
  );
  const list = useFirstPage(query, WHEN_STORED);
  const { setData } = list;
  const remove = useRequest(
    (id: Int) => fromCallbacks((ok, fail) => mineService.deleteFootPrint({ id }, ok, fail)),
    { concurrent: true },
  );
  const { run } = remove;

  // An entry without a goods id ignores the tap, as there is no page to open.
  const _itemClick = useCallback((goodsId: Int | undefined) => {
    if (goodsId !== undefined) NavigatorUtils.goGoodsDetails(goodsId);
  }, []);

  // The entry travels along with its id because the list is filtered by object identity: another
  // entry with the same id would stay.
  const _deleteFootprint = useCallback(
    async (id: Int, entry: ListData) => {
      // The list changes only after a success, so a failed removal leaves the entry visible.
      const r = await run(id);
      // The confirmed entry goes, also when other removals completed in between.
      if (r.kind === 'done') setData((items) => items?.filter((item) => item !== entry));
      else if (r.kind === 'failed') ToastUtil.showToast(r.message);
    },
    [run, setData],
  );

  const _showDeleteDialog = useEntryDialog<ListData>(
    '是否确定删除此条浏览记录?',
    useCallback(
      (item) => {
        // Without an id there is nothing to send, so even a confirmed dialog ends here.
        if (item.id !== undefined) void _deleteFootprint(item.id, item);
      },
      [_deleteFootprint],
    ),
  );

  return { list, _showDeleteDialog, _itemClick };
}
