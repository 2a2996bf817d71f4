import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constant/color';
import { w } from '../../../utils/screen_util';
import { GradientAppBar } from '../../../widget/navi/gradient_app_bar';
import { ConfirmDialog } from './dialogs';
import { GoodsCard, GoodsGrid } from './goods_card';
import type { EntryDialog } from './goods_page_state';

interface CardFields {
  picUrl?: string;
  name?: string;
  retailPrice?: number;
}

export interface GoodsPageProps<T extends CardFields> {
  title: string;
  items: (T | null)[];
  keyOf: (item: T, index: number) => string;
  onPress: (item: T) => void;
  /** The question of the removal dialog. */
  dialogContent: string;
  dialog: EntryDialog<T>;
}

/** The collections and history pages: a grid of goods cards; a long press offers a removal. */
export function GoodsPage<T extends CardFields>({
  title,
  items,
  keyOf,
  onPress,
  dialogContent,
  dialog,
}: GoodsPageProps<T>) {
  return (
    <View style={styles.screen}>
      <GradientAppBar centerTitle title={title} />
      <View style={[styles.body, { margin: w(20) }]}>
        <GoodsGrid
          items={items}
          keyOf={keyOf}
          renderCard={(item) => (
            <GoodsCard
              picUrl={item.picUrl}
              name={item.name}
              retailPrice={item.retailPrice}
              onPress={() => onPress(item)}
              onLongPress={() => dialog._showDeleteDialog(item)}
            />
          )}
        />
      </View>
      <ConfirmDialog
        visible={dialog.confirming !== null}
        content={dialogContent}
        onCancel={dialog.dismissDialog}
        onConfirm={dialog.confirmDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
});
