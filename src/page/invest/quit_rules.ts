import type { ParamMap } from '@/config/router';
import type { UmsInvest } from '@/entity/ums_invest_entity';

/** The route keys the list request is made of; a link cannot add others (a `uid`, a `userId`). */
const LIST_KEYS: ReadonlySet<string> = new Set(['pid', 'amount', 'from']);

/** The list request: the first value of each of its route keys, in the route's order, as texts. */
export function requestMapOf(params: ParamMap): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, values] of Object.entries(params)) {
    if (LIST_KEYS.has(key) && !(key in map) && values.length > 0) map[key] = values[0];
  }
  return map;
}

/**
 * The chosen rows, in the order they were checked: a checked row goes to the end, an unchecked
 * one leaves the list.
 */
export function toggleChosen(chosen: readonly number[], index: number, checked: boolean): number[] {
  const rest = chosen.filter((i) => i !== index);
  return checked ? [...rest, index] : rest;
}

/** The quit request's records, in the order of `chosen`. */
export function quitRecords(
  records: readonly (UmsInvest | null)[],
  chosen: readonly number[],
): UmsInvest[] {
  return chosen.map((i) => records[i]).filter((r): r is UmsInvest => r !== undefined && r !== null);
}
