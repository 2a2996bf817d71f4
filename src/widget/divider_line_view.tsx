/*
 * Draws a grey line that stretches across a column parent, with its thickness worked out through
 * ScreenUtil at each render.
 */
import { StyleSheet, View } from 'react-native';

import { ShellColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

export function DividerLineView() {
  return <View style={[styles.line, { height: ScreenUtil.setHeight(1) }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', backgroundColor: ShellColors.grey350 },
});
