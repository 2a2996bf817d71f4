import type { ParamMap } from '@/config/router';
import type { UmsInvest } from '@/entity/ums_invest_entity';

/** The list request: the first value of each route key, in the route's order, as texts. */
export function requestMapOf(params: ParamMap): Record<string, string> {
  const map = new Map<string, string>();
  for (const [key, values] of Object.entries(params)) {
    if (!map.has(key) && values.length > 0) map.set(key, values[0]);
  }
  // fromEntries makes own keys only: a query key "__proto__" stays a plain key.
  return Object.fromEntries(map);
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
