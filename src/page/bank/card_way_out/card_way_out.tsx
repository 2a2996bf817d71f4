/*
 * Lets the user check or change the province, city, bank and branch that a pay-out goes to.
 * Pressing a row asks the state hook to load its list, which then appears in a bottom sheet;
 * pressing an option passes it back to the hook, which updates the rows. The confirm button hands
 * over to the hook as well, so this component keeps no state of its own.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '@/constant/color';
import type { BankDataMap } from '@/entity/bank_data_map';
import { sp, w } from '@/utils/screen_util';
import { DividerLineView } from '@/widget/divider_line_view';
import { ScreenFrame } from '@/widget/screen_frame';
import { SheetOverlay } from '@/widget/sheets/sheet_overlay';

import { GradientButton } from '../widgets/bank_widgets';
import { type RouteRow, useCardWayOutState } from './card_way_out_state';

/**
 * The order here is the order on screen. `row` is also the key into `shown` and the argument that
 * tells the hook which list to load.
 */
const ROWS: { row: RouteRow; label: string; hint: string }[] = [
  { row: 'province', label: '选择省', hint: '点击选择省' },
  { row: 'city', label: '选择市', hint: '点击选择市' },
  { row: 'bank', label: '选择银行', hint: '点击选择银行' },
  { row: 'branch', label: '选择支行', hint: '点击选择支行' },
];

/** "出金汇路": confirm the receiving branch of a pay-out; `routeData` is the form's map. */
export function CardWayOut({ routeData }: { routeData: BankDataMap }) {
  const s = useCardWayOutState(routeData);
  // The branch row shows the clearing bank's name, because a picked or prefilled branch is stored
  // under that field.
  const shown: Record<RouteRow, string | undefined> = {
    province: s.choice.provinceName,
    city: s.choice.cityName,
    bank: s.choice.bankName,
    branch: s.choice.payeeClearBankName,
  };
  // An empty name is treated like a missing one: `||` falls through to the hint, and the text
  // takes the hint style. The sheet is visible exactly while `s.sheet` is set, and its list falls
  // back to an empty array when closed. Index keys suffice because options are neither reordered
  // nor edited within an open list.
  return (
    <ScreenFrame title="出金汇路" background="scaffold">
      <View style={styles.block}>
        {ROWS.map(({ row, label, hint }) => (
          <View key={row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.row}
              onPress={() => void s.openPicker(row)}
            >
              <Text style={styles.label}>{label}</Text>
              <Text style={shown[row] ? styles.value : styles.hint}>{shown[row] || hint}</Text>
            </Pressable>
            <DividerLineView />
          </View>
        ))}
      </View>
      <GradientButton label="确  定" onPress={() => void s.confirm()} />
      <SheetOverlay
        visible={s.sheet !== null}
        height={w(700)}
        onClose={s.closeSheet}
        label="选择列表"
      >
        <FlatList
          data={s.sheet?.items ?? []}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={styles.option}
              onPress={() => {
                // The row comes from the open sheet, since an item alone does not say which list
                // it belongs to. A press that arrives after the sheet was closed is ignored.
                if (s.sheet) void s.pick(s.sheet.row, item);
              }}
            >
              <Text style={styles.optionText}>{item.name}</Text>
            </Pressable>
          )}
        />
      </SheetOverlay>
    </ScreenFrame>
  );
}

/**
 * With flex 3 against 6, the label takes a third of the row's inner width and the value or hint
 * the other two thirds.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, marginTop: w(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    height: w(100),
  },
  label: { flex: 3, fontSize: sp(30), color: ShellColors.inputLabel },
  value: { flex: 6, fontSize: sp(30), color: AppColors.text },
  hint: { flex: 6, fontSize: sp(30), color: ShellColors.inputHint },
  option: { height: w(100), justifyContent: 'center', paddingHorizontal: w(30) },
  optionText: { fontSize: sp(30), color: AppColors.text },
});
