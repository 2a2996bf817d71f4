/*
 * Renders a titled box with fixed lines of text; nothing is loaded, and the scaled sizes are
 * worked out during render while the rest sits in the static styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

/**
 * Each text is also its row's React key, so the entries must differ from one another.
 */
const LINES = ['疫情期间，正常发布信息和交易', '疫情期间，服务时间修改为早9：00-24：00'];

/**
 * The red rule lies over the grey one from the left edge and stops setWidth(550) short of the
 * right, so its length follows the box's width.
 */
function _title(title: string) {
  return (
    <View style={{ height: ScreenUtil.setHeight(100) }}>
      <View style={[styles.titleBox, { width: ScreenUtil.setWidth(130) }]}>
        <Text style={{ fontSize: ScreenUtil.setSp(30) }}>{title}</Text>
      </View>
      <View style={styles.rule}>
        <View style={[styles.redRule, { right: ScreenUtil.setWidth(550) }]} />
      </View>
    </View>
  );
}

/** The small fixed news box of the home tab. */
export function News() {
  const line = {
    width: ScreenUtil.setWidth(650),
    height: ScreenUtil.setHeight(80),
    paddingHorizontal: ScreenUtil.setWidth(10),
    paddingVertical: ScreenUtil.setWidth(10),
  };
  return (
    <View style={styles.box}>
      {_title('新闻')}
      {LINES.map((text) => (
        <View key={text} style={line}>
          <Text>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: AppColors.grey },
  redRule: { position: 'absolute', left: 0, top: 0, height: 1, backgroundColor: AppColors.red },
});
