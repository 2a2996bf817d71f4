/*
 * Draws the member centre: a coloured header on top and a scrolling list of menu rows below.
 * Sign-in data and handlers all come from useMineViewState, so the component holds no state of its
 * own. The header switches between the avatar, name and sign-out button and a login prompt, while
 * the list is the same either way, because the login check sits inside the menu handlers.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../../../../constant/color';
import { sp, w } from '../../../../utils/screen_util';
import { CachedImageView } from '../../../../widget/cached_image_view';
import { DividerLineView } from '../../../../widget/divider_line_view';
import { type IconName, IconTextArrowView } from '../../../../widget/icon_text_arrow_view';
import { useMineViewState } from './mine_view_state';

// Stand-ins for the glyphs of the app's icon font, by code point.
const GLYPHS: Record<number, IconName> = {
  0xe634: 'account-balance-wallet',
  0xe61e: 'favorite',
  0xe63c: 'location-on',
  0xe6d1: 'history',
  0xe702: 'feedback',
  0xe654: 'info-outline',
};

/**
 * Derived from the hook's menu object, so a row naming a handler that does not exist there fails
 * type checking.
 */
type MenuKey = keyof ReturnType<typeof useMineViewState>['menu'];

/**
 * Array order is screen order. The text doubles as the React key and must stay unique, and each
 * glyph needs an entry in GLYPHS. Two rows may share a glyph, as the first two do.
 */
const ROWS: { text: string; glyph: number; handler: MenuKey }[] = [
  { text: '我的钱包', glyph: 0xe634, handler: 'wallet' },
  { text: '我的订单', glyph: 0xe634, handler: 'order' },
  { text: '收藏', glyph: 0xe61e, handler: 'collect' },
  { text: '地址管理', glyph: 0xe63c, handler: 'address' },
  { text: '我的足迹', glyph: 0xe6d1, handler: 'footprint' },
  { text: '反馈', glyph: 0xe702, handler: 'feedbackCallback' },
  { text: '关于我们', glyph: 0xe654, handler: 'aboutUs' },
  { text: '隐私政策', glyph: 0xe654, handler: 'privateAgreement' },
  { text: '用户协议', glyph: 0xe654, handler: 'agreement' },
];

/** The member centre, the main screen's third tab. */
export function MineView() {
  const s = useMineViewState();
  // Width and height are equal and the radius is half of them, which gives a circle: a size of 50
  // gets a radius of 25.
  const avatar = w(100);

  // An empty avatarUrl leaves the grey circle without an image. In the list, the extra gap is tied
  // to index 1, so it sets the first row apart from the rest; inserting a row at the top moves
  // what the gap separates.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { height: w(160) }]}>
        {s.signedIn ? (
          <View style={styles.signedIn}>
            <View
              style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
            >
              {s.avatarUrl !== '' ? (
                <CachedImageView width={avatar} height={avatar} url={s.avatarUrl} />
              ) : null}
            </View>
            <Text style={[styles.headerText, styles.name, { fontSize: sp(30) }]} numberOfLines={1}>
              {s.nickName}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="退出登录"
              onPress={s._loginOutDialog}
              style={styles.logout}
            >
              <Text style={[styles.headerText, { fontSize: sp(28) }]}>退出登录</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="点击登录" onPress={s._toLogin}>
            <Text style={[styles.headerText, { fontSize: sp(32) }]}>点击登录</Text>
          </Pressable>
        )}
      </View>
      <ScrollView>
        <View style={{ height: w(20) }} />
        {ROWS.map((row, i) => (
          <Fragment key={row.text}>
            {i === 1 ? <View style={{ height: w(20) }} /> : null}
            <View style={styles.rowBox}>
              <IconTextArrowView
                icon={GLYPHS[row.glyph]}
                text={row.text}
                color={ShellColors.deepOrangeAccent}
                onTap={s.menu[row.handler]}
              />
              <DividerLineView />
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A long nickname shrinks to one line, while the sign-out button takes the remaining width with
 * its text at the right edge, so the whole strip beside the name reacts to a press. The avatar
 * needs overflow hidden to clip the square image to the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    width: '100%',
    backgroundColor: ShellColors.deepOrangeAccent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  signedIn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  avatar: { overflow: 'hidden', backgroundColor: ShellColors.grey350 },
  headerText: { color: AppColors.white },
  name: { marginLeft: 12, flexShrink: 1 },
  logout: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
  rowBox: { backgroundColor: AppColors.white },
});
