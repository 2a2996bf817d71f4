import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, WAITING_OPACITY } from '@/constant/color';

export interface AppBarActionProps {
  text: string;
  onPress: () => void;
  /** While its request runs the action shows a spinner and takes no taps. */
  busy?: boolean;
  fontSize?: number;
}

/** A white text action at the right of an app bar ("下一步"). */
export function AppBarAction({ text, onPress, busy = false, fontSize = 15 }: AppBarActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
    >
      {busy ? (
        <ActivityIndicator size="small" color={AppColors.white} style={styles.spinner} />
      ) : null}
      <Text style={[styles.text, { fontSize }, busy && styles.waiting]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  spinner: { marginRight: 4 },
  text: { color: AppColors.white },
  waiting: { opacity: WAITING_OPACITY },
});
