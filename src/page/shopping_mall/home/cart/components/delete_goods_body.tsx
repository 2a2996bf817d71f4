/*
 * Asks whether one cart row should be deleted and reports the outcome to whoever opened the
 * dialog. Confirming runs deleteGoods on the row; its answer decides between closing with true and
 * making the dialog usable again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { DialogButton } from '@/widget/dialog/dialog_frame';

import type { CartRow } from '../cart_rules';
import type { CartState } from '../cart_state';

export interface DeleteGoodsBodyProps {
  row: CartRow;
  deleteGoods: CartState['deleteGoods'];
  /**
   * Called here with true after a successful deletion and with null on cancel; false is not used
   * in this body.
   */
  close: (deleted: boolean | null) => void;
}

/** "是否确认删除？": 确认 deletes and the dialog stays until the answer; a refusal keeps it open. */
export function DeleteGoodsBody({ row, deleteGoods, close }: DeleteGoodsBodyProps) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // Once the render with busy set is in place, further presses stop here, so a slow request is
    // not sent twice.
    if (busy) return;
    setBusy(true);
    // Only a truthy answer closes. Otherwise busy drops back to false, which restores the confirm
    // label and allows another try.
    if (await deleteGoods(row)) close(true);
    else setBusy(false);
  };
  return (
    <View>
      <Text style={[styles.title, { fontSize: sp(34), padding: w(30) }]}>提示</Text>
      <Text style={[styles.content, { fontSize: sp(30), paddingHorizontal: w(30) }]}>
        是否确认删除？
      </Text>
      <View style={styles.actions}>
        <DialogButton text="取消" onPress={() => close(null)} />
        <DialogButton text={busy ? '删除中…' : '确认'} onPress={() => void confirm()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, fontWeight: 'bold' },
  content: { color: AppColors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
