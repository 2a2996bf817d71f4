// The goods grid fed 10 and 10,000 goods directly: mount time and cards rendered. Run by
// bench/run.mjs through jest (the file name keeps it out of the test suite); the figures go to
// the file named by GRID_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { render, screen } from '@testing-library/react-native';

import { GoodsEntity } from '@/entity/goods_entity';
import { GoodsGridView } from '@/page/shopping_mall/goods/components/goods_grid_view';

const RUNS = Number(process.env.BENCH_CYCLE_RUNS ?? 5) * 2 + 1;

function goodsOf(count: number): GoodsEntity[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new GoodsEntity(), {
      id: i + 1,
      name: `商品${i + 1}`,
      picUrl: `http://127.0.0.1/goods_${(i % 8) + 1}.png`,
      counterPrice: 100 + i,
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function mount(goods: GoodsEntity[]): { ms: number; cards: number } {
  const start = performance.now();
  const view = render(<GoodsGridView goods={goods} />);
  const ms = performance.now() - start;
  const cards = screen.queryAllByRole('button').length;
  view.unmount();
  return { ms, cards };
}

it('mounts the goods grid with 10 and 10,000 goods', () => {
  const cases = { small: goodsOf(10), large: goodsOf(10_000) };
  // One unmeasured mount of each warms the modules and the JIT.
  mount(cases.small);
  mount(cases.large);
  const runs: Record<keyof typeof cases, { ms: number; cards: number }[]> = {
    small: [],
    large: [],
  };
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? (['large', 'small'] as const) : (['small', 'large'] as const);
    for (const kind of order) runs[kind].push(mount(cases[kind]));
  }
  const figures = {
    small: { ms: median(runs.small.map((r) => r.ms)), cards: runs.small[0].cards },
    large: { ms: median(runs.large.map((r) => r.ms)), cards: runs.large[0].cards },
  };
  // The small list shows every card; the large one only a window of them.
  expect(figures.small.cards).toBe(10);
  expect(figures.large.cards).toBeGreaterThan(0);
  expect(figures.large.cards).toBeLessThan(100);
  const out = process.env.GRID_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
