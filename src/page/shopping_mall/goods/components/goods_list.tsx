/*
 * Loads a single page of up to 100 goods for one category through the shared request hook and
 * draws the answer as a grid. RequestView is told that no answer is empty, so a zero-length list
 * still reaches the child function, which picks the empty grid itself.
 */
import { useMemo } from 'react';

import type { Int } from '@/entity/json_kinds';
import type { GoodsEntity } from '@/entity/goods_entity';
import { GoodsService } from '@/service/goods_service';
import { FIXED_SPINNER_SIZE, FoldSpinner } from '@/widget/fold_spinner';
import { RequestView } from '@/widget/request/request_view';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { ProductColors } from '@/constant/color';

import { GoodsGridEmpty, GoodsGridView } from './goods_grid_view';

/** The first 100 goods of one category tab, loaded when the tab comes into view. */
export function GoodsList({ categoryId }: { categoryId: Int }) {
  const goodsService = useMemo(() => new GoodsService(), []);
  // Nothing here calls run, so the load depends on `auto: true`; fromCallbacks adapts the
  // service's callback pair to the hook.
  const goods = useRequest(
    () =>
      fromCallbacks<GoodsEntity[]>((ok, fail) =>
        goodsService.getCategoryGoodsListData({ categoryId, page: 1, limit: 100 }, ok, {
          onFail: fail,
        }),
      ),
    { auto: true },
  );
  return (
    <RequestView
      request={goods}
      isEmpty={() => false}
      loadingView={<FoldSpinner size={FIXED_SPINNER_SIZE} color={ProductColors.lightBlueAccent} />}
    >
      {(list) => (list.length === 0 ? <GoodsGridEmpty /> : <GoodsGridView goods={list} />)}
    </RequestView>
  );
}
