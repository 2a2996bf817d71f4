import { StyleSheet, View } from 'react-native';
import { Fold } from 'react-native-animated-spinkit';

/** The spinner size the product screens give in plain units, not design units. */
export const FIXED_SPINNER_SIZE = 40;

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
