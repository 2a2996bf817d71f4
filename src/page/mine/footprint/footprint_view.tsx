import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constant/color';
import { w } from '../../../utils/screen_util';
import { GradientAppBar } from '../../../widget/navi/gradient_app_bar';
import { ConfirmDialog } from '../components/dialogs';
import { GoodsCard, GoodsGrid } from '../components/goods_card';
import { useFootprintViewState } from './footprint_view_state';

/** The browsing history; a long press offers to delete an entry. */
export function FootprintView() {
  const s = useFootprintViewState();
  return (
    <View style={styles.screen}>
      <GradientAppBar centerTitle title="我的足迹" />
      <View style={[styles.body, { margin: w(20) }]}>
        <GoodsGrid
          items={s.list}
          keyOf={(item, index) => `${String(item.id)}-${index}`}
          renderCard={(item) => (
            <GoodsCard
              picUrl={item.picUrl}
              name={item.name}
              retailPrice={item.retailPrice}
              onPress={() => s._itemClick(item.goodsId)}
              onLongPress={() => s._showDeleteDialog(item)}
            />
          )}
        />
      </View>
      <ConfirmDialog
        visible={s.confirming !== null}
        content="是否确定删除此条浏览记录?"
        onCancel={s.dismissDialog}
        onConfirm={s.confirmDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
});
