import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constant/color';
import { GradientAppBar } from '../../widget/navi/gradient_app_bar';

/** A screen still to be built: its app bar with its title, and an empty body. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <GradientAppBar title={title} centerTitle />
      <View style={styles.body} />
    </View>
  );
}

/** The content of a tab still to be built. */
export function PlaceholderTab({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.note}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: AppColors.textHint },
});
