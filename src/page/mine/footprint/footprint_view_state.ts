import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ListData } from '../../../entity/footprint_entity';
import type { Int } from '../../../entity/json_kinds';
import { MineService } from '../../../service/mine_service';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';

const PAGE = 1;
const LIMIT = 10;

/** The browsing history, first page only. */
export function useFootprintViewState() {
  const mineService = useMemo(() => new MineService(), []);
  const [list, setList] = useState<(ListData | null)[]>([]);
  const [confirming, setConfirming] = useState<ListData | null>(null);
  const alive = useRef(true);

  const _getFootprintData = useCallback(() => {
    void mineService.footPrint(
      { page: PAGE, limit: LIMIT },
      (items) => {
        if (alive.current) setList(items ?? []);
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
      .then((token) => {
        // A stored empty token still asks; a device that never stored one does not.
        if (alive.current && token !== undefined) _getFootprintData();
      });
    return () => {
      alive.current = false;
    };
  }, [_getFootprintData]);

  const _itemClick = useCallback((goodsId: Int | undefined) => {
    if (goodsId !== undefined) NavigatorUtils.goGoodsDetails(goodsId);
  }, []);

  const _deleteFootprint = useCallback(
    (id: Int, entry: ListData) => {
      void mineService.deleteFootPrint(
        { id },
        () => {
          // The confirmed entry goes, also when other removals completed in between.
          if (alive.current) setList((items) => items.filter((item) => item !== entry));
        },
        (message) => {
          if (alive.current) ToastUtil.showToast(message);
        },
      );
    },
    [mineService],
  );

  const _showDeleteDialog = useCallback((item: ListData) => setConfirming(item), []);
  const dismissDialog = useCallback(() => setConfirming(null), []);
  const confirmDialog = useCallback(() => {
    const item = confirming;
    setConfirming(null);
    if (item?.id !== undefined) _deleteFootprint(item.id, item);
  }, [confirming, _deleteFootprint]);

  return { list, confirming, _itemClick, _showDeleteDialog, dismissDialog, confirmDialog };
}
