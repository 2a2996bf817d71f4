import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constant/color';
import { SizeUtil } from '@/utils/size_util';

/** An app-bar title in white at the given size (the title size of the design by default). */
export function BankTitle({ text, fontSize }: { text: string; fontSize?: number }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.title, { fontSize: fontSize ?? SizeUtil.getTitleFontSize() }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.white },
});
