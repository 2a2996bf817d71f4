/*
 * Draws a tab bar from a fixed list of icons and labels. It holds no selection of its own: the
 * parent passes the current index, a tap reports the pressed item's index through onTap, and the
 * highlight moves only when the parent renders the bar with a new index.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, ShellColors } from '../../../../constant/color';
import type { IconName } from '../../../../widget/icon_text_arrow_view';

/**
 * The position is the index given to onTap and compared with currentIndex, so a tap on 购物车 reports
 * 1; reordering the list changes what the parent receives. Labels also serve as React keys and
 * must stay unique.
 */
const ITEMS: { icon: IconName; label: string }[] = [
  { icon: 'home', label: '首页' },
  { icon: 'shopping-cart', label: '购物车' },
  { icon: 'person', label: '我的' },
];

/** The fixed bottom bar: every label always shown, the current item in light blue. */
export function BottomBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  // The bottom inset is added beneath the items' fixed height of 56: with an inset of 34 the bar
  // is 90 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {ITEMS.map((item, index) => {
        const color = index === currentIndex ? ShellColors.lightBlueAccent : AppColors.grey;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            accessibilityLabel={item.label}
          >
            <MaterialIcons name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
