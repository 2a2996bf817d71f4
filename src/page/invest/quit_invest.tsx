/*
 * Shows the commitments to one product as a list of check boxes above a fixed quit bar.
 * useQuitInvestState owns the request, the choice and the sending flag; the components here keep
 * no state. The answer flows down through RequestView to the rows, and a press travels back up as
 * a row position with its wanted state. The quit bar stands outside RequestView, so it is drawn
 * whatever state the list request is in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ParamMap } from '@/config/router';
import { AppColors, ProductColors } from '@/constant/color';
import type { UmsInvest, UmsInvestEntity } from '@/entity/ums_invest_entity';
import { decimalText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { FoldSpinner } from '@/widget/fold_spinner';
import { RequestView } from '@/widget/request/request_view';
import { ScreenFrame } from '@/widget/screen_frame';

import { SendingButton } from '../detail/components/sending_button';
import { useQuitInvestState } from './quit_invest_state';

/**
 * In design units, scaled by w(). The bar's height and the list's bottom padding both use it; if
 * they differed, the bar could cover the last row.
 */
const BAR_HEIGHT = 120;

/**
 * A row is fully controlled: checked comes from the parent, and a press changes nothing until the
 * parent passes a new value.
 */
interface RowProps {
  title: string;
  record: UmsInvest | null;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * The whole row is the press target and reports the opposite of its current state. Its label joins
 * title and amount, such as "智能温控器 3000.0", which lets rows of the same product be told apart as
 * long as their amounts differ.
 */
function CheckBoxListTile({ title, record, checked, onChange }: RowProps) {
  // Undefined for a null record too, and the amount is then left blank. The checks below compare
  // with undefined, so an amount of 0 is still shown.
  const amount = record?.investAmount;
  return (
    <Pressable
      style={[styles.row, { paddingHorizontal: w(30), paddingVertical: w(20) }]}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={`${title} ${amount === undefined ? '' : decimalText(amount)}`}
    >
      <View style={styles.rowText}>
        <Text style={[styles.title, { fontSize: sp(30) }]}>{title}</Text>
        <Text style={[styles.subtitle, { fontSize: sp(26) }]}>
          {amount === undefined ? '' : decimalText(amount)}
        </Text>
      </View>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={w(50)}
        color={checked ? ProductColors.blueAccent : ProductColors.grey}
      />
    </Pressable>
  );
}

/**
 * The title is the same for each row, because the product name belongs to the answer and not to
 * the single commitment.
 */
function ListContent({
  answer,
  chosen,
  onCheck,
}: {
  answer: UmsInvestEntity;
  /**
   * Positions in umsInvests, not record ids: a row is checked when its index is in here. The
   * positions therefore mean something only for the list they were chosen from.
   */
  chosen: number[];
  onCheck: (index: number, checked: boolean) => void;
}) {
  // An answer without umsInvests is treated as an empty list.
  const rows = answer.umsInvests ?? [];
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => (item?.id === undefined ? `i${index}` : String(item.id))}
      contentContainerStyle={{ paddingBottom: w(BAR_HEIGHT) }}
      renderItem={({ item, index }) => (
        <CheckBoxListTile
          title={answer.pname ?? ''}
          record={item}
          checked={chosen.includes(index)}
          onChange={(checked) => onCheck(index, checked)}
        />
      )}
    />
  );
}

/** The commitments to one product, each with a check box, and the bar that quits the chosen. */
export function QuitInvest({ params }: { params: ParamMap }) {
  // Called above RequestView, so the choice and the sending flag do not depend on whether the list
  // is currently shown.
  const s = useQuitInvestState(params);
  return (
    <ScreenFrame title="投资列表" background="scaffold">
      <RequestView
        request={s.list}
        // An empty list shows no rows, not the no-data view.
        isEmpty={() => false}
        loadingView={<FoldSpinner size={sp(80)} color={ProductColors.lightBlueAccent} />}
      >
        {(answer) => <ListContent answer={answer} chosen={s.chosen} onCheck={s.onCheck} />}
      </RequestView>
      <SendingButton
        label="退出驱动"
        onPress={() => void s._quit()}
        busy={s.quitting}
        style={[styles.bar, { height: w(BAR_HEIGHT) }]}
        fontSize={sp(40)}
      />
    </ScreenFrame>
  );
}

/**
 * The bar is taken out of the layout and laid over the bottom edge, so the list runs on beneath it
 * and needs its own bottom padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowText: { flex: 1 },
  title: { color: AppColors.black },
  subtitle: { color: ProductColors.black54, marginTop: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ProductColors.deepOrangeAccent,
  },
});
