/*
 * Draws the frame around the three tabs: an app bar with search and share, the shown tab, and the
 * bottom bar. The selected index lives in useMainPageState; a tap on the bottom bar goes to
 * _onItemTapped, and the new index comes back down to both TabContent and BottomBar. Mounting the
 * frame also starts the hook's start-up work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constant/color';
import { CartView } from '../../shopping_mall/home/cart/cart_view';
import { MineView } from '../../shopping_mall/home/mine/mine_view';
import { NavigatorUtils } from '../../../utils/navigator_util';
import { GradientAppBar } from '../../../widget/navi/gradient_app_bar';
import { MallMainView } from '../mall_main_view/mall_main_view';
import { BottomBar } from './components/bottom_bar';
import { SearchCard } from './components/search_card';
import { useMainPageState } from './main_page_state';

// Only the shown tab exists: returning to a tab builds it afresh, so it reloads.
function content(index: number) {
  // Index 0 has no case of its own and lands in default, as any other number would. _onItemTapped
  // lets only 0 to 2 through.
  switch (index) {
    case 1:
      return <CartView key="cart" />;
    case 2:
      return <MineView key="mine" />;
    default:
      return <MallMainView key="home" />;
  }
}

// The frame's own state (start-up answers) builds the frame again, not the shown tab.
const TabContent = memo(function TabContent({ index }: { index: number }) {
  // The index is the only prop, so memo skips this call whenever the frame renders again with the
  // same index.
  return content(index);
});

/** The frame of the three tabs, and the app's start-up tasks. */
export function MainPage() {
  const state = useMainPageState();
  return (
    <View style={styles.page}>
      <GradientAppBar
        leading={<MaterialIcons name="face" size={24} color={AppColors.white} />}
        title={<SearchCard />}
        actions={[
          <Pressable
            key="share"
            onPress={() => NavigatorUtils.goShareTextPage()}
            accessibilityRole="button"
            accessibilityLabel="分享"
            style={styles.action}
          >
            <MaterialIcons name="mail-outline" size={24} color={AppColors.white} />
          </Pressable>,
        ]}
      />
      <View style={styles.content}>
        <TabContent index={state.currentIndex} />
      </View>
      <BottomBar currentIndex={state.currentIndex} onTap={state._onItemTapped} />
    </View>
  );
}

/**
 * The content style takes the height the two bars leave; action gives the 24 point icon a 48 point
 * press target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  content: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
