/*
 * Checks the quit page's pure rules without rendering: which query parameters are passed on, and
 * in which order checked records are quit. The choice is a list of row positions that toggleChosen
 * builds tap by tap and quitRecords turns into records.
 */
import { UmsInvest } from '@/entity/ums_invest_entity';

import { quitRecords, requestMapOf, toggleChosen } from '../quit_rules';

/**
 * A real UmsInvest with an amount derived from its id: record(2) has 2000.
 */
const record = (id: number) => Object.assign(new UmsInvest(), { id, investAmount: id * 1000 });

describe('quit page', () => {
  it.each([
    [
      'all keys',
      { pid: ['101'], amount: ['2'], from: ['1'] },
      { pid: '101', amount: '2', from: '1' },
    ],
    ['no from', { pid: ['101'], amount: ['2'] }, { pid: '101', amount: '2' }],
    ['a key given twice', { pid: ['101', '999'] }, { pid: '101' }],
    ['a key without value', { pid: [] as string[] }, {}],
    [
      'only its own keys',
      { uid: ['2'], pid: ['101'], userId: ['2'], amount: ['2'], from: ['1'], extra: ['1'] },
      { pid: '101', amount: '2', from: '1' },
    ],
  ])('sends %s as first values', (_case, params, map) => {
    const sent = requestMapOf(params);
    expect(sent).toEqual(map);
    // toEqual ignores key order and undefined values, so the key lists are compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(map));
  });

  it('sends no "__proto__" query key and keeps a plain map', () => {
    // Without a prototype, "__proto__" becomes an ordinary key here; on a plain object the
    // assignment would go to the prototype setter.
    const params: Record<string, string[]> = Object.create(null);
    params.__proto__ = ['x'];
    params.pid = ['101'];
    const sent = requestMapOf(params);
    expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
    expect(Object.keys(sent)).toEqual(['pid']);
  });

  it.each([
    [
      'rows 3, 1, 2',
      [
        [2, true],
        [0, true],
        [1, true],
      ],
      [3, 1, 2],
    ],
    [
      'row 1 checked, unchecked and checked again',
      [
        [0, true],
        [1, true],
        [0, false],
        [0, true],
      ],
      [2, 1],
    ],
    [
      'everything unchecked',
      [
        [0, true],
        [0, false],
      ],
      [],
    ],
  ] as [string, [number, boolean][], number[]][])('quits %s in checking order', (_c, taps, ids) => {
    const records = [record(1), record(2), record(3)];
    // Replays the taps from an empty choice. In the second case it goes [0], [0, 1], [1], [1, 0],
    // which gives ids 2 and 1.
    const chosen = taps.reduce<number[]>((list, [i, on]) => toggleChosen(list, i, on), []);
    expect(quitRecords(records, chosen).map((r) => r.id)).toEqual(ids);
  });
});
