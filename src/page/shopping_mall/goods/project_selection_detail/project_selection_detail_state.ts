import { useMemo } from 'react';

import type { Int } from '@/entity/json_kinds';
import type { ProjectSelectionDetailEntity } from '@/entity/project_selection_detail_entity';
import type { ProjectSelectionRecommedEntity } from '@/entity/project_selection_recommed_entity';
import { GoodsService } from '@/service/goods_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

export interface TopicAnswers {
  detail: ProjectSelectionDetailEntity;
  related: ProjectSelectionRecommedEntity;
}

/**
 * A topic and its related topics. The related request goes once the detail request has ended,
 * whatever its outcome; the page shows both or, if either failed, the error view with a retry.
 */
export function useProjectSelectionDetailState(id: Int) {
  const goodsService = useMemo(() => new GoodsService(), []);
  const topic = useRequest(
    async (): Promise<TopicAnswers> => {
      const detail = await fromCallbacks<ProjectSelectionDetailEntity>((ok, fail) =>
        goodsService.projectSelectionDetail({ id }, ok, fail),
      ).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      const related = await fromCallbacks<ProjectSelectionRecommedEntity>((ok, fail) =>
        goodsService.projectSelectionRecommend({ id }, ok, fail),
      );
      if ('error' in detail) throw detail.error;
      return { detail: detail.value, related };
    },
    { auto: true },
  );
  return { topic, _queryProjectSelection: topic.reload };
}
