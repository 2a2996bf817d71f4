import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShopColors } from '@/constant/color';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';
import { w, sp } from '@/utils/screen_util';
import { yuanText } from '@/utils/number_text';
import { CachedImageView } from '@/widget/cached_image_view';
import { CartNumberView } from '@/widget/cart_number_view';
import { TickBox } from '@/widget/tick_box';

import { type CartRow, isTicked } from '../cart_rules';
import type { CartState } from '../cart_state';

export interface CartItemProps {
  row: CartRow;
  state: CartState;
  onLongPress: (row: CartRow) => void;
}

/** One cart line: tick, picture, name and price, stepper. A long press asks to delete it. */
export function CartItem({ row, state, onLongPress }: CartItemProps) {
  const latestRow = useRef(row);
  useEffect(() => {
    latestRow.current = row;
  });
  // Each line sends one quantity at a time and then the newest one wanted meanwhile, so the
  // server ends on what the stepper shows even when answers would overtake each other. An
  // answer is applied to this line (by its id), whatever happened to the others meanwhile.
  const update = useRequest((quantity: number) =>
    fromCallbacks<string>((ok, fail) =>
      state.service.updateCart(ok, fail, {}, { quantity, id: row.goodsId ?? null }),
    ),
  );
  const sending = useRef(false);
  const wanted = useRef<number | null>(null);
  const [changing, setChanging] = useState(false);
  // After a read of the cart the stepper starts again from the count the server gave; while a
  // change of this line is on its way it keeps the user's count, and starts again once the
  // change has been answered.
  const [stepperRead, setStepperRead] = useState(state.cartReads);
  if (!changing && stepperRead !== state.cartReads) setStepperRead(state.cartReads);

  const updateCart = async (quantity: number) => {
    wanted.current = quantity;
    if (sending.current) return;
    sending.current = true;
    setChanging(true);
    try {
      while (wanted.current !== null) {
        const next = wanted.current;
        wanted.current = null;
        const result = await update.run(next);
        if (result.kind === 'done') {
          state.quantityTaken(latestRow.current, next);
        } else {
          // Failed: what was wanted later is dropped with it, and the stepper shows the truth:
          // the line's count after a refusal, the cart read again after no answer.
          wanted.current = null;
          if (result.kind !== 'failed') break;
          if (result.unanswered) state.quantityUnknown(result.message);
          else state.quantityRefused(latestRow.current, result.message);
        }
      }
    } finally {
      sending.current = false;
      setChanging(false);
    }
  };

  const name = row.goodsName ?? '';
  return (
    <Pressable
      onLongPress={() => onLongPress(row)}
      accessibilityLabel={name}
      accessibilityHint="长按删除"
      style={[styles.card, { margin: w(10), padding: w(20) }]}
    >
      <TickBox
        value={isTicked(row)}
        onValueChange={() => state.checkCart(row)}
        accessibilityLabel={`选择${name}`}
      />
      <View style={{ width: w(20) }} />
      <CachedImageView width={w(140)} height={w(140)} url={row.picUrl ?? ''} />
      <View style={[styles.middle, { marginLeft: w(20) }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.name, { fontSize: sp(28) }]}>
          {name}
        </Text>
        <Text style={[styles.price, { fontSize: sp(28), marginTop: w(20) }]}>
          {yuanText(row.price)}
        </Text>
      </View>
      <CartNumberView
        key={stepperRead}
        number={Number(row.number ?? 1)}
        cartId={row.id}
        onChanged={(value) => void updateCart(value)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
  },
  middle: { flex: 1 },
  name: { color: AppColors.text },
  price: { color: ShopColors.accent },
});
