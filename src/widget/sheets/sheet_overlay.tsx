import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, ShellColors } from '@/constant/color';

export interface SheetOverlayProps {
  visible: boolean;
  /** Height of the sheet in screen units. */
  height: number;
  onClose: () => void;
  /** For tests and screen readers. */
  label?: string;
  children: ReactNode;
}

/**
 * A bottom sheet drawn over its own screen, not in a window of its own: a screen pushed from the
 * sheet (login, checkout) covers it, and it is still open when that screen closes. A tap on the
 * scrim or the back action closes it.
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

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityLabel="关闭"
      />
      <View style={[styles.sheet, { height }]} accessibilityViewIsModal accessibilityLabel={label}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: ShellColors.dialogScrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
  },
});
