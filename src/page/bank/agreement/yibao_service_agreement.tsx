/*
 * Shows the service agreement in two parts: a party block built at render time, and chapters taken
 * from constant text. The card number goes to the agreement request, and its answer supplies the
 * client's name and phone. Both stay underscores until an answer is accepted.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';
import { YIBAO_BLANK, yibaoBlanks } from './agreement_blanks';
import { useAgreementData } from './use_agreement_data';
import {
  BANK_ADDRESS,
  BANK_OFFICER,
  CHAPTERS,
  CLIENT_DECLARATIONS,
  YIBAO_HEADING,
} from './yibao_text';

export interface YibaoServiceAgreementProps {
  /** The II-class account's card number; null when the deposit screen has none. */
  eCardNumber: string | null;
}

/** The bank's Yibao service agreement, with the client's name and phone in its party block. */
export function YibaoServiceAgreement({ eCardNumber }: YibaoServiceAgreementProps) {
  const answer = useAgreementData(eCardNumber);
  const b = yibaoBlanks(answer?.data ?? null);
  // Each entry carries its own breaks, so spacing is changed here and not in the styles. The
  // double break after the email separates the client from the bank. The client's email and the
  // bank's contact stay blank even after an answer.
  const party = [
    `  \n甲方（客户）：${b.client}\n`,
    `  联系方式：${b.contact}\n`,
    `  电子邮件：${b.email}\n\n`,
    '  乙方（服务银行）：中国民生银行股份有限公司\n',
    `  ${BANK_OFFICER}\n`,
    `  ${BANK_ADDRESS}\n`,
    `  联系方式： ${YIBAO_BLANK}\n`,
    '  甲方声明：\n',
    ...CLIENT_DECLARATIONS.map((text) => `  ${text}\n`),
  ];
  // Chapter headings serve as keys and must differ. Chapter lines get two leading blanks, except
  // the first line of the second chapter (c 1, i 0), which gets one.
  return (
    <ScreenFrame title={<BankTitle text="易保业务服务协议" fontSize={20} />} background="scaffold">
      <ScrollView contentContainerStyle={{ padding: w(20) }}>
        <Text style={[styles.heading, { fontSize: sp(45) }]}>{YIBAO_HEADING}</Text>
        {party.map((line, i) => (
          <Text key={`p${i}`} style={styles.line}>
            {line}
          </Text>
        ))}
        {CHAPTERS.map(([heading, lines], c) => (
          <Fragment key={heading}>
            <Text style={styles.line}>{heading}</Text>
            {lines.map((line, i) => (
              <Text key={i} style={styles.line}>
                {`${c === 1 && i === 0 ? ' ' : '  '}${line}\n`}
              </Text>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.black, textAlign: 'center', marginBottom: 8 },
  line: { color: AppColors.text },
});
