/*
 * Shows a button with the current month, or a hint, and opens a modal list to pick another. The
 * choice itself belongs to the parent: it comes in as value and goes out through onChanged, so the
 * button changes once the parent passes the new value back. Whether the list is open is the sole
 * state kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../../constant/color';
import { ScreenUtil } from '../../utils/screen_util';

/**
 * The values act as React keys and as the lookup for the current choice, so they must be unique.
 */
export const MONTH_ITEMS: { label: string; value: string }[] = [
  { label: '一月份', value: '1' },
  { label: '二月份', value: '2' },
  { label: '三月份', value: '3' },
  { label: '四月份', value: '4' },
  { label: '五月份', value: '5' },
  { label: '六月份', value: '6' },
  { label: '七月份', value: '7' },
  { label: '八月份', value: '8' },
  { label: '九月份', value: '9' },
  { label: '十月份', value: '10' },
];

/**
 * Both the visible text and the accessible name of the button until a month is chosen.
 */
export const MONTH_HINT = '下拉选择你想要的数据';

/** The month drop-down of the line charts; it only remembers the choice. */
export function MonthDropDown({
  value,
  onChanged,
}: {
  /**
   * One of the values in MONTH_ITEMS, such as '3'; undefined or an unknown value shows the hint.
   */
  value: string | undefined;
  onChanged: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const chosen = MONTH_ITEMS.find((item) => item.value === value);
  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? MONTH_HINT}
      >
        <Text style={chosen ? styles.label : styles.hint}>{chosen?.label ?? MONTH_HINT}</Text>
        <MaterialIcons name="arrow-drop-down" size={ScreenUtil.setSp(50)} color={AppColors.grey} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityLabel="关闭">
          <View style={styles.menu}>
            {MONTH_ITEMS.map((item) => (
              <Pressable
                key={item.value}
                style={styles.item}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Closes the list for any item, including the month already chosen, for which
                  // onChanged is called again.
                  setOpen(false);
                  onChanged(item.value);
                }}
              >
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The scrim fills the modal and centres the menu, so a press beside the menu lands on the scrim
 * and closes the list without a choice.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  label: { color: AppColors.black, fontSize: 16 },
  hint: { color: AppColors.grey, fontSize: 16 },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShellColors.dialogScrim,
  },
  menu: { backgroundColor: AppColors.white, borderRadius: 4, paddingVertical: 8, minWidth: 160 },
  item: { paddingHorizontal: 24, paddingVertical: 10 },
});
