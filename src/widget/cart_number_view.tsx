/*
 * Shows a quantity between a minus and a plus button and keeps that quantity in its own state. A
 * press changes the state and reports the new number through onChanged; an event from the cart bus
 * that names the same cart line changes the state alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../constant/color';
import { type CartNumberEvent, cartNumberEventBus } from '../event/cart_number_event';
import { useEventBus } from '../event/event_bus';
import { ScreenUtil } from '../utils/screen_util';

export interface CartNumberViewProps {
  /** The starting quantity; later values do not change what the stepper shows. */
  number: number;
  onChanged: (value: number) => void;
  /** The cart line this stepper belongs to: a CartNumberEvent is taken only when it names it. */
  cartId?: number | bigint | string;
}

/**
 * Ids are compared as text, so 12, 12n and '12' name the same line. An undefined id on either side
 * is no match, so a stepper without cartId ignores the bus.
 */
function isForLine(event: CartNumberEvent, cartId: CartNumberViewProps['cartId']): boolean {
  return (
    event.cartId !== undefined && cartId !== undefined && String(event.cartId) === String(cartId)
  );
}

/** The quantity stepper "-", count, "+". */
export function CartNumberView({ number, onChanged, cartId }: CartNumberViewProps) {
  const [_number, setNumber] = useState(number);

  // The count is taken as it comes and onChanged is not called, so a value set from outside is not
  // reported back.
  useEventBus(cartNumberEventBus, (event) => {
    if (isForLine(event, cartId)) setNumber(event.count);
  });

  const minus = () => {
    // The count stops at 1: 3 becomes 2, but 1 stays 1, and onChanged still runs with that 1.
    const next = _number > 1 ? _number - 1 : _number;
    setNumber(next);
    onChanged(next);
  };
  const plus = () => {
    const next = _number + 1;
    setNumber(next);
    onChanged(next);
  };

  // Height is scaled by setWidth too, which keeps the cells square; three cells of 50 match the
  // row's 150.
  const cell = { width: ScreenUtil.setWidth(50), height: ScreenUtil.setWidth(50) };
  const text = [styles.text, { fontSize: ScreenUtil.setSp(26) }];
  return (
    <View style={[styles.row, { width: ScreenUtil.setWidth(150) }]}>
      <Pressable
        onPress={minus}
        accessibilityRole="button"
        accessibilityLabel="-"
        style={[styles.cell, styles.button, cell]}
      >
        <Text style={text}>-</Text>
      </Pressable>
      <View style={[styles.cell, styles.middle, cell]}>
        <Text style={text}>{_number}</Text>
      </View>
      <Pressable
        onPress={plus}
        accessibilityRole="button"
        accessibilityLabel="+"
        style={[styles.cell, styles.button, cell]}
      >
        <Text style={text}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The middle cell has no side borders because the buttons' own borders already draw those edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center', borderColor: AppColors.grey },
  button: { borderWidth: 1 },
  middle: { borderTopWidth: 1, borderBottomWidth: 1 },
  text: { color: ShellColors.black54, textAlign: 'center' },
});
