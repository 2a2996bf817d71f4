// What screen and client tests share: a signed-out session, the app's HTTP client aimed at a
// test's own servers or spied on, pages opened for a result held until the test closes them,
// a NavigatorUtils mock made from the real module's keys, and taps that land where a finger would,
// seen on their way by the app's root as a finger's are.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppSettings } from '../src/config/settings';
import { HttpUtil } from '../src/utils/http_util';
import { SharedPreferencesUtils } from '../src/utils/shared_preferences_util';

/** Empties the session: both stores and the in-memory token, as on a fresh install. */
export async function resetSession(): Promise<void> {
  SharedPreferencesUtils.token = '';
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
}

/** Makes a client with these addresses the app's one; the previous client, to put back. */
export function installServerSettings(overrides: Partial<AppSettings>): HttpUtil {
  const previous = HttpUtil.instance;
  HttpUtil.install(new HttpUtil({ ...previous.settings, ...overrides }));
  return previous;
}

/**
 * For a test file: from beforeAll to afterAll the app's client uses these addresses. A function
 * is read in beforeAll, once the test's servers know their ports.
 */
export function useServerSettings(overrides: Partial<AppSettings> | (() => Partial<AppSettings>)) {
  let previous: HttpUtil | undefined;
  beforeAll(() => {
    previous = installServerSettings(typeof overrides === 'function' ? overrides() : overrides);
  });
  afterAll(() => HttpUtil.install(previous));
}

/** Runs `body` with the app's client on these addresses, and puts the previous one back. */
export async function withServerSettings(
  overrides: Partial<AppSettings>,
  body: () => Promise<void>,
): Promise<void> {
  const previous = installServerSettings(overrides);
  try {
    await body();
  } finally {
    HttpUtil.install(previous);
  }
}

/** Spies on the current client's get and post (jest.restoreAllMocks undoes them). */
export function spyHttp(): { get: jest.SpyInstance; post: jest.SpyInstance } {
  return {
    get: jest.spyOn(HttpUtil.instance, 'get'),
    post: jest.spyOn(HttpUtil.instance, 'post'),
  };
}

/**
 * Opens no page for real: each page opened for a result waits until the test calls `close()`,
 * which closes the last one opened as by back (null). jest.restoreAllMocks undoes it.
 */
export function holdOpenedPages() {
  const routeStack = jest.requireActual<typeof import('../src/config/route_stack')>(
    '../src/config/route_stack',
  );
  const closers: (() => void)[] = [];
  const open = jest
    .spyOn(routeStack, 'openRouteForResult')
    .mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(null))));
  return { open, close: () => closers.pop()?.() };
}

// Helpers that compute and navigate nowhere keep their real code.
const REAL_HELPERS = new Set(['getParamsString']);

/**
 * The navigator module with every static method of `NavigatorUtils` replaced by a jest.fn that
 * settles with null (as a screen closed by back), so a method added later is mocked as well.
 * Use: jest.mock('@/utils/navigator_util', () => jest.requireActual('@test/screen_kit').navigatorUtilsMock());
 */
export function navigatorUtilsMock(): Record<string, unknown> {
  const actual = jest.requireActual<typeof import('../src/utils/navigator_util')>(
    '../src/utils/navigator_util',
  );
  const real = actual.NavigatorUtils as unknown as Record<string, unknown>;
  const mocked: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(actual.NavigatorUtils)) {
    const value = real[key];
    if (typeof value !== 'function' || key === 'prototype') continue;
    mocked[key] = REAL_HELPERS.has(key)
      ? jest.fn((...args: unknown[]) => (value as (...a: unknown[]) => unknown)(...args))
      : jest.fn(() => Promise.resolve(null));
  }
  return { ...actual, NavigatorUtils: mocked };
}

// ---- taps ----

type UserEventInstance = ReturnType<typeof userEvent.setup>;

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

/**
 * Whether a host view that takes touches lies under a finger `fromBottom` points above the
 * screen's bottom edge (unknown: only a view over the whole screen does). Only full-width layers
 * are placed: over the whole screen (a scrim, a cover) or along the bottom edge with a height (a
 * sheet); any other view is taken to lie elsewhere.
 */
function isLayerAt(node: ReactTestInstance, fromBottom: number | undefined): boolean {
  const style = styleOf(node);
  if (style.position !== 'absolute' || style.left !== 0 || style.right !== 0) return false;
  if (style.bottom !== 0) return false;
  const whole = style.top === 0;
  const band = typeof style.height === 'number' && fromBottom !== undefined;
  if (!whole && !(band && fromBottom < (style.height as number))) return false;
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const events = n.props.pointerEvents ?? styleOf(n).pointerEvents;
    if (events === 'none') return false;
    if (n === node ? events === 'box-none' : events === 'box-only') return false;
  }
  return true;
}

/** The host views under `root` in drawing order: a later one is drawn over an earlier one. */
function hostViewsInDrawingOrder(root: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') out.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return out;
}

/**
 * What a finger on `target` touches: the topmost layer drawn after it at the finger's place (a
 * sheet's scrim, a sheet, a cover), or `target` itself. Testing Library presses the element it
 * is given, even one that something else covers; a finger presses what is on top.
 */
export function touchedAt(target: ReactTestInstance, fromBottom?: number): ReactTestInstance {
  let root = target;
  while (root.parent) root = root.parent;
  const inTarget = (node: ReactTestInstance) => {
    for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n === target) return true;
    return false;
  };
  const views = hostViewsInDrawingOrder(root);
  const from = views.indexOf(target);
  const over = views.slice(from + 1).filter((v) => !inTarget(v) && isLayerAt(v, fromBottom));
  return over.at(-1) ?? target;
}

/**
 * The responder system's capture phase for a touch on `node`: its host ancestors, the root
 * first, are asked whether they take it (the app's root notes every touch there). The one that
 * takes it, if any. Testing Library's presses skip this phase.
 */
function capturedBy(node: ReactTestInstance): ReactTestInstance | null {
  const path: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type === 'string') path.unshift(n);
  }
  const touch = { nativeEvent: { timestamp: Date.now() } };
  return (
    path.find(
      (n) =>
        (n.props.onStartShouldSetResponderCapture as ((e: unknown) => boolean) | undefined)?.(
          touch,
        ) === true,
    ) ?? null
  );
}

/**
 * A tap (touch down, up) at `target`'s place, `fromBottom` points above the screen's bottom
 * edge when known, taken by whatever is drawn there on top.
 */
export async function tapAt(
  target: ReactTestInstance,
  { fromBottom, user = userEvent.setup() }: { fromBottom?: number; user?: UserEventInstance } = {},
): Promise<void> {
  const touched = touchedAt(target, fromBottom);
  await user.press(capturedBy(touched) ?? touched);
}
