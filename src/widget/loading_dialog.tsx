/*
 * Fills its parent and centres an animated spinner in it; it opens no overlay and keeps no state,
 * so it shows for as long as the caller renders it.
 */
import { StyleSheet, View } from 'react-native';
import { Fold } from 'react-native-animated-spinkit';

import { ShellColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

/** A centred folding-cube spinner, without a dialog frame. */
export function LoadingDialog() {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" testID="loading-dialog">
      <Fold size={ScreenUtil.setWidth(60)} color={ShellColors.lightBlueAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
