/*
 * Shows a generic list of items in a modal anchored to the bottom of the screen. The parent holds
 * the state: it sets visible, and the sheet only reports a row press through onPick or a dismissal
 * through onClose.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '@/constant/color';

export interface PickSheetProps<T> {
  visible: boolean;
  /**
   * Row keys are list positions, so items need no id and may repeat.
   */
  items: T[];
  /**
   * Called twice per row, for the visible text and for the accessibility label, so it must give
   * the same text for the same item.
   */
  titleOf: (item: T) => string;
  /**
   * A pick does not call onClose; the parent has to set visible to false itself if the sheet is to
   * go away.
   */
  onPick: (item: T) => void;
  /** A tap outside or the back action: closes the sheet only, never the screen beneath. */
  onClose: () => void;
}

/** A modal bottom sheet listing one row per item. */
export function PickSheet<T>({ visible, items, titleOf, onPick, onClose }: PickSheetProps<T>) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={styles.sheet}>
          <FlatList
            data={items}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={titleOf(item)}
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <Text style={styles.text}>{titleOf(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: ShellColors.dialogScrim },
  sheet: { maxHeight: '60%', backgroundColor: AppColors.white },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: AppColors.text, fontSize: 16 },
});
