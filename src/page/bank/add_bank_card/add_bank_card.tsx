/*
 * Renders the single-page account opening form: customer fields, a button that requests the SMS
 * code, a region picker and a notice. The field values, their setters and both requests live in
 * useAddBankCardState, and this component binds them to the rows. The 下一步 action runs the card
 * check there, and when the card is accepted the hook calls back with the collected map, which
 * opens the ID upload page.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors, WAITING_OPACITY } from '@/constant/color';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { ScreenFrame } from '@/widget/screen_frame';
import { DistrictBottomSheet } from '@/widget/sheets/district_bottom_sheet';

import { FieldPanel } from '../components/field_panel';
import { useOpenOnce } from '../components/use_open_once';
import { IDUpload } from '../id_upload/id_upload';
import { useAddBankCardState } from './add_bank_card_state';
import { AppFonts } from '@/constant/fonts';

/** The whole opening form on one page, leading to the ID-card step. */
export function AddBankCard() {
  // Taken before the state hook because the callback given to that hook opens its page through it.
  const openOnce = useOpenOnce();
  // The callback runs only after the card check has passed, so IDUpload receives the map built
  // from the values of that very check. The promise of openOnce is dropped on purpose with void,
  // as nothing here waits for the page to close.
  const s = useAddBankCardState((map) => void openOnce(<IDUpload dataMap={map} />));
  // Built apart from the rows and handed to the phone row as its extra widget, since the code goes
  // to the number typed there. While a send is running the button is disabled, reports itself busy
  // to screen readers, dims and shows a spinner beside its label.
  const sender = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="验证码"
      accessibilityState={{ busy: s.sending, disabled: s.sending }}
      disabled={s.sending}
      onPress={() => void s.sendCode()}
      style={[styles.pill, s.sending && styles.waiting]}
    >
      {s.sending ? <ActivityIndicator size="small" color={AppColors.white} /> : null}
      <Text style={styles.pillText}>验证码</Text>
    </Pressable>
  );
  // With taps marked as handled, pressing the 验证码 button while the keyboard is up reaches the
  // button; by default the first tap would only close the keyboard.
  return (
    <ScreenFrame
      title="开通驱动账户"
      background="scaffold"
      actions={[
        <AppBarAction
          key="next"
          text="下一步"
          busy={s.checking}
          onPress={() => void s.nextStep()}
        />,
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldPanel
          rows={[
            {
              text: '姓名',
              hintText: '请输入本人姓名',
              maxLines: 2,
              value: s.name,
              onChangeText: s.setName,
            },
            {
              text: '身份证号码',
              hintText: '请本人身份证号',
              maxLines: 2,
              value: s.idNo,
              onChangeText: s.setIdNo,
            },
            {
              text: '银行卡号',
              hintText: '请输入对应银行卡号',
              value: s.cardNo,
              onChangeText: s.setCardNo,
            },
            {
              text: '手机号',
              hintText: '请输入银行预留手机号码',
              value: s.phone,
              onChangeText: s.setPhone,
              additionalWidget: sender,
            },
            { text: '验证码', hintText: '请填入验证码', value: s.code, onChangeText: s.setCode },
          ]}
        />
        <View style={styles.region}>
          <DistrictBottomSheet />
        </View>
        <View style={styles.tip}>
          <Text style={styles.tipText}>
            如无驱动额度，请在指定银行存款，将获得子账户号码，可获取与存款额度等额的驱动额度，用于驱动技术
          </Text>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The row direction of the pill puts the spinner to the left of the label instead of above it, and
 * waiting is layered over pill during a send.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 4,
    backgroundColor: OpeningColors.pill,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingVertical: 4,
  },
  pillText: { color: AppColors.white, textAlign: 'center', fontFamily: AppFonts.pingFangMedium },
  waiting: { opacity: WAITING_OPACITY },
  region: { backgroundColor: AppColors.white, paddingHorizontal: 12, paddingVertical: 10 },
  tip: { margin: 12, padding: 12, backgroundColor: AppColors.divider },
  tipText: { color: AppColors.grey },
});
