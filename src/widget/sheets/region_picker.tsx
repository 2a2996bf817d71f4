/*
 * Lets the user pick a province, city and district from three columns side by side.
 * showRegionPicker loads the region tree, pushes RegionPickerSheet as a dialog screen and returns
 * what that screen closes with. The sheet holds one index per level, and each level's entries come
 * from the choice above it, so a change higher up resets the levels below. Column only draws its
 * entries and reports the tapped index.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '@/constant/color';
import { DIALOG_SCREEN, pushElementForResult } from '@/config/screen_routes';
import { NETWORK_ERROR } from '@/service/api_request';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil, sp, w } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { useScreenRoute } from '@/widget/navi/use_screen_route';

import { loadRegions, type RegionEntry, type RegionPick, type RegionProvince } from './region_data';

export type { RegionPick } from './region_data';

/** Sheet and row heights in design units (height scale); names at 26 (text scale). */
const SHEET_HEIGHT = 400;
/**
 * With the sheet's 400, this leaves room for 400 / 80 = 5 rows; the button bar's height is added
 * on top of the 400.
 */
const ROW_HEIGHT = 80;
const FONT = 26;

/**
 * One scrollable level of the picker. It holds no selection itself: selected is an index into
 * entries, and a tap goes to onSelect. The codes are the list keys, so they must be unique within
 * a column.
 */
function Column({
  label,
  entries,
  selected,
  onSelect,
}: {
  label: string;
  entries: readonly RegionEntry[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The same value sizes the rows and feeds getItemLayout, which places row 3 at 3 * rowHeight
  // without measuring. If the two differed, the list would compute wrong positions.
  const rowHeight = ScreenUtil.setHeight(ROW_HEIGHT);
  return (
    <FlatList
      style={styles.column}
      accessibilityLabel={label}
      data={entries}
      keyExtractor={(entry) => entry.code}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          style={[styles.row, { height: rowHeight }, index === selected && styles.selected]}
        >
          <Text
            numberOfLines={1}
            style={[index === selected ? styles.selectedText : styles.text, { fontSize: sp(FONT) }]}
          >
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** The picker's sheet: province, city and district side by side, "取消" and "确定" above. */
export function RegionPickerSheet({ provinces }: { provinces: readonly RegionProvince[] }) {
  const screen = useScreenRoute();
  // The three states are positions, not region codes. All start at 0, so 确定 without any other tap
  // returns the first district of the first city of the first province.
  const [p, setP] = useState(0);
  const [c, setC] = useState(0);
  const [d, setD] = useState(0);
  // Needs at least one province. Below that, buildRegions gives each province a city and each city
  // a district, so a first entry exists to fall back on.
  const province = provinces[p];
  const city = province.cities[c] ?? province.cities[0];
  const district = city.districts[d] ?? city.districts[0];
  // null stands for a dismissal. A pick hands over the tree's own objects, so its province still
  // carries its cities at run time, although RegionPick shows just name and code.
  const close = (pick: RegionPick | null) => screen.close(pick);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭"
        onPress={() => close(null)}
      />
      <View style={[styles.sheet, { height: ScreenUtil.setHeight(SHEET_HEIGHT) + w(90) }]}>
        <View style={[styles.bar, { height: w(90), paddingHorizontal: w(30) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={() => close(null)}
          >
            <Text style={[styles.cancel, { fontSize: sp(28) }]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={() => close({ province, city, district })}
          >
            <Text style={[styles.done, { fontSize: sp(28) }]}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <Column
            label="省"
            entries={provinces}
            selected={p}
            onSelect={(index) => {
              setP(index);
              // An index belongs to the old province's list. Kept at 4, it would select the new
              // province's fifth city, or, with fewer cities, fall back to the first one with no
              // row highlighted.
              setC(0);
              setD(0);
            }}
          />
          <Column
            label="市"
            entries={province.cities}
            selected={c}
            onSelect={(index) => {
              setC(index);
              // The province stays, but the districts are now another list, so their index starts
              // again.
              setD(0);
            }}
          />
          <Column label="区" entries={city.districts} selected={d} onSelect={setD} />
        </View>
      </View>
    </View>
  );
}

/** Opens the region picker at its default; the pick, or null when it was dismissed. */
export async function showRegionPicker(): Promise<RegionPick | null> {
  // Declared outside the try so that only a loading failure becomes a toast and null; an error
  // from opening the sheet reaches the caller.
  let provinces: RegionProvince[];
  try {
    provinces = await loadRegions();
  } catch (error) {
    LogUtil.d(`region data not loaded: ${error instanceof Error ? error.message : String(error)}`);
    ToastUtil.showToast(NETWORK_ERROR);
    // The caller sees the same null as for a dismissal; the toast has already told the user the
    // difference.
    return null;
  }
  return pushElementForResult<RegionPick>(
    <RegionPickerSheet provinces={provinces} />,
    DIALOG_SCREEN,
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: ShellColors.dialogScrim },
  sheet: { backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ShellColors.grey350,
  },
  cancel: { color: AppColors.textSecondary },
  done: { color: AppColors.primary },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: { backgroundColor: AppColors.scaffoldBackground },
  text: { color: AppColors.text },
  selectedText: { color: AppColors.primary },
});
