import { GoodsPage } from '../components/goods_page';
import { useFootprintViewState } from './footprint_view_state';

/** The browsing history; a tap opens the shop goods page, a long press offers to delete. */
export function FootprintView() {
  const s = useFootprintViewState();
  return (
    <GoodsPage
      title="我的足迹"
      list={s.list}
      keyOf={(item, index) => `${String(item.id)}-${index}`}
      onPress={(item) => s._itemClick(item.goodsId)}
      onLongPress={s._showDeleteDialog}
    />
  );
}
