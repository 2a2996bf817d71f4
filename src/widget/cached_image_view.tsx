import { Image } from 'expo-image';
import { useState } from 'react';
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../constant/color';
import { ScreenUtil } from '../utils/screen_util';

export interface CachedImageViewProps {
  /** Screen units; Infinity fills the parent. */
  width: number;
  height: number;
  url: string;
  /**
   * The picture's text for screen readers (the goods' name). The empty default marks a
   * decorative picture, and one inside a control that the same name already labels.
   */
  alt?: string;
}

/**
 * A finite size passes through as a number; Infinity becomes '100%', which needs a parent with a
 * size of its own.
 */
function extent(n: number): DimensionValue {
  return Number.isFinite(n) ? n : '100%';
}

/** A network picture from the disk cache, stretched to its box; a grey box until it is ready. */
export function CachedImageView({ width, height, url, alt = '' }: CachedImageViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const box = { width: extent(width), height: extent(height) };
  return (
    <View style={box}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoadedUrl(url)}
        // expo-image writes the label, not `alt`, into the web picture's alt.
        accessibilityLabel={alt}
        accessible={alt !== ''}
        accessibilityIgnoresInvertColors
      />
      {loadedUrl !== url ? (
        <View
          style={[StyleSheet.absoluteFill, styles.placeholder]}
          testID="cached-image-placeholder"
        >
          <Text style={[styles.loading, { fontSize: ScreenUtil.setSp(26) }]}>正在加载中...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: ShellColors.grey350,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { color: AppColors.white },
});
