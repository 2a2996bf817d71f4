import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { DialogButton } from '@/widget/dialog/dialog_frame';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import type { CartRow } from '../cart_rules';
import type { CartState } from '../cart_state';

export interface DeleteGoodsBodyProps {
  row: CartRow;
  state: CartState;
  close: (deleted: boolean | null) => void;
}

/** "是否确认删除？": 确认 deletes and the dialog stays until the answer; a refusal keeps it open. */
export function DeleteGoodsBody({ row, state, close }: DeleteGoodsBodyProps) {
  // The server's delete names the goods, as its cart endpoints do.
  const remove = useRequest(
    () =>
      fromCallbacks<string>((ok, fail) =>
        state.service.deleteCart(ok, fail, { ids: row.goodsId === undefined ? [] : [row.goodsId] }),
      ),
    { exclusive: true, onFail: ToastUtil.showToast },
  );
  const confirm = async () => {
    const result = await remove.run();
    if (result.kind !== 'done') return;
    state.goodsDeleted(row);
    close(true);
  };
  return (
    <View>
      <Text style={[styles.title, { fontSize: sp(34), padding: w(30) }]}>提示</Text>
      <Text style={[styles.content, { fontSize: sp(30), paddingHorizontal: w(30) }]}>
        是否确认删除？
      </Text>
      <View style={styles.actions}>
        <DialogButton text="取消" onPress={() => close(null)} />
        <DialogButton text={remove.loading ? '删除中…' : '确认'} onPress={() => void confirm()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, fontWeight: 'bold' },
  content: { color: AppColors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
