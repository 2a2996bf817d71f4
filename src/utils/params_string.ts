import { isLosslessNumber } from './json';

// Route query building for map routes. Keys go as written; values are percent-encoded with the
// URI-component rule (a blank %20, "+" %2B, "/" %2F). An absent value travels as the text "null",
// which servers may read; the route side treats that text as absent.

export type RouteParams = Record<string, string | number | bigint | boolean | null | undefined>;

/** The text a route receives for a value sent as absent. */
export const ABSENT_VALUE = 'null';

function textForm(value: RouteParams[string]): string {
  if (value === null || value === undefined) return ABSENT_VALUE;
  if (isLosslessNumber(value)) return (value as { value: string }).value;
  return String(value);
}

export function getParamsString(path: string, map?: RouteParams | null): string {
  if (!map) return path;
  const items = Object.entries(map).map(
    ([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(textForm(value))}`,
  );
  return path + items.join('');
}
