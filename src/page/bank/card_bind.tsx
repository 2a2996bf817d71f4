/*
 * Shows the one bank that can be chosen as a large picture tile and opens the personal-information
 * page when it is pressed. It keeps no state and passes nothing on.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { OpeningColors } from '@/constant/color';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';
import { BankTitle } from './components/bank_title';
import { ScreenFrame } from '@/widget/screen_frame';

const BANK_TILE = require('../../../assets/images/cmbc-white.png');

/** The start of account opening: the partner bank's tile. */
export function CardBind() {
  // The scaled sizes are worked out on each render, while the stylesheet below is built once at
  // load and holds only unscaled values.
  return (
    <ScreenFrame title={<BankTitle text="选择银行" />}>
      <ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="中国民生银行"
          onPress={() => NavigatorUtils.goPersonInfo()}
          style={[styles.tile, { width: w(600), height: w(200), margin: w(15) }]}
        >
          <Image source={BANK_TILE} style={styles.image} resizeMode="cover" />
        </Pressable>
        <Text style={[styles.note, { fontSize: sp(35), margin: w(15) }]}>
          其他合作银行陆续开通中，敬请期待...
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the tile's rounded corners, since the image fills the
 * whole tile.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: OpeningColors.grey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  note: { color: OpeningColors.grey, textAlign: 'center' },
});
