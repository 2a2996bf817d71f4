import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, ShellColors } from '@/constant/color';
import { BURST_QUIET_MS } from '@/widget/tap_burst';

export interface SheetOverlayProps {
  visible: boolean;
  /** Height of the sheet in screen units. */
  height: number;
  onClose: () => void;
  /** For tests and screen readers. */
  label?: string;
  children: ReactNode;
}

/** Where the taps of a closing burst land: the sheet's place, or the whole screen (the scrim). */
type CoverPlace = 'sheet' | 'screen';

/**
 * After the sheet closes, a cover where the taps of that burst land, until they have stopped:
 * the taps after the one that closed it were aimed at the sheet, not at what lies beneath. A
 * tap elsewhere is a new one and goes through. Each tap on the cover waits the quiet time again.
 */
function useCloseCover(visible: boolean, height: number) {
  const [wasVisible, setWasVisible] = useState(visible);
  // The height of the sheet as last shown: a closed sheet's screen may give another one.
  const [shownHeight, setShownHeight] = useState(height);
  if (visible && shownHeight !== height) setShownHeight(height);
  const [cover, setCover] = useState<CoverPlace | null>(null);
  const [closing, setClosing] = useState<CoverPlace>('sheet');
  // Set while rendering, so the cover is drawn in the same frame in which the sheet goes.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setCover(visible ? null : closing);
    setClosing('sheet');
  }
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const wait = useCallback(() => {
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      setCover(null);
    }, BURST_QUIET_MS);
  }, [stop]);
  const covered = cover !== null;
  useEffect(() => {
    if (covered) wait();
    return stop;
  }, [covered, wait, stop]);
  // A scrim tap closes it from anywhere above the sheet: the rest of its burst lands there too.
  const closingByScrim = useCallback(() => setClosing('screen'), []);
  return { cover, coverHeight: shownHeight, wait, closingByScrim };
}

/**
 * A bottom sheet drawn over its own screen, not in a window of its own: a screen pushed from the
 * sheet (login, checkout) covers it, and it is still open when that screen closes. A tap on the
 * scrim or the back action closes it. The taps of the burst that closed it go nowhere.
 */
export function SheetOverlay({ visible, height, onClose, label, children }: SheetOverlayProps) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!visible) return;
    // Only while its screen is on top: the back action of a screen pushed from the sheet
    // (login, checkout) closes that screen, not the sheet hidden beneath it.
    let sub: { remove: () => void } | null = null;
    const listen = () => {
      sub ??= BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
    };
    const stop = () => {
      sub?.remove();
      sub = null;
    };
    if (!navigation || navigation.isFocused()) listen();
    const offFocus = navigation?.addListener('focus', listen);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [visible, onClose, navigation]);

  const { cover, coverHeight, wait, closingByScrim } = useCloseCover(visible, height);
  if (!visible) {
    if (cover === null) return null;
    // Touches (native) and clicks (web) land on it and end there; each one waits again.
    return (
      <View
        style={
          cover === 'screen' ? StyleSheet.absoluteFill : [styles.place, { height: coverHeight }]
        }
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderGrant={wait}
        onResponderRelease={wait}
        onResponderTerminate={wait}
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => {
          closingByScrim();
          onClose();
        }}
        accessibilityLabel="关闭"
      />
      <View
        style={[styles.place, styles.sheet, { height }]}
        accessibilityViewIsModal
        accessibilityLabel={label}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: ShellColors.dialogScrim },
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: AppColors.white,
  },
});
