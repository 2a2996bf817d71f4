import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';

import { LogUtil } from '../utils/log_util';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code now (once), for a screen that knows it will be needed soon. */
  preload(): Promise<unknown>;
}

const everyLazy = new Set<LazyComponent<never>>();

/** Loads the code of every late-loaded component made so far (tests: screens draw at once). */
export function preloadAll(): Promise<unknown> {
  return Promise.all([...everyLazy].map((lazy) => lazy.preload()));
}

/**
 * A component whose code loads on first use (import() splits it out of the start bundle on
 * web). `fallback` is shown until it is in, and again after a failed load, which the next
 * mount retries. Unlike React.lazy there is no Suspense: the code shows as soon as it arrives,
 * not on Suspense's reveal schedule.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<unknown> | undefined;
  const listeners = new Set<() => void>();

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        pending = undefined;
        LogUtil.d(`code not loaded: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void preload();
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => loaded;

  function Lazy(props: P) {
    const Component = useSyncExternalStore(subscribe, snapshot, snapshot);
    return Component ? <Component {...props} /> : fallback(props);
  }
  Lazy.preload = preload;
  everyLazy.add(Lazy as LazyComponent<never>);
  return Lazy;
}
