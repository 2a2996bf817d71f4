/*
 * Draws the deposit form: the way of paying in, the amount, the balance line, the agreement tick
 * and the confirm button, with a sheet for choosing the way. The form's values and rules live in
 * useSaveAndLockState; the view passes taps and text to it and shows the texts it returns. On
 * confirmation the hook checks the input, fetches a token, writes both amount and token into the
 * data map and calls back into the pages object here to open the password page. Whether the sheet
 * is open is the one piece of state the view keeps itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ParamMap } from '@/config/router';
import { AppColors } from '@/constant/color';
import { CrossBankAgreement } from '@/page/bank/agreement/cross_bank_agreement';
import { YibaoServiceAgreement } from '@/page/bank/agreement/yibao_service_agreement';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { ScreenFrame } from '@/widget/screen_frame';
import { SheetOverlay } from '@/widget/sheets/sheet_overlay';

import { SavePayPassword } from '../password/save_pay_password';
import { SignPassword } from '../password/sign_password';
import { GradientButton } from '../widgets/bank_widgets';
import { type DepositPages, type DepositWay, useSaveAndLockState } from './save_and_lock_state';

const bankCard = require('../../../../assets/images/bankcard.png');

/**
 * Defined outside the component so that its identity is the same on each render; the hook lists it
 * among the dependencies of confirm, which a new object per render would rebuild every time.
 */
const pages: DepositPages = {
  // The returned promise matters: the hook awaits it and then, for the account way, reads the
  // balance again, so it must not settle before the password page is closed. The page receives the
  // hook's own map, not a copy, with Amount and Token already written. The way 'eAccount' opens
  // SignPassword, and 'boundCard' opens SavePayPassword.
  push: (way, dataMap) =>
    NavigatorUtils.pushScreen(
      way === 'eAccount' ? (
        <SignPassword dataMap={dataMap} />
      ) : (
        <SavePayPassword dataMap={dataMap} />
      ),
    ),
};

/**
 * The sheet shows the ways in this order, and each text serves as both the visible label and the
 * accessibility label.
 */
const WAYS: [DepositWay, string][] = [
  ['eAccount', '从II类账户入金'],
  ['boundCard', '从绑定卡入金'],
];

/** "存冻资金": deposit into the drive account and freeze the amount. */
export function SaveAndLock({ params }: { params: ParamMap }) {
  // The button drops the promise of s.confirm, so the hook has to tell each refusal or failure
  // itself, by dialog or toast. s.waiting covers the second balance read and the token request,
  // but not the time the password page is open.
  const s = useSaveAndLockState(params, pages);
  const [sheet, setSheet] = useState(false);
  // The map is built from the params on the first render and kept, so params that change later do
  // not reach the form or the two agreement pages opened with this number.
  const eCardNumber = s.dataMap.eCardNumber;
  return (
    <ScreenFrame title="存冻资金" background="scaffold">
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>冻结方式</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择冻结方式"
              style={styles.way}
              onPress={() => setSheet(true)}
            >
              <Image source={bankCard} style={styles.cardIcon} />
              <Text style={styles.wayText}>{s.wayText}</Text>
              <MaterialIcons name="chevron-right" size={24} color={AppColors.grey} />
            </Pressable>
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {s.amountTitle}
          </Text>
          <View style={styles.amountRow}>
            <TextInput
              accessibilityLabel="存冻金额"
              style={styles.amount}
              value={s.amount}
              onChangeText={s.setAmount}
              placeholder="请输入要存冻的金额"
              placeholderTextColor={AppColors.textHint}
              keyboardType="number-pad"
            />
            <Text style={styles.unit}>元</Text>
          </View>
          <Text style={styles.balance}>{s.balanceText}</Text>
        </View>
        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="同意协议"
            aria-checked={s.agreed}
            onPress={s.toggleAgreed}
          >
            <MaterialIcons
              name={s.agreed ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={s.agreed ? AppColors.primary : AppColors.grey}
            />
          </Pressable>
          <Text style={styles.agreementText} numberOfLines={5}>
            {'我已经阅读并同意\n'}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                void NavigatorUtils.pushScreen(<CrossBankAgreement eCardNumber={eCardNumber} />)
              }
            >
              {'《中国民生银行“跨行通”业务实时归集协议》，\n'}
            </Text>
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                void NavigatorUtils.pushScreen(<YibaoServiceAgreement eCardNumber={eCardNumber} />)
              }
            >
              {'《中国民生银行易保业务服务协议（客户版）》\n'}
            </Text>
          </Text>
        </View>
        <GradientButton label="确  定" onPress={() => void s.confirm()} waiting={s.waiting} />
      </ScrollView>
      <SheetOverlay
        visible={sheet}
        height={w(260)}
        onClose={() => setSheet(false)}
        label="冻结方式"
      >
        {WAYS.map(([way, text]) => (
          <Pressable
            key={way}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={styles.option}
            onPress={() => {
              // A refused choice leaves the sheet open and the way as it was. The account way
              // needs an availableBalance in the last card info, and the bound card needs a tacNo
              // of at least four characters: "6222005678" is accepted, "123" is not. Before the
              // card info has arrived both are refused.
              if (s.chooseWay(way)) setSheet(false);
            }}
          >
            <Text style={styles.optionText}>{text}</Text>
          </Pressable>
        ))}
      </SheetOverlay>
    </ScreenFrame>
  );
}

/**
 * The agreement row aligns to the top so that the checkbox stays beside the first line when the
 * text wraps, and the text's flex gives it the width the checkbox leaves. Each option is w(120)
 * high, so the two ways fit the sheet's w(260), while a third would need a taller sheet.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    margin: w(30),
    borderRadius: 8,
    padding: w(30),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: sp(30), color: AppColors.text },
  way: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: w(50), height: w(32), marginRight: w(12) },
  wayText: { fontSize: sp(28), color: AppColors.text },
  // One line each, whatever the way: the rows below keep their place when it changes.
  title: {
    fontSize: sp(28),
    lineHeight: sp(40),
    color: AppColors.textSecondary,
    marginTop: w(40),
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(20) },
  // A text field has a width of its own on the web: without a zero basis and minimum it
  // pushes "元" out of the card.
  amount: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    fontSize: sp(60),
    textAlign: 'center',
    padding: 0,
  },
  unit: { fontSize: sp(36), color: AppColors.text, marginLeft: w(12) },
  // The line keeps its height while it is blank (the bound-card way, or before the answer).
  balance: {
    fontSize: sp(24),
    lineHeight: sp(34),
    minHeight: sp(34),
    color: AppColors.textHint,
    marginTop: w(20),
  },
  agreement: { flexDirection: 'row', marginHorizontal: w(30), alignItems: 'flex-start' },
  agreementText: { flex: 1, marginLeft: w(16), fontSize: sp(26), color: AppColors.text },
  link: { color: AppColors.primary, textDecorationLine: 'underline' },
  option: { height: w(120), alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: sp(32), color: AppColors.text },
});
