/*
 * Renders the form for the applicant's name, ID number and existing bank card, with the agreement
 * tick below it. The hook usePersonInfoState holds the values and does the checking, and this
 * component only draws them and passes taps and typing back. The app bar action runs `nextStep`;
 * when the card check lets the card through, the hook calls back with a filled map and the ID
 * upload screen opens with it. The links push reading screens on top, so this screen stays mounted
 * beneath them and what was typed is still there on return.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors } from '@/constant/color';
import { NavigatorUtils } from '@/utils/navigator_util';
import { w } from '@/utils/screen_util';
import { AppBarAction } from '@/widget/navi/app_bar_action';
import { ScreenFrame } from '@/widget/screen_frame';

import { CountManagementAgreement } from '../agreement/count_management_agreement';
import { PrivateTaxAgreement } from '../agreement/private_tax_agreement';
import { BankTip } from '../components/bank_tip';
import { BankTitle } from '../components/bank_title';
import { FieldPanel } from '../components/field_panel';
import { useOpenOnce } from '../components/use_open_once';
import { IDUpload } from '../id_upload/id_upload';
import { birthdayOf } from '../opening_data_map';
import { usePersonInfoState } from './person_info_state';
import { WhyAgreement } from './why_agreement';
import { AppFonts } from '@/constant/fonts';

/** The personal data step: name, ID number, the I-class card and the agreements. */
export function PersonInfo() {
  // Shared by all renders of this screen; the upload step goes through it, while the plain links
  // below call NavigatorUtils directly.
  const openOnce = useOpenOnce();
  // The callback gets the map built from the checked fields and the bank's answer, not the live
  // state, so the upload step works on the values that were checked. `void` drops the promise, as
  // nothing here waits for the upload screen to close.
  const s = usePersonInfoState((map) => void openOnce(<IDUpload dataMap={map} />));
  // The fields are controlled, so each shows what the hook stored: the ID row shows the text after
  // `typedIdNo` has handled it, and the card row goes blank when the hook clears a refused number.
  // The tax declaration gets the name and ID number as they stand at the tap, with the birthday
  // worked out from that number, so it can be opened while the fields are still empty or half
  // typed.
  return (
    <ScreenFrame
      title={<BankTitle text="个人信息" />}
      background="scaffold"
      actions={[<AppBarAction key="next" text="下一步" busy={s.checking} onPress={s.nextStep} />]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldPanel
          rows={[
            { text: '姓名', hintText: '请输入姓名', value: s.name, onChangeText: s.setName },
            {
              text: '身份证号码',
              hintText: '请输入身份证号码',
              // The last character of a resident ID number can be "X": a number pad has none.
              keyBoardType: 'default',
              value: s.idNo,
              onChangeText: s.setIdNo,
            },
            {
              text: '银行卡号',
              hintText: '请输入名下I类借记卡号',
              keyBoardType: 'number-pad',
              value: s.cardNo,
              onChangeText: s.setCardNo,
            },
          ]}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => void NavigatorUtils.pushScreen(<WhyAgreement />)}
          style={styles.why}
        >
          <Text style={styles.link}>为什么输入已有银行卡号</Text>
          <MaterialIcons name="help-outline" size={18} color={OpeningColors.link} />
        </Pressable>
        <View style={[styles.agree, { paddingHorizontal: w(20) }]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="我已经阅读并同意"
            aria-checked={s.agreed}
            onPress={s.toggleAgree}
          >
            <MaterialIcons
              name={s.agreed ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={OpeningColors.link}
            />
          </Pressable>
          <Text style={styles.agreeText} numberOfLines={5}>
            <Text style={styles.grey}>{'我已经阅读并同意\n'}</Text>
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => void NavigatorUtils.pushScreen(<CountManagementAgreement />)}
            >
              {'《中国民生银行个人人民币结算账户管理协议》，\n'}
            </Text>
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                void NavigatorUtils.pushScreen(
                  <PrivateTaxAgreement name={s.name} idNo={s.idNo} birthday={birthdayOf(s.idNo)} />,
                )
              }
            >
              {'《个人税收居民身份声明文件》\n'}
            </Text>
          </Text>
        </View>
        <BankTip fontFamily={AppFonts.pingFangMedium} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` on `agreeText` confines the agreement names to the width left beside the tick box, so
 * long titles wrap there instead of running off the row.
 */
const styles = StyleSheet.create({
  why: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 10,
  },
  link: { color: OpeningColors.link, textDecorationLine: 'underline' },
  agree: { flexDirection: 'row', alignItems: 'flex-start' },
  agreeText: { flex: 1, marginLeft: 6 },
  grey: { color: AppColors.grey },
});
