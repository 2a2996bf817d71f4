/*
 * Draws a labelled button that blocks presses while its request runs or while the action is not
 * allowed. It starts no request and tracks none: the caller sets busy before sending and clears it
 * afterwards, on failure too, or the button stays blocked.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors, WAITING_OPACITY } from '@/constant/color';

export interface SendingButtonProps {
  label: string;
  onPress: () => void;
  /** While its request runs the button waits: a spinner beside the label, taps ignored. */
  busy: boolean;
  disabled?: boolean;
  style: ViewStyle | ViewStyle[];
  fontSize: number;
}

/** A full-cell button that sends a request. */
export function SendingButton({
  label,
  onPress,
  busy,
  disabled = false,
  style,
  fontSize,
}: SendingButtonProps) {
  // Either reason blocks and dims the button, but only busy adds the spinner. Accessibility state
  // carries both, so waiting can be told from plain disabled.
  const inert = busy || disabled;
  return (
    <Pressable
      style={[styles.button, style, inert && styles.inert]}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
    >
      {busy ? <ActivityIndicator color={AppColors.white} style={styles.spinner} /> : null}
      <Text style={[styles.text, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inert: { opacity: WAITING_OPACITY },
  spinner: { marginRight: 8 },
  text: { color: AppColors.white },
});
