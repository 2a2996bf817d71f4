import type { ReactElement } from 'react';

import { ABSENT_VALUE } from '../utils/params_string';

/** Each query key with the list of its values, in the order they stand in the query. */
export type ParamMap = Record<string, string[]>;

export type HandlerFunc = (parameters: ParamMap) => ReactElement | null;

/** Turns a route's parameters into its screen; null means the route opens nothing. */
export class Handler {
  constructor(readonly handlerFunc: HandlerFunc) {}
}

export interface RouteMatch {
  /** The defined path that matched, without the query. */
  path: string;
  /** The query as it came, without the "?". */
  query: string;
  handler: Handler;
  parameters: ParamMap;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape is kept as it came rather than losing the value.
    return spaced;
  }
}

/** Query text to parameter map: "+" is a blank, escapes are UTF-8, a bare key gets "". */
export function parseQuery(query: string): ParamMap {
  const map: ParamMap = Object.create(null);
  if (query === '') return map;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodePart(eq < 0 ? '' : pair.slice(eq + 1));
    (map[key] ??= []).push(value);
  }
  return map;
}

// The sending side writes an absent value as the text "null"; no screen is to receive it as a
// value, so it is dropped here and the key reads as missing.
function withoutAbsent(map: ParamMap): ParamMap {
  const out: ParamMap = Object.create(null);
  for (const key of Object.keys(map)) {
    const values = map[key].filter((v) => v !== ABSENT_VALUE);
    if (values.length > 0) out[key] = values;
  }
  return out;
}

export function splitPath(pathWithQuery: string): { path: string; query: string } {
  const q = pathWithQuery.indexOf('?');
  return q < 0
    ? { path: pathWithQuery, query: '' }
    : { path: pathWithQuery.slice(0, q), query: pathWithQuery.slice(q + 1) };
}

/** The app's path router: literal paths, parameters only in the query string. */
export class Router {
  notFoundHandler?: Handler;
  private readonly routes = new Map<string, Handler>();

  define(path: string, { handler }: { handler: Handler }): void {
    this.routes.set(path, handler);
  }

  /** The defined paths, in definition order. */
  get paths(): string[] {
    return [...this.routes.keys()];
  }

  match(pathWithQuery: string): RouteMatch | null {
    const { path, query } = splitPath(pathWithQuery);
    const handler = this.routes.get(path);
    if (!handler) return null;
    return { path, query, handler, parameters: withoutAbsent(parseQuery(query)) };
  }

  /** The screen for a path, or null (unknown path, or a handler that refuses its parameters). */
  build(pathWithQuery: string): ReactElement | null {
    const found = this.match(pathWithQuery);
    if (!found) {
      this.notFoundHandler?.handlerFunc(Object.create(null));
      return null;
    }
    return found.handler.handlerFunc(found.parameters);
  }
}
