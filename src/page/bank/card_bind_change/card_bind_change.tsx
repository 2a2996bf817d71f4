/*
 * Draws the form for a new bound card: card number, phone number and SMS code, with a send-code
 * button beside the last field. The state hook holds the typed values and supplies the actions, so
 * this component only lays them out. `dataMap` goes into the hook, and the hook hands a map back
 * through a callback that opens the password page with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, OpeningColors, WAITING_OPACITY } from '@/constant/color';
import { CardChangePassword } from '@/page/bank/password/card_change_password';
import { w } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTip } from '../components/bank_tip';
import { BankTitle } from '../components/bank_title';
import { FieldPanel } from '../components/field_panel';
import { useOpenOnce } from '../components/use_open_once';
import { useCardBindChangeState } from './card_bind_change_state';
import { AppFonts } from '@/constant/fonts';

/**
 * Replaces the bound I-class card of the drive account. Its route carries the account's numbers;
 * in the browser the route table's private paths keep them out of the address (the form is
 * mounted once, so nothing typed is lost to a second start).
 */
export function CardBindChange({ dataMap }: { dataMap: Record<string, unknown> }) {
  const openOnce = useOpenOnce();
  // The callback fixes which page follows, while the hook decides when to call it and with which
  // map. Going through `openOnce` keeps a second call from stacking another password page.
  const s = useCardBindChangeState(
    dataMap,
    (map) => void openOnce(<CardChangePassword dataMap={map} />),
  );

  // Built ahead of the layout because it is passed as `additionalWidget` of the code row. While
  // `s.sending` is true the press is disabled, so a second tap cannot ask for another code; the
  // spinner and the lower opacity show the wait.
  const sender = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="发送验证码"
      accessibilityState={{ busy: s.sending, disabled: s.sending }}
      disabled={s.sending}
      onPress={() => void s.sendCode()}
    >
      <LinearGradient
        colors={[OpeningColors.buttonTop, OpeningColors.buttonBottom]}
        style={[styles.pill, { height: w(65) }, s.sending && styles.waiting]}
      >
        {s.sending ? <ActivityIndicator size="small" color={AppColors.white} /> : null}
        <Text style={[styles.pillText, { fontSize: SizeUtil.getSmallButtonFontSize() }]}>
          发送验证码
        </Text>
      </LinearGradient>
    </Pressable>
  );
  // With `handled`, a tap on the send-code button works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScreenFrame
      title={<BankTitle text="更换绑定卡" />}
      background="scaffold"
      actions={[<AppBarAction key="next" text="下一步" fontSize={w(30)} onPress={s.nextStep} />]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldPanel
          rows={[
            {
              text: '新绑定卡',
              hintText: '请输入新绑定卡卡号',
              maxLines: 2,
              value: s.newCard,
              onChangeText: s.setNewCard,
            },
            {
              text: '手机号码',
              hintText: '请输入手机号码',
              maxLines: 2,
              value: s.phone,
              onChangeText: s.setPhone,
            },
            {
              text: '验证码',
              hintText: '请输入验证码',
              maxLines: 2,
              value: s.code,
              onChangeText: s.setCode,
              additionalWidget: sender,
            },
          ]}
        />
        <BankTip />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The radius of 50 gives fully round ends as long as the scaled height stays within 100. The row
 * direction puts the spinner beside the label.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 6,
  },
  pillText: { color: AppColors.white, fontWeight: 'bold', fontFamily: AppFonts.pingFangRegular },
  waiting: { opacity: WAITING_OPACITY },
});
