import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { AppColors, ProductColors } from '@/constant/color';
import { CachedImageView } from '@/widget/cached_image_view';

/**
 * Shared by the picture and the empty area, so both take the same height.
 */
const HEIGHT = 240;
/** A horizontal drag longer than this moves to the next or previous picture. */
const SWIPE = 40;

/** The next index, wrapping round both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  // The remainder keeps the sign of its left side, hence the second addition: from 0 by -1 of 3,
  // -1 % 3 is -1, plus 3 is 2.
  return count === 0 ? 0 : (((index + step) % count) + count) % count;
}

/**
 * The goods pictures, one at a time, moved only by the user's swipe and looping at both ends,
 * with dots at the bottom; a grey "暂无数据" area when there is none.
 */
export function DetailSwiperView({ gallery }: { gallery: (string | null)[] | undefined }) {
  const pictures = useMemo(() => (gallery ?? []).filter((u): u is string => !!u), [gallery]);
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  const pan = useMemo(() => {
    const move = (step: number) => setIndex((i) => wrapIndex(i, step, count));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE) move(1);
        else if (g.dx >= SWIPE) move(-1);
      },
    });
  }, [count]);
  const move = (step: number) => setIndex((i) => wrapIndex(i, step, count));

  if (pictures.length === 0) {
    return (
      <View style={[styles.box, styles.none]}>
        <Text>暂无数据</Text>
      </View>
    );
  }
  const current = Math.min(index, pictures.length - 1);
  return (
    <View
      style={styles.box}
      {...pan.panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="商品图片"
      // The aria props, not `accessibilityValue`: the web build drops that one, and a slider
      // without its value is no slider to a screen reader.
      aria-valuemin={1}
      aria-valuemax={pictures.length}
      aria-valuenow={current + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => move(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <CachedImageView width={Infinity} height={HEIGHT} url={pictures[current]} />
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((url, i) => (
          <View
            key={`${i}:${url}`}
            style={[styles.dot, i === current ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%' },
  none: { backgroundColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 3,
  },
  dot: { borderRadius: 5 },
  dotOn: { width: 10, height: 10, backgroundColor: ProductColors.deepOrangeAccent },
  dotOff: { width: 8, height: 8, backgroundColor: AppColors.white },
});
