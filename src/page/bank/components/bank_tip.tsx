/*
 * Shows a fixed hint about which banks suit a bound card, above a picture of those banks, sized to
 * the screen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import LISTED_BANKS from '@/constant/listed_banks.json';
import { ScreenUtil } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';

/**
 * The bundler resolves assets at build time, so the path has to stay a literal string.
 */
const BANKS = require('../../../../assets/images/banks.png');

export const BANK_TIP =
  '温馨提示：绑定卡最好选择列表中所列出的银行，根据银行规定如果选择非协议银行可能会出现无法直接银行转账的情况，需要用户线下操作！';

/** The tip on bound-card banks with the picture of those banks. */
export function BankTip({ fontFamily }: { fontFamily?: string }) {
  // The picture's bank names cannot be read by a screen reader, so the joined list serves as its
  // label; picture and list must change together.
  return (
    <View>
      <Text
        style={[
          styles.tip,
          {
            fontSize: SizeUtil.getCommonTextFontSize(),
            fontFamily,
            marginLeft: ScreenUtil.setWidth(20),
            marginRight: ScreenUtil.setWidth(20),
            marginTop: ScreenUtil.setHeight(50),
          },
        ]}
      >
        {BANK_TIP}
      </Text>
      <Image
        source={BANKS}
        accessibilityLabel={LISTED_BANKS.join('、')}
        style={[styles.banks, { marginTop: ScreenUtil.setHeight(30) }]}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The height follows from the width: at 345 wide the picture is 130 high.
 */
const styles = StyleSheet.create({
  tip: { color: AppColors.textSecondary },
  banks: { width: '100%', aspectRatio: 690 / 260 },
});
