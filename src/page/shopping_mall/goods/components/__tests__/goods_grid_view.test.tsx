/*
 * Renders GoodsGridView with generated goods and counts the cards by their button role, to show
 * that a short list is drawn whole, a long one only in part, and an empty one as the no-data view.
 */
import { render, screen } from '@testing-library/react-native';

import { GoodsEntity } from '@/entity/goods_entity';

import { GoodsGridView } from '../goods_grid_view';

jest.mock('@/utils/navigator_util', () =>
  jest.requireActual('@test/screen_kit').navigatorUtilsMock(),
);

const goodsOf = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new GoodsEntity(), { id: i + 1, name: `商品${i + 1}`, counterPrice: 99 }),
  );

// Virtualised: a long list costs only the rows on screen.
it.each([
  [10, 10, true],
  [10_000, 12, false],
])('with %p goods it draws at most %p cards; the last one drawn: %p', (count, most, last) => {
  render(<GoodsGridView goods={goodsOf(count)} />);
  const cards = screen.getAllByRole('button');
  // The bound of 12 is the grid's first batch: 6 rows of 2 cards. Ten goods fill just 5 rows, so
  // there even the last card is drawn.
  expect(cards.length).toBeLessThanOrEqual(most);
  expect(cards.length).toBeGreaterThanOrEqual(10);
  expect(screen.getByLabelText('商品1')).toBeTruthy();
  expect(screen.queryByLabelText(`商品${count}`) !== null).toBe(last);
});

it('shows the no-data view for an empty list', () => {
  render(<GoodsGridView goods={[]} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
