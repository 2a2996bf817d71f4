import { StyleSheet, View } from 'react-native';
import { Fold } from 'react-native-animated-spinkit';

/** A centred folding-cube spinner of the given size (screen units) and colour. */
export function FoldSpinner({ size, color }: { size: number; color: string }) {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" testID="fold-spinner">
      <Fold size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
