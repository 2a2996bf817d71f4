import { Image, StyleSheet } from 'react-native';

import { ScreenFrame } from '@/widget/screen_frame';

import { BankTitle } from '../components/bank_title';

const WHY = require('../../../../assets/images/Why.png');

/** Why the opening asks for a card the user already has. */
export function WhyAgreement() {
  return (
    <ScreenFrame title={<BankTitle text="为什么输入已有银行卡号" />} background="scaffold">
      <Image source={WHY} style={styles.image} resizeMode="contain" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 690 / 500 },
});
