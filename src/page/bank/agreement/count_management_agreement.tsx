/*
 * Lays out a fixed text as a scrolling page: a centred heading, then one text block per paragraph,
 * with no props, request or state involved.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { ScreenFrame } from '@/widget/screen_frame';

import { COUNT_MANAGEMENT_HEADING, countManagementParagraphs } from './count_management_text';

/**
 * Built once when the module loads, so each opening of the page reuses the same array. Its order
 * does not change between renders, which is why the index can serve as the key.
 */
const PARAGRAPHS = countManagementParagraphs();

/** The bank's settlement account agreement, read only. */
export function CountManagementAgreement() {
  return (
    <ScreenFrame title="人民币银行结算账户管理协议" background="scaffold">
      <ScrollView contentContainerStyle={{ padding: w(20) }}>
        <Text style={[styles.heading, { fontSize: sp(45) }]}>{COUNT_MANAGEMENT_HEADING}</Text>
        {PARAGRAPHS.map((text, i) => (
          <Text key={i} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.black, textAlign: 'center', marginBottom: 8 },
  paragraph: { color: AppColors.text },
});
