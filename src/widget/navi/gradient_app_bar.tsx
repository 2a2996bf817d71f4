import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GColors } from '../../constant/color';
import { AppBarToolbar, type AppBarToolbarProps, appBarSurface } from './app_bar_toolbar';

export { TOOLBAR_HEIGHT } from './app_bar_toolbar';

export interface GradientAppBarProps extends AppBarToolbarProps {
  /** A bar under the toolbar, such as a tab bar. */
  bottom?: ReactNode;
  gradientStart?: string;
  gradientEnd?: string;
}

/** The app bar of every screen, on a vertical two-colour gradient. */
export function GradientAppBar({
  bottom,
  gradientStart = GColors.gradientStart,
  gradientEnd = GColors.gradientEnd,
  ...toolbar
}: GradientAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[gradientStart, gradientEnd]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[appBarSurface, { paddingTop: insets.top }]}
    >
      <AppBarToolbar {...toolbar} />
      {bottom}
    </LinearGradient>
  );
}
