/*
 * Checks the cart's pure rules on rows built from plain JSON fields: the total, the ticks, the
 * next tick request to send, and how answers are applied to rows. The tick tests combine two
 * inputs, the rows as the server holds them and a map of wanted ticks by line id. Several cases
 * also check that the input rows stay unchanged and that the results are still CartList objects.
 */
import { CartList } from '@/entity/cart_list_entity';

import {
  checkedAll,
  checkedAny,
  isTicked,
  lineIds,
  nextTickBatch,
  rowOf,
  rowsAsShown,
  rowsAfterDelete,
  rowsAfterQuantity,
  totalText,
} from '../cart_rules';

/**
 * Goes through fromJson so that absent fields reach the rules as they would from an answer.
 */
function row(fields: Record<string, unknown>): CartList {
  return CartList.fromJson(fields);
}

// Plain floating-point sums would fail here: 19.9 * 3 is 59.699999999999996 and 0.1 + 0.2 is
// 0.30000000000000004. In fen they are 1990 * 3 = 5970 and 10 + 20 = 30, shown as 59.7 and 0.3.
describe('cart total', () => {
  it.each([
    ['nothing ticked', [{ price: 19.9, number: 3, checked: false }], '0.0'],
    ['no rows', [], '0.0'],
    ['three of 19.9 do not drift', [{ price: 19.9, number: 3, checked: true }], '59.7'],
    [
      'sums in fen across rows',
      [
        { price: 0.1, number: 1, checked: true },
        { price: 0.2, number: 1, checked: true },
      ],
      '0.3',
    ],
    ['a whole sum keeps one zero', [{ price: 50, number: 2, checked: true }], '100.0'],
    [
      'unticked and absent ticks add nothing',
      [
        { price: 10, number: 1, checked: true },
        { price: 99, number: 1, checked: false },
        { price: 77, number: 1 },
      ],
      '10.0',
    ],
  ])('%s', (_, rows, expected) => {
    expect(totalText(rows.map(row))).toBe(expected);
  });
});

describe('ticks', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('checked %p counts as ticked: %p', (checked, expected) => {
    expect(isTicked(row({ id: 1, checked }))).toBe(expected);
  });

  // An empty cart counts as all ticked but not as any ticked, so a caller that must have something
  // to check out needs the second rule.
  it.each([
    ['no rows', [], true, false],
    ['all ticked', [true, true], true, true],
    ['one unticked', [true, false], false, true],
    ['one absent', [true, undefined], false, true],
    ['none ticked', [false, undefined], false, false],
  ])('%s: all %p, any %p', (_, ticks, all, any) => {
    const rows = ticks.map((checked, i) => row({ id: i + 1, checked }));
    expect(checkedAll(rows)).toBe(all);
    expect(checkedAny(rows)).toBe(any);
  });

  // The row without an id is left out rather than sent as undefined.
  it('check-all sends every line id', () => {
    expect(lineIds([row({ id: 7 }), row({ id: 9 }), row({})])).toEqual([7, 9]);
  });
});

describe('ticks on their way', () => {
  // Server ticks of lines 1, 2, 3: ticked, unticked, absent.
  const rows = [row({ id: 1, checked: true }), row({ id: 2, checked: false }), row({ id: 3 })];
  // The wanted ticks are keyed by the line id as text, so the numbers in the table are turned into
  // strings.
  const wish = (entries: [number, boolean][]) => new Map(entries.map(([k, v]) => [String(k), v]));

  it.each([
    ['nothing wanted', [], null],
    [
      'only what the server holds',
      [
        [1, true],
        [2, false],
      ],
      null,
    ],
    ['one line', [[2, true]], { ids: [2], isChecked: true }],
    [
      'one value at a time, in cart order',
      [
        [3, true],
        [2, true],
        [1, false],
      ],
      { ids: [1], isChecked: false },
    ],
    [
      'lines of one value together',
      [
        [3, true],
        [2, true],
      ],
      { ids: [2, 3], isChecked: true },
    ],
    ['a line no longer in the cart', [[9, true]], null],
  ] as [string, [number, boolean][], unknown][])('%s', (_, wanted, batch) => {
    expect(nextTickBatch(rows, wish(wanted))).toEqual(batch);
  });

  it('shows the wanted ticks over the server rows, leaving those rows as they are', () => {
    const shown = rowsAsShown(
      rows,
      wish([
        [1, false],
        [3, true],
      ]),
    );
    expect(shown.map((r) => r.checked)).toEqual([false, false, true]);
    expect(rows.map((r) => r.checked)).toEqual([true, false, undefined]);
    expect(shown[0]).toBeInstanceOf(CartList);
  });
});

describe('answers applied by line, not by position', () => {
  const rows = [
    row({ id: 1, goodsId: 10, number: 1, price: 5 }),
    row({ id: 2, goodsId: 20, number: 2, price: 5 }),
    row({ id: 3, goodsId: 10, number: 4, price: 5 }),
  ];

  it('a new quantity goes to every line of that goods and leaves the others', () => {
    const after = rowsAfterQuantity(rows, 10, 6);
    expect(after.map((r) => r.number)).toEqual([6, 2, 6]);
    expect(rows.map((r) => r.number)).toEqual([1, 2, 4]);
    expect(after[0]).toBeInstanceOf(CartList);
  });

  it('a quantity for a goods no longer in the cart changes nothing', () => {
    expect(rowsAfterQuantity(rows, 99, 6).map((r) => r.number)).toEqual([1, 2, 4]);
  });

  // The rows are reversed first: a delete that remembered positions would remove the wrong line.
  it('a delete removes the lines of that goods, wherever they now stand', () => {
    const reordered = [rows[2], rows[1], rows[0]];
    expect(rowsAfterDelete(reordered, 10).map((r) => r.id)).toEqual([2]);
  });

  it('finds a line by its id after the rows changed', () => {
    expect(rowOf([rows[1], rows[0]], 1)?.number).toBe(1);
    expect(rowOf(rows, 42)).toBeUndefined();
  });
});
