/*
 * Fills its parent with one pressable area holding a centred picture and a text, and reports a
 * press through onTap; it keeps no state and loads nothing itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShellColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

/** The failed-request view; a tap anywhere on it asks the caller to reload. */
export function NetWorkErrorView({ onTap }: { onTap: () => void }) {
  // One scaled width serves both sides, so the picture's box stays square whatever the screen's
  // proportions.
  const side = ScreenUtil.setWidth(120);
  return (
    <Pressable
      style={styles.fill}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="暂无数据"
    >
      <Image
        source={require('../../assets/images/network_error.png')}
        style={{ width: side, height: side }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: ScreenUtil.setHeight(20) }} />
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(28) }]}>暂无数据</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: ShellColors.deepOrangeAccent },
});
