// The app's goods grid fed a list directly: as many goods as the page's "?n=" asks. The time
// the list is handed over is kept in window.__gridStart, for the first frame to be timed from.
import { GoodsEntity } from '@/entity/goods_entity';
import { GoodsGridView } from '@/page/shopping_mall/goods/components/goods_grid_view';
import { ScreenUtil } from '@/utils/screen_util';

function goodsList(count: number): GoodsEntity[] {
  return Array.from({ length: count }, (_, i) =>
    GoodsEntity.fromJson({
      id: i + 1,
      name: `测试商品 ${i + 1}`,
      picUrl: '',
      counterPrice: 10 + (i % 90) + 0.5,
    }),
  );
}

const count = Number(new URLSearchParams(window.location.search).get('n') ?? '10');
const goods = goodsList(Number.isFinite(count) ? count : 10);
ScreenUtil.init(750, 1443, false);

export function GridRoot() {
  (window as { __gridStart?: number }).__gridStart ??= performance.now();
  return <GoodsGridView goods={goods} />;
}
