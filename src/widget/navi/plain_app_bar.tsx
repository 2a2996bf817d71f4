/*
 * Draws the shared toolbar on one solid colour and passes its props straight through.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constant/color';

import { AppBarToolbar, type AppBarToolbarProps, appBarSurface } from './app_bar_toolbar';

/** The app bar without the gradient: the theme's blue. */
export function PlainAppBar(props: AppBarToolbarProps) {
  const insets = useSafeAreaInsets();
  // The top inset is padding rather than margin, so the bar's colour also fills the strip above
  // the toolbar.
  return (
    <View style={[appBarSurface, styles.bar, { paddingTop: insets.top }]}>
      <AppBarToolbar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
});
