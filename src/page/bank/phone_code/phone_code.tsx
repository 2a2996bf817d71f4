/*
 * Renders the phone number and SMS code form of the account opening. The hook usePhoneCodeState
 * gets the map collected so far, holds both fields and does the sending and checking. When it
 * calls back, the payment password screen opens with the map it hands over, not with the `dataMap`
 * this screen was given. The send button sits inside the code row and follows the hook's `sending`
 * flag.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors, WAITING_OPACITY } from '@/constant/color';
import { PayPassword } from '@/page/bank/password/pay_password';
import { w } from '@/utils/screen_util';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';
import { FieldPanel } from '../components/field_panel';
import { oneLineWidth } from '@/utils/one_line_width';
import { useOpenOnce } from '../components/use_open_once';
import type { OpeningDataMap } from '../opening_data_map';
import { usePhoneCodeState } from './phone_code_state';
import { AppFonts } from '@/constant/fonts';

const SEND_LABEL = '发送验证码';
const PILL_FONT = 12;
/**
 * Font size and padding feed both the width computed for the send button and its style. Change
 * them here only: if the style had its own numbers, the computed width would no longer fit the
 * label drawn.
 */
const PILL_PADDING = 6;

/** The phone verification step: the number held at the bank and its SMS code. */
export function PhoneCode({ dataMap }: { dataMap: OpeningDataMap }) {
  // The password screen is opened through this one function, kept apart from the hook so that the
  // hook needs no knowledge of which screen follows.
  const openOnce = useOpenOnce();
  const s = usePhoneCodeState(dataMap, (map) => void openOnce(<PayPassword dataMap={map} />));
  // The button is at least w(100) wide, but wider when its one-line label needs more: were w(100)
  // 50 and the label's width 72, `minWidth` would be 72. While a code is being sent it is
  // disabled, dimmed and marked busy, so a second tap cannot ask for another code. The label stays
  // drawn under the spinner, which keeps the size steady.
  const sender = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="发送验证码"
      accessibilityState={{ busy: s.sending, disabled: s.sending }}
      disabled={s.sending}
      onPress={() => void s.sendCode()}
      style={[
        styles.pill,
        {
          minWidth: Math.max(w(100), oneLineWidth(SEND_LABEL, PILL_FONT, PILL_PADDING)),
          height: w(80),
        },
        s.sending && styles.waiting,
      ]}
    >
      <Text style={styles.pillText}>{SEND_LABEL}</Text>
      {/* Over the label, so waiting needs no room of its own. */}
      {s.sending ? (
        <ActivityIndicator style={styles.spinner} size="small" color={AppColors.white} />
      ) : null}
    </Pressable>
  );
  // `keyboardShouldPersistTaps` lets a tap on the send button count at once while the keyboard is
  // open; without it the first tap would only close the keyboard.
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
 * `spinner` fills the button absolutely and so takes no part in its row layout.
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
    paddingHorizontal: PILL_PADDING,
    alignSelf: 'flex-end',
  },
  pillText: {
    color: AppColors.white,
    fontWeight: '400',
    fontFamily: AppFonts.pingFangMedium,
    fontSize: PILL_FONT,
  },
  spinner: StyleSheet.absoluteFill,
  waiting: { opacity: WAITING_OPACITY },
});
