/*
 * Turns the request state from useBoardState into one of three screens: an error view with a
 * retry, a spinner, or the list of rows. The checks return early in that order, so the list is
 * reached only with a finished request and its data present. A tap on a row goes back to the
 * hook's openRow, which decides whether that row can be opened, so the rows know nothing of
 * loading or navigation.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import type { BoardData } from '@/entity/board_entity';
import { receivedNumberText } from '@/utils/number_format';
import { sp, w } from '@/utils/screen_util';
import { FIXED_SPINNER_SIZE, FoldSpinner } from '@/widget/fold_spinner';
import { GradientAppBar } from '@/widget/navi/gradient_app_bar';
import { RetryView } from '@/widget/request/request_view';

import { useBoardState } from './board_state';

/**
 * The three figures share the width equally, so they line up from row to row. A missing title
 * leaves an empty line of the same height, because the title line's height is fixed.
 */
function Row({ row, onPress }: { row: BoardData; onPress: () => void }) {
  const text = { fontSize: sp(30) };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.title ?? ''}
      style={[styles.row, { paddingHorizontal: w(30) }]}
    >
      <View style={[styles.titleLine, { height: w(60) }]}>
        <Text style={[styles.white, text]} numberOfLines={1}>
          {row.title ?? ''}
        </Text>
      </View>
      <View style={[styles.figures, { paddingVertical: w(10) }]}>
        <Text style={[styles.column, styles.centre, styles.white, text]}>
          {receivedNumberText(row.sharepoint)} 元
        </Text>
        <Text style={[styles.column, styles.centre, styles.red, text]}>
          {receivedNumberText(row.driveNumber)} 人
        </Text>
        <Text style={[styles.column, styles.right, styles.red, text]}>
          {receivedNumberText(row.waterMark)} 码
        </Text>
      </View>
    </Pressable>
  );
}

/** The board ("大盘"): one row per drive product with its figures. */
export function Board() {
  const { board, _initData, openRow } = useBoardState();
  const { status, message, data } = board;
  // A retry after a failure keeps the error view until its answer; a refresh shows the spinner.
  if (status === 'failed' || (status === 'loading' && message !== null)) {
    // The outcome of a retry comes back through the board state, so the returned value is dropped.
    return <RetryView onRetry={() => void _initData()} />;
  }
  // The undefined check also narrows the type, so the code below can use data without a fallback.
  if (status !== 'done' || data === undefined) {
    return (
      <View style={styles.loading}>
        <FoldSpinner size={FIXED_SPINNER_SIZE} color={AppColors.primary} />
      </View>
    );
  }
  // Rows are keyed by position, so missing or repeated ids cannot clash, and Row holds no state
  // that could end up on another product. Separators are drawn only between rows; the footer adds
  // the line under the last one, and an empty list gets none.
  return (
    <View style={styles.screen}>
      <GradientAppBar centerTitle title={<Text style={styles.title}>大盘</Text>} />
      <FlatList
        data={data}
        keyExtractor={(_row, index) => String(index)}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={data.length > 0 ? Divider : null}
        renderItem={({ item }) => <Row row={item} onPress={() => openRow(item)} />}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  screen: { flex: 1, backgroundColor: ProductColors.boardBackground },
  title: { color: AppColors.white, fontSize: 20 },
  row: { paddingVertical: 6 },
  titleLine: { justifyContent: 'center' },
  figures: { flexDirection: 'row' },
  column: { flex: 1 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  white: { color: AppColors.white },
  red: { color: ProductColors.boardRed },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.white },
});
