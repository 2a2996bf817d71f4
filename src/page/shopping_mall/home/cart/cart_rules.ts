import type { CartList } from '@/entity/cart_list_entity';
import type { Int } from '@/entity/json_kinds';
import { fenToYuan, numberText, toFen } from '@/utils/number_text';

// The cart's rules on its rows, apart from the screen: what counts as ticked, the total, and how
// an answer changes the rows. Rows are always matched by their line id, never by position.

export type CartRow = CartList;

/** Ticked only when the server says so; an absent tick is shown and counted as not ticked. */
export function isTicked(row: CartRow): boolean {
  return row.checked === true;
}

/** True when every row is ticked (true for no rows). */
export function checkedAll(rows: readonly CartRow[]): boolean {
  return rows.every(isTicked);
}

export function checkedAny(rows: readonly CartRow[]): boolean {
  return rows.some(isTicked);
}

function count(value: Int | undefined): number {
  return value === undefined ? 0 : Number(value);
}

/** The total of the ticked rows in whole fen. */
export function totalFen(rows: readonly CartRow[]): number {
  return rows
    .filter(isTicked)
    .reduce((sum, row) => sum + toFen(row.price ?? 0) * count(row.number), 0);
}

/** The bar's total, as the other prices print: 59.7, 0.0. */
export function totalText(rows: readonly CartRow[]): string {
  return numberText(fenToYuan(totalFen(rows)));
}

export function sameId(a: Int | undefined, b: Int | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** The line ids that check-all sends to the server. */
export function lineIds(rows: readonly CartRow[]): Int[] {
  return rows.map((row) => row.id).filter((id): id is Int => id !== undefined);
}

/**
 * The rows after the server took a new quantity for a line. The server names the line by its
 * goods, so every line of that goods now has the quantity.
 */
export function rowsAfterQuantity(
  rows: readonly CartRow[],
  goodsId: Int | undefined,
  quantity: number,
): CartRow[] {
  return rows.map((row) => {
    if (!sameId(row.goodsId, goodsId)) return row;
    const changed = Object.assign(Object.create(Object.getPrototypeOf(row)) as CartRow, row);
    changed.number = quantity;
    return changed;
  });
}

/** The rows after the server deleted a goods: all its lines go. */
export function rowsAfterDelete(rows: readonly CartRow[], goodsId: Int | undefined): CartRow[] {
  return rows.filter((row) => !sameId(row.goodsId, goodsId));
}

/** The current row of a line, or undefined when it is no longer in the cart. */
export function rowOf(rows: readonly CartRow[], lineId: Int | undefined): CartRow | undefined {
  return rows.find((row) => sameId(row.id, lineId));
}

/** Ticks the user gave that the server does not hold yet: line id (as text) → the box's value. */
export type WantedTicks = ReadonlyMap<string, boolean>;

function withTick(row: CartRow, checked: boolean): CartRow {
  const changed = Object.assign(Object.create(Object.getPrototypeOf(row)) as CartRow, row);
  changed.checked = checked;
  return changed;
}

/** The rows as the boxes show them: the server's rows with the ticks still on their way. */
export function rowsAsShown(rows: readonly CartRow[], wanted: WantedTicks): CartRow[] {
  if (wanted.size === 0) return [...rows];
  return rows.map((row) => {
    const value = row.id === undefined ? undefined : wanted.get(String(row.id));
    return value === undefined || value === isTicked(row) ? row : withTick(row, value);
  });
}

/**
 * The next tick request: the lines, in cart order, whose wanted tick the server does not hold,
 * those of the first such line's value together; null when the server holds every one.
 */
export function nextTickBatch(
  rows: readonly CartRow[],
  wanted: WantedTicks,
): { ids: Int[]; isChecked: boolean } | null {
  let isChecked: boolean | undefined;
  const ids: Int[] = [];
  for (const row of rows) {
    const value = row.id === undefined ? undefined : wanted.get(String(row.id));
    if (value === undefined || value === isTicked(row)) continue;
    isChecked ??= value;
    if (value === isChecked) ids.push(row.id!);
  }
  return isChecked === undefined ? null : { ids, isChecked };
}
