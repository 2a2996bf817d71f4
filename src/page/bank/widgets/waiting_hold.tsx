import { NavigationRouteContext, usePreventRemove } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { Fold } from 'react-native-animated-spinkit';

import { AppColors, ShellColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';

export const WAITING_TEXT = '提交中…';

function Hold({ waiting }: { waiting: boolean }) {
  usePreventRemove(waiting, () => {});
  useEffect(() => {
    if (!waiting) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [waiting]);
  return null;
}

/**
 * Keeps a bank screen while a request that changes the bank's state is under way: the app bar's
 * back arrow, the system's back and the back gesture do nothing until the answer has come.
 */
export function HoldWhileWaiting({ waiting }: { waiting: boolean }) {
  // Outside a navigator (a test's own render) there is no leaving to hold.
  const inStack = useContext(NavigationRouteContext) !== undefined;
  return inStack ? <Hold waiting={waiting} /> : null;
}

/** Covers the screen while it waits, saying so. */
export function WaitingCover() {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel={WAITING_TEXT}>
      <Fold size={w(60)} color={AppColors.white} />
      <Text style={styles.coverText}>{WAITING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ShellColors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: AppColors.white, fontSize: sp(30), marginTop: w(24) },
});
