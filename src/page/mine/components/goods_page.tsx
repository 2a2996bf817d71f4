/*
 * Draws a titled screen with a grid of goods cards from a request that the caller owns.
 * RequestView hands the loaded entries to the grid, the grid builds cards from them, and a tap or
 * long press goes back to the caller with the whole entry. Nothing is loaded, stored or removed
 * here.
 */
import { w } from '@/utils/screen_util';
import { RequestView } from '@/widget/request/request_view';
import type { Request } from '@/widget/request/use_request';
import { ScreenFrame } from '@/widget/screen_frame';

import { GoodsCard, GoodsGrid } from './goods_card';

interface CardFields {
  picUrl?: string;
  name?: string;
  retailPrice?: number;
}

export interface GoodsPageProps<T extends CardFields> {
  title: string;
  /**
   * Entries can be null in the list, while keyOf, onPress and onLongPress are typed for an entry
   * that is present.
   */
  list: Request<[], (T | null)[]>;
  keyOf: (item: T, index: number) => string;
  onPress: (item: T) => void;
  /** Offers the entry's removal. */
  onLongPress: (item: T) => void;
}

/** The collections and history pages: a grid of goods cards; a long press offers a removal. */
export function GoodsPage<T extends CardFields>({
  title,
  list,
  keyOf,
  onPress,
  onLongPress,
}: GoodsPageProps<T>) {
  return (
    <ScreenFrame title={title} background="scaffold" bodyStyle={{ margin: w(20) }}>
      <RequestView request={list}>
        {(items) => (
          <GoodsGrid
            items={items}
            keyOf={keyOf}
            renderCard={(item) => (
              <GoodsCard
                picUrl={item.picUrl}
                name={item.name}
                retailPrice={item.retailPrice}
                onPress={() => onPress(item)}
                onLongPress={() => onLongPress(item)}
              />
            )}
          />
        )}
      </RequestView>
    </ScreenFrame>
  );
}
