/*
 * Shows a fixed picture with the caller's text below it; the root has flex: 1, so it needs a
 * parent with height to spare for the centring to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShellColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

/** The no-data view: picture and text, centred in the space it is given. */
export function EmptyView({ text }: { text: string }) {
  // Width and height share this one setWidth result, which keeps the picture's box square.
  const side = ScreenUtil.setWidth(120);
  return (
    <View style={styles.fill}>
      <Image
        source={require('../../assets/images/no_data.png')}
        style={{ width: side, height: side }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: ScreenUtil.setHeight(20) }} />
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(28) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: ShellColors.lightBlueAccent },
});
