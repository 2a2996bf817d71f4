import { useMemo, useState } from 'react';

import type { BrotherCategory, CategoryTitleEntity } from '@/entity/category_title_entity';
import type { Int } from '@/entity/json_kinds';
import { CategoryService } from '@/service/category_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

/** The sibling categories shown as tabs; an answer without the list has none. */
export function siblingsOf(entity: CategoryTitleEntity | undefined): BrotherCategory[] {
  return (entity?.brotherCategory ?? []).filter((c): c is BrotherCategory => c !== null);
}

/** The category page: its sibling categories and the selected tab. */
export function useCategoryListViewState(categoryId: Int) {
  const categoryService = useMemo(() => new CategoryService(), []);
  const categories = useRequest(
    () =>
      fromCallbacks<CategoryTitleEntity>((ok, fail) =>
        categoryService.getCategoryTitle({ id: categoryId }, ok, fail),
      ),
    // The page always opens at the first tab.
    { auto: true, onDone: () => setIndex(0) },
  );
  const [index, setIndex] = useState(0);
  const siblings = useMemo(() => siblingsOf(categories.data), [categories.data]);
  return { categories, siblings, index, setIndex };
}
