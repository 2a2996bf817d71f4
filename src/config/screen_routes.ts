import { type NavigationState, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { LogUtil } from '@/utils/log_util';

import {
  keepPrebuilt,
  navigationRef,
  nextNavigationId,
  prepareRoute,
  resultOf,
  type RouteScreenParams,
  setRouteResult,
} from './route_stack';

/** The stack entry of a screen pushed as an element rather than by its path. */
export const PUSHED_SCREEN = '/__screen';
/** The transparent stack entry of a dialog: the screen below stays visible and mounted. */
export const DIALOG_SCREEN = '/__dialog';

/** Entries that have no address of their own: the browser keeps the address of the one below. */
export function isElementRoute(name: string): boolean {
  return name === PUSHED_SCREEN || name === DIALOG_SCREEN;
}

/** Pushes an element in an entry of `name`; the navigation's id, or null when not ready. */
export function pushElement(
  element: ReactElement,
  name: typeof PUSHED_SCREEN | typeof DIALOG_SCREEN = PUSHED_SCREEN,
): string | null {
  if (!navigationRef.isReady()) {
    LogUtil.d(`navigation not ready: ${name}`);
    return null;
  }
  const navId = nextNavigationId();
  keepPrebuilt(navId, element);
  navigationRef.dispatch(StackActions.push(name, { navId }));
  return navId;
}

/** Pushes an element and completes with what it closes with (null by back). */
export function pushElementForResult<T>(
  element: ReactElement,
  name: typeof PUSHED_SCREEN | typeof DIALOG_SCREEN = PUSHED_SCREEN,
): Promise<T | null> {
  return resultOf<T>(pushElement(element, name));
}

function stackOf(key: string): { state: NavigationState; params?: RouteScreenParams } | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => r.key === key);
  if (!state || !route) return null;
  return { state, params: route.params as RouteScreenParams | undefined };
}

/** Whether the stack still holds the entry `key`. */
export function isRouteOpen(key: string): boolean {
  return stackOf(key) !== null;
}

/**
 * Closes the stack entry `key` only, wherever it is in the stack, with `result` for the one
 * that opened it. Nothing happens when that entry is gone already.
 */
export function popRoute(key: string, result?: unknown): void {
  const found = stackOf(key);
  if (!found) return;
  if (found.params?.navId !== undefined && result !== undefined) {
    setRouteResult(found.params.navId, result);
  }
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: found.state.key });
}

/**
 * Puts the screen of `target` (a path, or an element) in the place of the entry `key` only.
 * Nothing happens when that entry is gone already.
 */
export function replaceRoute(key: string, target: string | ReactElement): void {
  const found = stackOf(key);
  if (!found) return;
  let name: string;
  let params: RouteScreenParams;
  if (typeof target === 'string') {
    const prepared = prepareRoute(target);
    if (!prepared) return;
    ({ name, params } = prepared);
  } else {
    const navId = nextNavigationId();
    keepPrebuilt(navId, target);
    name = PUSHED_SCREEN;
    params = { navId };
  }
  navigationRef.dispatch({
    ...StackActions.replace(name, params),
    source: key,
    target: found.state.key,
  });
}
