/*
 * Draws the content of the sheet for putting units into a drive product. The figures are only
 * displayed; the stepper reports its count upwards and the two buttons call back, so the count and
 * the requests belong to the owner. The sheet fills the height its container gives it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { DriveInfoEntity } from '@/entity/drive_info_entity';
import { receivedNumberText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { CartNumberView } from '@/widget/cart_number_view';

import { SendingButton } from './sending_button';

/**
 * In design units: the page passes it through w() before handing it to the overlay.
 */
export const INVEST_SHEET_HEIGHT = 600;

/**
 * Each key names a field of the figures, and `as const` keeps the keys as literals so that
 * `figures[key]` type-checks. The array order is the order of the cards from left to right.
 */
const CARDS = [
  { label: '分红闸点', key: 'sharepoint', color: ProductColors.deepOrange },
  { label: '我的投资', key: 'mine', color: ProductColors.lightBlue },
  { label: '水位线', key: 'waterMark', color: ProductColors.red },
] as const;

export interface InvestSheetProps {
  /** The figures as they were when the sheet opened, shown as received. */
  figures: DriveInfoEntity;
  /**
   * Receives the stepper's count. The stepper is handed 1 as its number, so the owner's count has
   * to start at 1 as well, or an untouched stepper would show something other than what is sent.
   */
  onQuantity: (value: number) => void;
  onQuit: () => void;
  onInvest: () => void;
  /**
   * Puts only the invest button into its waiting state. The quit button is given a constant false
   * and stays pressable meanwhile.
   */
  investing: boolean;
}

/** The invest sheet's content: the three figures, the units stepper, quit and invest. */
export function InvestSheet({
  figures,
  onQuantity,
  onQuit,
  onInvest,
  investing,
}: InvestSheetProps) {
  const text = { fontSize: sp(30) };
  return (
    <View style={styles.sheet}>
      <View style={styles.cards}>
        {CARDS.map(({ label, key, color }) => (
          <View key={key} style={styles.column}>
            <View style={[styles.card, { backgroundColor: color, height: w(150) }]}>
              <Text style={[styles.white, text]} numberOfLines={1}>
                {receivedNumberText(figures[key])} 码
              </Text>
            </View>
            <Text style={[styles.label, text]}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, text, { marginRight: w(30) }]}>数量</Text>
        {/* No cart line id: cart quantity events leave this stepper alone. */}
        <CartNumberView number={1} onChanged={onQuantity} />
      </View>
      <View style={styles.fill} />
      <View style={[styles.buttons, { height: w(100) }]}>
        <SendingButton
          label="退出投资"
          onPress={onQuit}
          busy={false}
          style={[styles.button, styles.quit]}
          fontSize={sp(30)}
        />
        <SendingButton
          label="投资"
          onPress={onInvest}
          busy={investing}
          style={[styles.button, styles.invest]}
          fontSize={sp(30)}
        />
      </View>
    </View>
  );
}

/**
 * The `fill` view takes the height left over, which pushes the buttons to the bottom edge. Both
 * buttons have flex 1 and split the width evenly, as do the columns of the cards.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  cards: { flexDirection: 'row', padding: 10, gap: 10 },
  column: { flex: 1, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  white: { color: AppColors.white },
  label: { color: ProductColors.black54, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  quit: { backgroundColor: ProductColors.deepOrange },
  invest: { backgroundColor: ProductColors.red },
});
