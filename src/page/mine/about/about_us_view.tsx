/*
 * Renders a static page: one line of text, then a list of labelled contact rows separated by
 * divider lines, with no state and no requests.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constant/color';
import { sp, w } from '../../../utils/screen_util';
import { DividerLineView } from '../../../widget/divider_line_view';
import { ItemTextView } from '../../../widget/item_text_view';
import { ScreenFrame } from '../../../widget/screen_frame';

/**
 * Rows appear in this order, and each title doubles as the React key, so two rows must not share a
 * title.
 */
const AUTHOR = [
  { title: '作者', value: 'Vantorq团队' },
  { title: '邮箱', value: 'dev@vantorq.example' },
  { title: 'QQ', value: '10000' },
  { title: '微信', value: 'vantorq_dev' },
];

/** A fixed page about the app and its author. */
export function AboutUsView() {
  // One divider stands above the rows and one follows each row, so four rows are framed by five
  // lines.
  return (
    <ScreenFrame title="关于我们">
      <View style={[styles.column, { margin: w(20) }]}>
        <Text style={[styles.line, { fontSize: sp(28) }]}>Vantorq是一个企业级商城</Text>
        <View style={{ height: w(10) }} />
        <DividerLineView />
        {AUTHOR.map((row) => (
          <Fragment key={row.title}>
            <ItemTextView title={row.title} value={row.value} />
            <DividerLineView />
          </Fragment>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  line: { color: AppColors.grey },
});
