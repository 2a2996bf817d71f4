import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/constant/color';
import { w } from '@/utils/screen_util';

export interface TickBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  /**
   * Left out, it counts as enabled; the accessibility state then reports false, not undefined.
   */
  disabled?: boolean;
}

/** A square tick box; a tap asks for the other value, the owner decides what is shown. */
export function TickBox({ value, onValueChange, accessibilityLabel, disabled }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // The aria props reach the web's accessibility tree as well; accessibilityState does not.
      aria-checked={value}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={styles.box}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={w(44)}
        color={value ? AppColors.primary : AppColors.grey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
