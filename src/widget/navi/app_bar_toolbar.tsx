import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constant/color';

export const TOOLBAR_HEIGHT = 56;

/** The name screen readers and tests give every back arrow of a bar. */
export const BACK_LABEL = '返回';

export interface AppBarToolbarProps {
  /** Shown instead of the automatic back button. */
  leading?: ReactNode;
  /** A text is drawn white in the title style; any other node as it is. */
  title?: ReactNode;
  actions?: ReactNode[];
  /** Absent: centred on iOS with fewer than two actions, at the start elsewhere. */
  centerTitle?: boolean;
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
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

/** The 56-high row of an app bar: leading slot, title, actions. */
export function AppBarToolbar({ leading, title, actions, centerTitle }: AppBarToolbarProps) {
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
    <View style={styles.toolbar}>
      {leadingSlot}
      <View style={[styles.middle, centred && styles.middleCentred]}>{titleNode}</View>
      {actionCount > 0 ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/** The standard app-bar shadow (elevation 4), for the bar's own surface. */
export const appBarSurface = StyleSheet.create({
  shadow: {
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
}).shadow;

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  middleCentred: { alignItems: 'center' },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
