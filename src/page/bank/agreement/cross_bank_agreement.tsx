/*
 * Shows the collection agreement with the account's data set into its sentences. The card number
 * goes to the agreement request, the answer is turned into nine blanks, and those are woven into
 * an ordered list of lines that the page draws one by one. Until an answer is accepted, or if it
 * fails, the same text appears with underscores.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';
import { crossBankBlanks } from './agreement_blanks';
import { useAgreementData } from './use_agreement_data';

/** The agreement's lines, each after two blanks; every line but the last ends with a break. */
function agreementLines(b: ReturnType<typeof crossBankBlanks>): string[] {
  const lines = [
    '1. 定义',
    '“跨行通”业务是指甲方通过中国民生银行（以下简称“乙方”）电子渠道签约后，由乙方根据甲方的授权，实时从甲方在其他银行开立的本人同名账户中扣划资金，归集至甲方在乙方开立的账户的服务。',
    '2、交易安排',
    '2.1 甲方确认付款账户、付款账户预留手机号均为甲方本人所有，甲方对所提供信息的真实性、准确性负责。',
    '2.2 签约成功后，甲方可通过乙方网上银行、手机银行等渠道自主发起资金归集。',
    '2.3 因付款账户信息有误、账户余额不足等原因导致归集失败的，由甲方自行承担相应后果。',
    '收款账户信息：',
    `账户名称： ${b.accountName} 账号: ${b.accountNumber} `,
    '付款账户信息：',
    `开户行： ${b.bankName} 账户名称： ${b.payAccountName}`,
    `手机号： ${b.cellPhone} `,
    `身份证号码： ${b.idNumber}`,
    `账号： ${b.payAccountNumber} `,
    `跨行代扣手续费： ${b.fee} 元/笔`,
    `签约时间： ${b.signedOn} `,
    '甲方确认如下信息：',
    '1、因通讯故障、付款银行系统故障等非乙方原因导致扣款失败或延迟的，乙方不承担责任。',
    '2、甲方发现扣款差错的，应在3个工作日内通知乙方，乙方协助查询处理。',
    '3、因付款账户信息有误、余额不足或超过付款银行扣款限额导致扣款失败的，由甲方自行承担。',
    '4、乙方根据甲方授权发出的扣款指令一经发出，甲方不得撤销。',
    '本协议自甲方通过乙方电子渠道确认之日起生效，至甲方解约之日终止；本协议与乙方其他协议不一致的，以本协议为准。',
  ];
  // Each line is drawn in its own text block, so the added break leaves an empty line below it.
  // With the 21 lines here, indexes 0 to 20, the line at index 20 gets none.
  return lines.map((line, i) => `  ${line}${i < lines.length - 1 ? '\n' : ''}`);
}

export interface CrossBankAgreementProps {
  /** The II-class account's card number; null when the deposit screen has none. */
  eCardNumber: string | null;
}

/** The bank's cross-bank collection agreement, filled with the account's data. */
export function CrossBankAgreement({ eCardNumber }: CrossBankAgreementProps) {
  // The request runs even when the card number is null, which is then sent as it is.
  const answer = useAgreementData(eCardNumber);
  // Without data the blanks ignore the date, so the fallback day is not shown. Once filled, the
  // arrival time is kept with the answer, so later renders show the same signing day.
  const lines = agreementLines(crossBankBlanks(answer?.data ?? null, answer?.at ?? new Date()));
  return (
    <ScreenFrame title={<BankTitle text="跨行通协议" fontSize={20} />} background="scaffold">
      <ScrollView contentContainerStyle={{ padding: w(20) }}>
        <Text style={[styles.heading, { fontSize: sp(45) }]}>
          中国民生银行“跨行通”业务实时归集协议
        </Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.black, textAlign: 'center', marginBottom: 8 },
  line: { color: AppColors.text },
});
