import { NavigatorUtils } from '../../../utils/navigator_util';
import { GoodsPage } from '../components/goods_page';
import { useCollectViewState } from './collect_view_state';

/** The collected goods; a tap opens the drive product page, a long press offers to cancel. */
export function CollectView() {
  const s = useCollectViewState();
  return (
    <GoodsPage
      title="我的收藏"
      items={s.list}
      keyOf={(item, index) => `${String(item.valueId)}-${index}`}
      onPress={(item) => {
        if (item.valueId !== undefined) NavigatorUtils.goDetailPage(item.valueId);
      }}
      dialogContent="是否确定取消收藏此商品?"
      dialog={s}
    />
  );
}
