/*
 * Draws the step where the user types the phone number held at the bank and the SMS code, with the
 * next button in the title bar. The values, the send request and the checks live in
 * usePhoneCodeState; the component binds its two fields and two buttons to what that hook returns.
 * Once nextStep finds both fields filled, the hook hands a grown map to the callback given here,
 * which opens PayPassword with it.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors, WAITING_OPACITY } from '@/constant/color';
import { PayPassword } from '@/page/bank/password/pay_password';
import { w } from '@/utils/screen_util';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';
import { FieldPanel } from '../components/field_panel';
import { useOpenOnce } from '../components/use_open_once';
import type { OpeningDataMap } from '../opening_data_map';
import { usePhoneCodeState } from './phone_code_state';
import { AppFonts } from '@/constant/fonts';

/** The phone verification step: the number held at the bank and its SMS code. */
export function PhoneCode({ dataMap }: { dataMap: OpeningDataMap }) {
  const openOnce = useOpenOnce();
  // Runs only when nextStep has passed its checks, with a map that already holds the phone, the
  // code and the task id. The promise of openOnce is dropped with void, because the hook expects a
  // callback that returns nothing.
  const s = usePhoneCodeState(dataMap, (map) => void openOnce(<PayPassword dataMap={map} />));
  // Built ahead of the return because it goes into the code row as additionalWidget. While
  // s.sending is true the button takes no press, shows the spinner before its text and is dimmed.
  const sender = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="发送验证码"
      accessibilityState={{ busy: s.sending, disabled: s.sending }}
      disabled={s.sending}
      onPress={() => void s.sendCode()}
      style={[styles.pill, { minWidth: w(100), height: w(80) }, s.sending && styles.waiting]}
    >
      {s.sending ? <ActivityIndicator size="small" color={AppColors.white} /> : null}
      <Text style={styles.pillText}>发送验证码</Text>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <ScreenFrame
        title={<BankTitle text="验证手机号" />}
        actions={[<AppBarAction key="next" text="下一步" onPress={() => void s.nextStep()} />]}
        bodyStyle={styles.body}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.note, { height: w(110), paddingLeft: w(30) }]}>
            <Text style={styles.noteText}>此手机号将作为后续功能验证接收短信手机号</Text>
          </View>
          <FieldPanel
            leadingDivider
            rows={[
              {
                text: '手机号',
                hintText: '请填入银行预留手机号',
                keyBoardType: 'number-pad',
                value: s.phone,
                onChangeText: s.setPhone,
              },
              {
                text: '验证码',
                hintText: '请输入验证码',
                keyBoardType: 'number-pad',
                value: s.code,
                onChangeText: s.setCode,
                additionalWidget: sender,
              },
            ]}
          />
        </ScrollView>
      </ScreenFrame>
    </View>
  );
}

/**
 * The pill is a row so that the spinner stands beside the text; its minimum width, set where it is
 * used, lets it grow when the spinner appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { backgroundColor: OpeningColors.phonePage },
  note: { justifyContent: 'center' },
  noteText: { color: AppColors.grey, fontFamily: AppFonts.pingFangRegular },
  pill: {
    borderRadius: 50,
    backgroundColor: OpeningColors.pill,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 6,
  },
  pillText: {
    color: AppColors.white,
    fontWeight: '400',
    fontFamily: AppFonts.pingFangMedium,
    fontSize: 12,
  },
  waiting: { opacity: WAITING_OPACITY },
});
