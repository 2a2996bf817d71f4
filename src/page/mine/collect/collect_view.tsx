import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constant/color';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { w } from '../../../utils/screen_util';
import { GradientAppBar } from '../../../widget/navi/gradient_app_bar';
import { ConfirmDialog } from '../components/dialogs';
import { GoodsCard, GoodsGrid } from '../components/goods_card';
import { useCollectViewState } from './collect_view_state';

/** The collected goods; a long press offers to cancel a collection. */
export function CollectView() {
  const s = useCollectViewState();
  return (
    <View style={styles.screen}>
      <GradientAppBar centerTitle title="我的收藏" />
      <View style={[styles.body, { margin: w(20) }]}>
        <GoodsGrid
          items={s.list}
          keyOf={(item, index) => `${String(item.valueId)}-${index}`}
          renderCard={(item) => (
            <GoodsCard
              picUrl={item.picUrl}
              name={item.name}
              retailPrice={item.retailPrice}
              onPress={() => {
                if (item.valueId !== undefined) NavigatorUtils.goDetailPage(item.valueId);
              }}
              onLongPress={() => s._showDeleteDialog(item)}
            />
          )}
        />
      </View>
      <ConfirmDialog
        visible={s.confirming !== null}
        content="是否确定取消收藏此商品?"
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
