/*
 * Draws a title and a value at opposite ends of one row, which reacts to presses only when the
 * caller passes a handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

export interface ItemTextViewProps {
  title: string;
  value: string;
  /**
   * When absent, the Pressable is disabled and the row is display only.
   */
  onTap?: () => void;
}

/** A row: title at the start, value in grey at the end. */
export function ItemTextView({ title, value, onTap }: ItemTextViewProps) {
  // Shared by both texts so that title and value stay the same size; built during render, unlike
  // the static colours in the style sheet.
  const font = { fontSize: ScreenUtil.setSp(26) };
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityLabel={title}
      style={[
        styles.row,
        { height: ScreenUtil.setHeight(80), paddingHorizontal: ScreenUtil.setWidth(20) },
      ]}
    >
      <Text style={[styles.title, font]}>{title}</Text>
      <Text style={[styles.value, font]}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.black },
  value: { color: AppColors.grey },
});
