/*
 * Supplies the shared look of the bank screens: a back arrow, a gradient button that can show a
 * request under way, a framed button, and two containers for content. The components hold no
 * state; labels, handlers and the waiting flag come from the caller, which decides when a request
 * starts and ends. They share one style sheet, so a change there can reach several of them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, GColors, WAITING_OPACITY } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { BACK_LABEL } from '@/widget/navi/app_bar_toolbar';

/** The white back arrow of the bank screens' app bars, for a leading slot of its own. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={BACK_LABEL} onPress={onPress}>
      <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
    </Pressable>
  );
}

export interface GradientButtonProps {
  /**
   * Also read out as the accessibility label, and kept on screen beside the spinner while waiting.
   */
  label: string;
  onPress: () => void;
  /** A request of this button is under way: it shows so and takes no tap. */
  waiting?: boolean;
  /**
   * Applied to the outer Pressable after the default margins, so it can override those but not the
   * height or rounding of the gradient inside.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wide pill-shaped button on the app's blue gradient. */
export function GradientButton({ label, onPress, waiting = false, style }: GradientButtonProps) {
  // The tap is blocked only once a render with waiting set has happened. Two quick taps can both
  // arrive before that, so an onPress that must not run twice needs its own guard.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: waiting, busy: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={[styles.buttonOuter, style]}
    >
      <LinearGradient
        colors={[GColors.gradientStart, GColors.gradientEnd]}
        style={[styles.button, waiting && styles.waiting]}
      >
        {waiting ? <ActivityIndicator color={AppColors.white} style={styles.spinner} /> : null}
        <Text style={styles.buttonText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A button framed in white on a gradient card. */
export function FramedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.framed}
    >
      <Text style={styles.framedText}>{label}</Text>
    </Pressable>
  );
}

/** The 180-high card on the app's blue gradient. */
export function GradientCard({ children }: { children: ReactNode }) {
  // The height is a plain 180 while the padding goes through w(). The content is spread
  // vertically: the first child sits at the top and the last at the bottom.
  return (
    <LinearGradient colors={[GColors.gradientStart, GColors.gradientEnd]} style={styles.card}>
      {children}
    </LinearGradient>
  );
}

export function WhiteStrip({ children }: { children: ReactNode }) {
  return <View style={styles.strip}>{children}</View>;
}

/**
 * The radius w(45) is half the height w(90), which makes the button's ends round; change the two
 * together. The row direction places the spinner beside the label.
 */
const styles = StyleSheet.create({
  buttonOuter: { marginHorizontal: w(40), marginTop: w(60) },
  button: {
    height: w(90),
    borderRadius: w(45),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  waiting: { opacity: WAITING_OPACITY },
  spinner: { marginRight: w(16) },
  buttonText: { color: AppColors.white, fontSize: sp(36) },
  framed: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: w(24),
    paddingVertical: w(8),
  },
  framedText: { color: AppColors.white, fontSize: sp(28) },
  card: { height: 180, padding: w(30), justifyContent: 'space-between' },
  strip: { backgroundColor: AppColors.white, paddingHorizontal: w(30), paddingVertical: w(24) },
});
