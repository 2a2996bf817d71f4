/*
 * Lays out the supplementary information step: a notice, five rows and one pick sheet shared by
 * the job list and the three region levels. Values and rules come from useAdditionPersonInfoState.
 * Tapping the job or address row asks the hook for a list, the hook publishes a sheet, and a
 * picked item goes back to the hook, which fills the row. Once the hook accepts the form, its map
 * opens the phone code page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { w } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';
import { FieldPanel } from '../components/field_panel';
import { PickSheet } from '../components/pick_sheet';
import { useOpenOnce } from '../components/use_open_once';
import type { OpeningDataMap } from '../opening_data_map';
import { PhoneCode } from '../phone_code/phone_code';
import { REMARK_MAX } from './addition_rules';
import { useAdditionPersonInfoState } from './addition_person_info_state';

/**
 * Given to the two rows filled from a sheet, whose values change through the hook's pick alone.
 */
const ignore = () => {};
/**
 * List items hold unknown values, so a missing or non-text entry yields an empty title instead of
 * putting a number or object into the row.
 */
const title = (item: Record<string, unknown>, key: string) =>
  typeof item[key] === 'string' ? (item[key] as string) : '';

/** The supplementary information step the bank asks for. */
export function AdditionPersonInfo({ dataMap }: { dataMap: OpeningDataMap }) {
  const openOnce = useOpenOnce();
  // The hook calls this only when its check finds nothing wrong; the map it passes already joins
  // this step's answers with the incoming dataMap.
  const s = useAdditionPersonInfoState(
    dataMap,
    (map) => void openOnce(<PhoneCode dataMap={map} />),
  );
  // One snapshot serves the visibility, the items, the title key and the pick handler of a render,
  // so the four can't disagree.
  const sheet = s.sheet;
  // The sheet sits outside the scroll view and stays mounted, with an empty list while it is
  // hidden. Its title key follows the kind: 'job' reads occupation, while province, city and
  // district read addrName.
  return (
    <ScreenFrame
      title={<BankTitle text="补充信息" />}
      background="scaffold"
      actions={[<AppBarAction key="next" text="下一步" onPress={() => void s.nextStep()} />]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.note, { height: w(220), paddingHorizontal: w(30) }]}>
          <Text style={[styles.noteText, { fontSize: SizeUtil.getCommonTextFontSize() }]}>
            尊敬的用户，根据人行反洗钱要求，需要您补充职业信息，工作单位，联系地址
          </Text>
        </View>
        <FieldPanel
          rows={[
            // Picked from the lists only: typing changes nothing.
            {
              text: '职业',
              hintText: '请选择职业',
              value: s.occupation,
              onChangeText: ignore,
              onTap: s.tapOccupation,
            },
            {
              text: '职业备注',
              hintText: '请填入职业备注',
              value: s.remark,
              onChangeText: s.setRemark,
              maxLength: REMARK_MAX,
              editable: s.remarkEnabled,
            },
            {
              text: '工作单位',
              hintText: '请输入工作单位',
              value: s.company,
              onChangeText: s.setCompany,
            },
            {
              text: '联系地址',
              hintText: '请选择联系地址',
              value: s.address,
              onChangeText: ignore,
              onTap: s.tapAddress,
            },
            {
              text: '详细地址',
              hintText: '请填入详细地址',
              value: s.street,
              onChangeText: s.setStreet,
            },
          ]}
        />
      </ScrollView>
      <PickSheet
        visible={sheet !== null}
        items={sheet?.items ?? []}
        titleOf={(item) => title(item, sheet?.kind === 'job' ? 'occupation' : 'addrName')}
        onPick={(item) => {
          // The sheet on screen is passed along with the item, because the hook needs its kind to
          // interpret the item and its id to replace that same sheet later. With no sheet there is
          // nothing to pick from.
          if (sheet) s.pick(sheet, item);
        }}
        onClose={s.closeSheet}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  note: { justifyContent: 'center' },
  noteText: { color: AppColors.grey },
});
