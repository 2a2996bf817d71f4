import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { GoodsEntity } from '@/entity/goods_entity';
import { GoodsService } from '@/service/goods_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

export type SortField = 'name' | 'retail_price';
export type SortOrder = 'asc' | 'desc';

const PAGE = 1;
const LIMIT = 10;

/** The search request: keyword, the first page of 10, the sort. */
export function searchParameters(keyword: string, sort: SortField, order: SortOrder) {
  return { keyword, page: PAGE, limit: LIMIT, sort, order };
}

/** The goods search: a keyword, a sort, and the newest answer's goods. */
export function useSearchGoodsViewState() {
  const goodsService = useMemo(() => new GoodsService(), []);
  const [keyword, setKeyword] = useState('');
  // A sort choice stays for later keyboard searches.
  const sortRef = useRef<{ sort: SortField; order: SortOrder }>({ sort: 'name', order: 'asc' });

  // Overlapping searches: only the newest request's answer is shown; a failure keeps the list.
  const search = useRequest(
    (parameters: ReturnType<typeof searchParameters>) =>
      fromCallbacks<GoodsEntity[]>((ok, fail) =>
        goodsService.getCategoryGoodsListData(parameters, ok, { onFail: fail }),
      ),
    { onFail: ToastUtil.showToast },
  );
  const { run } = search;

  const _sort = useCallback(() => {
    Keyboard.dismiss();
    const { sort, order } = sortRef.current;
    void run(searchParameters(keyword, sort, order));
  }, [keyword, run]);

  const sortBy = useCallback(
    (sort: SortField, order: SortOrder) => {
      sortRef.current = { sort, order };
      _sort();
    },
    [_sort],
  );

  return {
    keyword,
    setKeyword,
    results: search.data,
    _sort,
    _comprehensive: useCallback(() => sortBy('name', 'desc'), [sortBy]),
    _priveSort: useCallback(
      (direction: 1 | 2) => sortBy('retail_price', direction === 1 ? 'asc' : 'desc'),
      [sortBy],
    ),
    _goGooodsDetail: (goods: GoodsEntity) => {
      if (goods.id !== undefined) NavigatorUtils.goGoodsDetails(goods.id);
    },
  };
}
