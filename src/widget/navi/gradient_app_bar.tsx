import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, GColors } from '../../constant/color';

export const TOOLBAR_HEIGHT = 56;

export interface GradientAppBarProps {
  /** Shown instead of the automatic back button. */
  leading?: ReactNode;
  /** A text is drawn white in the title style; any other node as it is. */
  title?: ReactNode;
  actions?: ReactNode[];
  /** A bar under the toolbar, such as a tab bar. */
  bottom?: ReactNode;
  centerTitle?: boolean;
  gradientStart?: string;
  gradientEnd?: string;
}

/** Back button of the automatic leading slot. */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.leading}
    >
      <MaterialIcons
        name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
        size={24}
        color={AppColors.white}
      />
    </Pressable>
  );
}

/** The app bar of every screen, on a vertical two-colour gradient. */
export function GradientAppBar({
  leading,
  title,
  actions,
  bottom,
  centerTitle,
  gradientStart = GColors.gradientStart,
  gradientEnd = GColors.gradientEnd,
}: GradientAppBarProps) {
  const insets = useSafeAreaInsets();
  // Outside a navigator (a tab's own content) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const actionCount = actions?.length ?? 0;
  const centred = centerTitle ?? (Platform.OS === 'ios' && actionCount < 2);

  let leadingSlot: ReactNode = null;
  if (leading !== undefined) {
    leadingSlot = <View style={styles.leading}>{leading}</View>;
  } else if (navigation?.canGoBack()) {
    leadingSlot = <BackButton onPress={() => navigation.goBack()} />;
  }

  const titleNode =
    typeof title === 'string' ? (
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    ) : (
      title
    );

  return (
    <LinearGradient
      colors={[gradientStart, gradientEnd]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <View style={styles.toolbar}>
        {leadingSlot}
        <View
          style={[
            styles.middle,
            centred && styles.middleCentred,
            leadingSlot === null && styles.middleNoLeading,
          ]}
        >
          {titleNode}
        </View>
        {actionCount > 0 ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {bottom}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  middleCentred: { alignItems: 'center' },
  middleNoLeading: { paddingLeft: 16 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
