import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { LogUtil } from '@/utils/log_util';

import { Application } from './application';

/** What a stack entry carries: the query it was opened with and the id of that navigation. */
export interface RouteScreenParams {
  query?: string;
  navId?: string;
}

export type StackParamList = Record<string, RouteScreenParams | undefined>;

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export interface PreparedRoute {
  /** The stack entry's name: the defined path. */
  name: string;
  params: RouteScreenParams;
}

let nextNavId = 0;
// A screen is built once per navigation: when the path is opened (so a path that builds nothing
// opens nothing) and handed to its stack entry when that mounts.
const prebuilt = new Map<string, ReactElement>();
const pendingResults = new Map<
  string,
  { resolve: (value: unknown) => void; value: unknown; seen: boolean }
>();

/** A fresh id for one navigation. */
export function nextNavigationId(): string {
  return `nav-${++nextNavId}`;
}

/** Keeps an already built screen for the stack entry of `navId` to show when it mounts. */
export function keepPrebuilt(navId: string, element: ReactElement): void {
  prebuilt.set(navId, element);
}

/** Builds the screen of a path; null (and nothing prepared) when the path opens nothing. */
export function prepareRoute(path: string): PreparedRoute | null {
  const router = Application.router;
  const found = router.match(path);
  if (!found) {
    router.notFoundHandler?.handlerFunc(Object.create(null));
    return null;
  }
  const element = found.handler.handlerFunc(found.parameters);
  if (element === null) return null;
  const navId = nextNavigationId();
  keepPrebuilt(navId, element);
  return { name: found.path, params: { query: found.query || undefined, navId } };
}

/** The screen of a stack entry: the one built when it was opened, or built now (restored entries). */
export function screenOf(name: string, params: RouteScreenParams | undefined): ReactElement | null {
  const navId = params?.navId;
  if (navId !== undefined) {
    const element = prebuilt.get(navId);
    if (element) {
      prebuilt.delete(navId);
      return element;
    }
  }
  return Application.router.build(params?.query ? `${name}?${params.query}` : name);
}

function navIdsOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const ids = new Set<string>();
  const walk = (s: typeof state) => {
    for (const route of s?.routes ?? []) {
      const navId = (route.params as RouteScreenParams | undefined)?.navId;
      if (navId !== undefined) ids.add(navId);
      walk(route.state as typeof state);
    }
  };
  walk(state);
  return ids;
}

/** Opens a path (or replaces the current screen with it); the navigation's id, or null. */
export function openRoute(path: string, replace = false): string | null {
  const prepared = prepareRoute(path);
  if (!prepared) return null;
  if (!navigationRef.isReady()) {
    prebuilt.delete(prepared.params.navId!);
    LogUtil.d(`navigation not ready: ${path}`);
    return null;
  }
  const action = replace
    ? StackActions.replace(prepared.name, prepared.params)
    : StackActions.push(prepared.name, prepared.params);
  navigationRef.dispatch(action);
  return prepared.params.navId!;
}

/** A promise that settles with what the stack entry of `navId` closes with (null by back). */
export function resultOf<T>(navId: string | null): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    if (navId === null) {
      resolve(null);
      return;
    }
    pendingResults.set(navId, {
      resolve: resolve as (value: unknown) => void,
      value: null,
      seen: false,
    });
  });
}

/** Opens a path and completes with the value the opened screen closes with (null by back). */
export function openRouteForResult<T>(path: string): Promise<T | null> {
  return resultOf<T>(openRoute(path));
}

/** Call on every change of the navigation state: settles the screens that have closed. */
export function settleClosedRoutes(state: NavigationState | undefined): void {
  const present = navIdsOf(state);
  for (const [navId, pending] of pendingResults) {
    if (present.has(navId)) pending.seen = true;
    else if (pending.seen) {
      pendingResults.delete(navId);
      pending.resolve(pending.value);
    }
  }
}

/** Closes the current screen. */
export function closeCurrentRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Sets the value the stack entry of `navId` closes with, for the one that opened it. */
export function setRouteResult(navId: string, result: unknown): void {
  const pending = pendingResults.get(navId);
  if (pending) pending.value = result;
}

/** Closes the current screen with a value for the one that opened it. */
export function closeCurrentRouteWith(result: unknown): void {
  if (!navigationRef.isReady()) return;
  const navId = (navigationRef.getCurrentRoute()?.params as RouteScreenParams | undefined)?.navId;
  const pending = navId !== undefined ? pendingResults.get(navId) : undefined;
  if (pending) pending.value = result;
  closeCurrentRoute();
}
