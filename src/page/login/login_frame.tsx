import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors, MemberColors, ShellColors } from '../../constant/color';
import { sp, w } from '../../utils/screen_util';

const BAR = require('../../../assets/images/bar.png');

export interface LoginFrameProps {
  /** The two rows of the white block. */
  rows: [ReactNode, ReactNode];
  /** The link under the block. */
  linkText: string;
  onLink: () => void;
  onLogin: () => void;
  onRegister: () => void;
  /** "暂时不登录". */
  onClose: () => void;
}

/** The layout both login screens share: banner, a white block of two rows, links and button. */
export function LoginFrame({
  rows,
  linkText,
  onLink,
  onLogin,
  onRegister,
  onClose,
}: LoginFrameProps) {
  return (
    <View style={styles.screen}>
      <View style={[styles.banner, { height: w(250) }]}>
        <Image
          source={require('../../../assets/images/title-backgound.png')}
          style={[StyleSheet.absoluteFill, styles.fill]}
          resizeMode="stretch"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="暂时不登录"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="highlight-off" size={w(40)} color={AppColors.white} />
          <Text style={[styles.closeText, { fontSize: sp(25) }]}>暂时不登录</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {rows[0]}
          <View style={styles.divider} />
          {rows[1]}
        </View>
        <View style={{ height: w(20) }} />
        <Pressable accessibilityRole="link" accessibilityLabel={linkText} onPress={onLink}>
          <Text style={[styles.link, { fontSize: sp(28) }]}>{linkText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="登 录"
          onPress={onLogin}
          style={styles.buttonBox}
        >
          <LinearGradient
            colors={[MemberColors.brandBlue, MemberColors.brandBlueDark]}
            style={[styles.button, { height: w(90) }]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(35) }]}>登 录</Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="没有账号，立即注册"
          onPress={onRegister}
        >
          <Text style={[styles.link, { fontSize: sp(28) }]}>没有账号，立即注册</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** One row of the white block: picture, separator, then the field and what follows it. */
export function LoginRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={[styles.row, { minHeight: w(100) }]}>
      <Image source={icon} style={{ width: w(40), height: w(40) }} resizeMode="contain" />
      <Image source={BAR} style={[styles.bar, { height: w(40) }]} resizeMode="contain" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MemberColors.loginBackground },
  banner: { width: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  close: { alignItems: 'center', marginRight: 16 },
  closeText: { color: AppColors.white, textDecorationLine: 'underline' },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 12, marginHorizontal: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ShellColors.grey350 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: AppColors.textSecondary,
    paddingVertical: 12,
  },
  buttonBox: { marginHorizontal: 16, marginVertical: 8 },
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
});
