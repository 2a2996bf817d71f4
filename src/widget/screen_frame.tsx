import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/constant/color';

import { GradientAppBar, type GradientAppBarProps } from './navi/gradient_app_bar';

export interface ScreenFrameProps extends GradientAppBarProps {
  /** 'white' (default) or the app's grey 'scaffold' background. */
  background?: 'white' | 'scaffold';
  /** Style of the body below the app bar (a margin, padding). */
  bodyStyle?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

/**
 * A screen's frame: the gradient app bar (title centred unless told otherwise) over a
 * full-height body on the screen's background.
 *
 *   <ScreenFrame title="我的足迹" background="scaffold">…</ScreenFrame>
 */
export function ScreenFrame({
  background = 'white',
  bodyStyle,
  testID,
  children,
  centerTitle = true,
  ...appBar
}: ScreenFrameProps) {
  return (
    <View
      style={[styles.screen, background === 'scaffold' ? styles.scaffold : styles.white]}
      testID={testID}
    >
      <GradientAppBar centerTitle={centerTitle} {...appBar} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  scaffold: { backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
});
