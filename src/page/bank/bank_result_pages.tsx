/*
 * Draws the result screens for a locked deposit, an unfrozen deposit and a pay-out to the bound
 * card. Each exported screen only chooses its texts and hands them to one shared layout, which
 * owns the back arrow and the confirm button. Confirm leads to the wallet, while the arrow goes
 * back one page. The unfreeze screen alone passes a second button, which opens the pay-out form
 * for the protocol number found in its route.
 */
import { useCallback } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ParamMap } from '@/config/router';
import { AppColors } from '@/constant/color';
import { NavigatorUtils } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_util';

import { useOpenOneAtATime } from './bank_pages';
import { BackArrow, GradientButton } from './widgets/bank_widgets';

/**
 * React Native's bundler resolves this path while building, so it has to stay a plain string
 * literal.
 */
const background = require('../../../assets/images/success-backgroud.png');

interface ResultLayoutProps {
  title: string;
  subline: string;
  /**
   * Its presence picks the button layout: with it, two buttons share a row; without it, a single
   * wide confirm button is drawn.
   */
  secondary?: { label: string; onPress: () => void };
}

/** The layout the three share: picture, title and subline over it, the buttons below. */
function ResultLayout({ title, subline, secondary }: ResultLayoutProps) {
  // The top inset is added to the arrow's margin so that the arrow stays below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  const confirm = useOpenOneAtATime(NavigatorUtils.goWallet);
  return (
    <View style={styles.page}>
      <ImageBackground source={background} resizeMode="cover" style={styles.picture}>
        <View style={[styles.back, { marginTop: insets.top + w(20) }]}>
          <BackArrow onPress={() => NavigatorUtils.goBack()} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subline}>{subline}</Text>
      </ImageBackground>
      {secondary ? (
        <View style={styles.pair}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secondary.label}
            onPress={secondary.onPress}
            style={styles.outlined}
          >
            <Text style={styles.outlinedText}>{secondary.label}</Text>
          </Pressable>
          <GradientButton label="确认" onPress={confirm} style={styles.half} />
        </View>
      ) : (
        <GradientButton label="确认" onPress={confirm} style={styles.wide} />
      )}
    </View>
  );
}

/** "锁定成功": the deposit is locked. */
export function SignLockSuccess() {
  return <ResultLayout title="锁定成功" subline="开始驱动技术吧!" />;
}

/** "解冻成功": reads only the account's protocol number from its route. */
export function ReleaseSuccess({ params }: { params: ParamMap }) {
  // A route parameter is a list of values and the first one counts; a missing key or an empty list
  // gives undefined.
  const eProtocol = params.EProtocolAcNo?.[0];
  // Without a protocol number the press resolves at once and opens nothing, so the callback
  // returns a promise in both cases. Its identity changes only when the number does.
  const openCardCancel = useCallback(
    () => (eProtocol === undefined ? Promise.resolve() : NavigatorUtils.goCardCancel(eProtocol)),
    [eProtocol],
  );
  const payOut = useOpenOneAtATime(openCardCancel);
  return (
    <ResultLayout
      title="解冻成功"
      subline="您可以在成功解冻后，直接出金啦!"
      secondary={{ label: '出金到绑定卡', onPress: payOut }}
    />
  );
}

/** "出金成功": the pay-out reached the bound card. */
export function Release2CardSuccess() {
  return <ResultLayout title="出金成功" subline="您已成功转出您的资金到您的绑定卡!" />;
}

/**
 * The negative top margin of w(45) lifts the buttons over the lower edge of the picture. The
 * outlined button is w(90) high, so half of it lies on the picture and half below. `half` zeroes
 * its own margins because `pair` already sets the side margins and the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { height: w(520), alignItems: 'center' },
  back: { alignSelf: 'flex-start', marginLeft: w(30) },
  title: { color: AppColors.white, fontSize: sp(56), fontWeight: 'bold', marginTop: w(80) },
  subline: { color: AppColors.white, fontSize: sp(30), marginTop: w(20) },
  wide: { marginTop: -w(45) },
  pair: {
    flexDirection: 'row',
    marginTop: -w(45),
    marginHorizontal: w(40),
    gap: w(30),
  },
  half: { flex: 1, marginHorizontal: 0, marginTop: 0 },
  outlined: {
    flex: 1,
    height: w(90),
    borderRadius: w(45),
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: AppColors.primary, fontSize: sp(36) },
});
