import { useCallback, useRef } from 'react';

/** What a tap got: the opened screen's result, or nothing when one was open already. */
export type OpenOutcome<T> = { opened: true; result: T } | { opened: false };

/**
 * Wraps a screen opener that settles when the opened screen closes, so that a double tap opens
 * one screen: taps while it is open open nothing; once it closed, a tap opens a new one.
 * `open` should keep its identity (a NavigatorUtils method).
 */
export function useOneAtATime<A extends unknown[], T>(
  open: (...args: A) => Promise<T>,
): (...args: A) => Promise<OpenOutcome<T>> {
  const isOpen = useRef(false);
  return useCallback(
    async (...args: A): Promise<OpenOutcome<T>> => {
      if (isOpen.current) return { opened: false };
      isOpen.current = true;
      try {
        return { opened: true, result: await open(...args) };
      } finally {
        isOpen.current = false;
      }
    },
    [open],
  );
}
