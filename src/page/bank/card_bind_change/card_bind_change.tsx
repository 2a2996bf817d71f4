/*
 * Collects the new card number, the phone number and the SMS code for a change of the bound card,
 * then opens the password page with them. The field values and the sending live in
 * `useCardBindChangeState`; this component draws them and supplies the callback that opens the
 * next page. On the web, a screen opened by its address first replaces itself with a copy that has
 * none, built from the same `dataMap`.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { RoutePaths } from '@/config/route_paths';
import { navigationRef } from '@/config/route_stack';
import { AppColors, OpeningColors, WAITING_OPACITY } from '@/constant/color';
import { CardChangePassword } from '@/page/bank/password/card_change_password';
import { w } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTip } from '../components/bank_tip';
import { BankTitle } from '../components/bank_title';
import { FieldPanel } from '../components/field_panel';
import { useOpenOnce } from '../components/use_open_once';
import { useCardBindChangeState } from './card_bind_change_state';
import { AppFonts } from '@/constant/fonts';

/** Replaces the bound I-class card of the drive account. */
export function CardBindChange({ dataMap }: { dataMap: Record<string, unknown> }) {
  const openOnce = useOpenOnce();
  const screen = useScreenRoute();
  const routeName = useRoute().name;
  // The hook calls this callback from `nextStep`, once the required fields are filled, with the
  // finished request map. The promise of the opened page is dropped on purpose with `void`, as
  // nothing here waits for it.
  const s = useCardBindChangeState(
    dataMap,
    (map) => void openOnce(<CardChangePassword dataMap={map} />),
  );

  // The browser shows the address a screen was opened by; this one carries the account's
  // numbers, so it takes the place of its own entry as a screen without an address.
  useEffect(() => {
    // Native platforms have no address bar, so they leave here. The route name check also ends the
    // cycle: a copy running under another route name does not replace itself again.
    if (Platform.OS !== 'web' || routeName !== RoutePaths.cardBindChange) return;
    // Opened by its address, the screen stands before the navigator is ready to replace it.
    const timer = setInterval(() => {
      // A tick that comes too early does nothing and the next one, 50 ms later, tries again. The
      // timer is cleared before the replacement so that it happens once.
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      // Only `dataMap` is handed to the copy; text typed into this instance is not carried over.
      screen.replace(<CardBindChange dataMap={dataMap} />);
    }, 50);
    // Stops the polling when the screen goes away before the navigator is ready, or when a
    // dependency changes and the effect starts a new timer.
    return () => clearInterval(timer);
  }, [routeName, screen, dataMap]);

  // Built here and placed inside the code row below. While a send is running the button is
  // disabled, dimmed and shows a spinner, and it reports itself as busy to screen readers.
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
  // `keyboardShouldPersistTaps="handled"` lets a tap on the send button work while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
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
