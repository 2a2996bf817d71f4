import { useCallback, useMemo } from 'react';

import type { ListData } from '../../../entity/footprint_entity';
import type { Int } from '../../../entity/json_kinds';
import { MineService } from '../../../service/mine_service';
import { NavigatorUtils } from '../../../utils/navigator_util';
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
  const { list, drop, toast } = useFirstPage(query, WHEN_STORED);

  const _itemClick = useCallback((goodsId: Int | undefined) => {
    if (goodsId !== undefined) NavigatorUtils.goGoodsDetails(goodsId);
  }, []);

  const _deleteFootprint = useCallback(
    (id: Int, entry: ListData) => {
      void mineService.deleteFootPrint(
        { id },
        // The confirmed entry goes, also when other removals completed in between.
        () => drop((item) => item !== entry),
        toast,
      );
    },
    [mineService, drop, toast],
  );

  const dialog = useEntryDialog<ListData>(
    useCallback(
      (item) => {
        if (item.id !== undefined) _deleteFootprint(item.id, item);
      },
      [_deleteFootprint],
    ),
  );

  return { list, ...dialog, _itemClick };
}
