/*
 * Shows a group of sibling categories as tabs, with a goods list under the selected one.
 * useCategoryListViewState loads the siblings and owns the selected index; RequestView picks the
 * loading, error or content view from that request. The tab bar and the swipeable pages share the
 * index and its setter, so a tap and a swipe end in the same state and stay in step. GoodsList
 * gets the id of the sibling in view and takes over from there.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppColors, ProductColors } from '@/constant/color';
import type { BrotherCategory } from '@/entity/category_title_entity';
import type { Int } from '@/entity/json_kinds';
import { sp } from '@/utils/screen_util';
import { FIXED_SPINNER_SIZE, FoldSpinner } from '@/widget/fold_spinner';
import { GradientAppBar } from '@/widget/navi/gradient_app_bar';
import { RequestView, RetryView } from '@/widget/request/request_view';

import { GoodsList } from '../components/goods_list';
import { useCategoryListViewState } from './category_list_view_state';

export interface CategoryListViewProps {
  /** The title of its app bar. */
  categoryName: string;
  /**
   * Used to ask for the siblings only; the goods come from the siblings' own ids.
   */
  categoryId: Int;
}

/**
 * Shared by the tab bar and the pages. The index is a position in siblings, not a category id.
 */
interface TabsProps {
  siblings: BrotherCategory[];
  index: number;
  onSelect: (index: number) => void;
}

/** The tab bar under the title: one tab per sibling, sharing the width, white indicator. */
function getTabBars({ siblings, index, onSelect }: TabsProps) {
  // The key joins position and id, as in "0:11", so siblings with a missing or repeated id still
  // get distinct keys.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {siblings.map((c, i) => (
        <Pressable
          key={`${i}:${String(c.id)}`}
          style={styles.tab}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
        >
          <Text style={[styles.tabText, { fontSize: sp(35) }]} numberOfLines={1}>
            {c.name ?? ''}
          </Text>
          <View style={[styles.indicator, i === index && styles.indicatorOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/** One tab page per sibling; only the tab in view holds its grid. */
function TabPages({ siblings, index, onSelect }: TabsProps) {
  // Gives TabView a width for its first render, before it has measured its own layout.
  const { width } = useWindowDimensions();
  // The key is the position as text, and renderScene turns it back into an index: "1" becomes 1,
  // the second sibling. Any other key format would break that lookup.
  const routes = siblings.map((c, i) => ({ key: `${i}`, title: c.name ?? '' }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onSelect}
      renderTabBar={() => null}
      initialLayout={{ width }}
      renderScene={({ route }) => {
        const i = Number(route.key);
        const id = siblings[i]?.id;
        // Leaving a tab unmounts its GoodsList, so coming back mounts a new one. A sibling without
        // an id gets a blank page.
        return i === index && id !== undefined ? <GoodsList categoryId={id} /> : null;
      }}
    />
  );
}

/** The goods of a group of sibling categories, one tab each. */
export function CategoryListView({ categoryName, categoryId }: CategoryListViewProps) {
  const s = useCategoryListViewState(categoryId);
  // isEmpty is fixed to false so that an answer without siblings still reaches the content view,
  // which keeps the title bar and leaves the body blank.
  return (
    <RequestView
      request={s.categories}
      isEmpty={() => false}
      loadingView={
        <View style={styles.screen}>
          <FoldSpinner size={FIXED_SPINNER_SIZE} color={ProductColors.lightBlueAccent} />
        </View>
      }
      errorView={(retry) => (
        <View style={styles.screen}>
          <GradientAppBar centerTitle title={categoryName} />
          <RetryView onRetry={retry} />
        </View>
      )}
    >
      {() => (
        <View style={styles.screen}>
          <GradientAppBar
            centerTitle
            title={categoryName}
            bottom={getTabBars({ siblings: s.siblings, index: s.index, onSelect: s.setIndex })}
          />
          <View style={styles.body}>
            {s.siblings.length > 0 ? (
              <TabPages siblings={s.siblings} index={s.index} onSelect={s.setIndex} />
            ) : null}
          </View>
        </View>
      )}
    </RequestView>
  );
}

/**
 * The indicator keeps its 2 units of height on every tab and only its colour changes, so selecting
 * a tab does not shift the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', minHeight: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { color: AppColors.white, paddingVertical: 10 },
  indicator: { height: 2, alignSelf: 'stretch' },
  indicatorOn: { backgroundColor: AppColors.white },
});
