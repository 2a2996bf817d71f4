import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, MemberColors, WAITING_OPACITY } from '../../constant/color';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /** Screen units. */
  height: number;
  /** The blue gradient when true, plain `grey` otherwise; the button takes taps in both looks. */
  gradient?: boolean;
  grey?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** Takes no taps (a countdown runs, or a request is on its way). */
  disabled?: boolean;
  /** A request is on its way: the button is dimmed and takes no taps. */
  busy?: boolean;
}

/** The stadium-shaped buttons of the sign-in forms, white text on the brand gradient or grey. */
export function PillButton({
  label,
  onPress,
  height,
  gradient = true,
  grey = AppColors.textHint,
  textStyle,
  style,
  boxStyle,
  disabled = false,
  busy = false,
}: PillButtonProps) {
  const text = <Text style={[styles.label, textStyle]}>{label}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={[style, busy && styles.busy]}
    >
      {gradient ? (
        <LinearGradient
          colors={[MemberColors.brandBlue, MemberColors.brandBlueDark]}
          style={[styles.box, { height }, boxStyle]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.box, { height, backgroundColor: grey }, boxStyle]}>{text}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white },
  busy: { opacity: WAITING_OPACITY },
});
