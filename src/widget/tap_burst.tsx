import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long the taps must stop before a burst is over and what it opened or closed takes taps. */
export const BURST_QUIET_MS = 500;

// When the last touch (click, in the browser) anywhere in the app began. A monotonic clock: a
// change of the wall clock must not stretch a burst.
let lastTapAt = Number.NEGATIVE_INFINITY;

/** For the app root's responder capture: notes the touch, and takes it from nobody. */
export function noteTap(): boolean {
  lastTapAt = performance.now();
  return false;
}

/** How long until the burst going on now is over: 0 when none is. */
function burstLeft(): number {
  return Math.max(0, lastTapAt + BURST_QUIET_MS - performance.now());
}

/**
 * Whether what is drawn now came up under a burst of taps still going on: from its first frame,
 * when the last tap is less than the quiet time ago, until the taps have stopped for it. The
 * rest of that burst was aimed at what was there before it. `shownAgain` asks the same when it
 * comes up again (a screen uncovered by a back tap).
 */
export function useBurstCover(): { covered: boolean; shownAgain: () => void } {
  const [covered, setCovered] = useState(() => burstLeft() > 0);
  const shownAgain = useCallback(() => {
    if (burstLeft() > 0) setCovered(true);
  }, []);
  useEffect(() => {
    if (!covered) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const left = burstLeft();
      if (left > 0) timer = setTimeout(check, left);
      else setCovered(false);
    };
    check();
    return () => clearTimeout(timer);
  }, [covered]);
  return { covered, shownAgain };
}

/**
 * A transparent layer over its parent that takes the taps landing on it and does nothing with
 * them (each one, noted at the root, makes the burst last longer). Screen readers skip it.
 */
export function BurstCover() {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden onStartShouldSetResponder={() => true} />
  );
}
