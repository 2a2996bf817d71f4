import { NavigatorUtils } from '@/utils/navigator_util';

import { GoodsPage } from '../components/goods_page';
import { useCollectViewState } from './collect_view_state';

/** The collected goods; a tap opens the drive product page, a long press offers to cancel. */
export function CollectView() {
  const s = useCollectViewState();
  return (
    <GoodsPage
      title="我的收藏"
      list={s.list}
      keyOf={(item, index) => `${String(item.valueId)}-${index}`}
      onPress={(item) => {
        if (item.valueId !== undefined) NavigatorUtils.goDetailPage(item.valueId);
      }}
      onLongPress={s._showDeleteDialog}
    />
  );
}
