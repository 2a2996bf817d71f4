/*
 * Draws one tappable menu row whose sizes, apart from the icon's left margin, go through
 * ScreenUtil at render time. It holds no state: a press goes straight to the caller's callback,
 * and only the leading icon takes the caller's colour, the text and arrow being fixed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

/**
 * Taken from the icon component's own name prop, so a name the icon set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconTextArrowViewProps {
  /** A Material icon name. */
  icon: IconName;
  /**
   * Also the row's accessibility label.
   */
  text: string;
  onTap: () => void;
  /** The icon's colour. */
  color: string;
}

/** A full-width menu row: icon, text, and a forward arrow at the far right. */
export function IconTextArrowView({ icon, text, onTap, color }: IconTextArrowViewProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.row, { height: ScreenUtil.setHeight(100) }]}
    >
      <View style={styles.start}>
        <MaterialIcons
          name={icon}
          size={ScreenUtil.setWidth(40)}
          color={color}
          style={styles.icon}
        />
        <View style={{ width: ScreenUtil.setWidth(20) }} />
        <Text style={[styles.text, { fontSize: ScreenUtil.setSp(26) }]}>{text}</Text>
      </View>
      <MaterialIcons
        name="arrow-forward-ios"
        size={ScreenUtil.setWidth(30)}
        color={AppColors.grey}
        style={{ marginRight: ScreenUtil.setWidth(30) }}
      />
    </Pressable>
  );
}

/**
 * The row has just two children, the icon-and-text group and the arrow, so space-between pushes
 * them to opposite ends; without the group the text would drift to the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10 },
  text: { color: ShellColors.black54 },
});
