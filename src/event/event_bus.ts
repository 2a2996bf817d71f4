import { useEffect, useRef } from 'react';

import { LogUtil } from '../utils/log_util';

type Listener<E> = (event: E) => void;

/**
 * A typed app-wide bus. Delivery happens after the firing code has returned, in subscription
 * order, to the subscriptions that existed at the firing and are still active; a failing
 * listener does not stop the others. Nothing is queued or replayed.
 */
export class EventBus<E> {
  private subscriptions: Listener<E>[] = [];

  fire(event: E): void {
    const listeners = [...this.subscriptions];
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (!this.subscriptions.includes(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          LogUtil.d(`event listener failed: ${String(error)}`);
        }
      }
    });
  }

  /** Subscribes; the returned function cancels the subscription. */
  on(listener: Listener<E>): () => void {
    // A wrapper per subscription, so one function subscribed twice is two subscriptions.
    const subscription: Listener<E> = (event) => listener(event);
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

/** Holds one subscription for the life of the calling component; always calls the latest listener. */
export function useEventBus<E>(bus: EventBus<E>, listener: Listener<E>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bus.on((event) => latest.current(event)), [bus]);
}
