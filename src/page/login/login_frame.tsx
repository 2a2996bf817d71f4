import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors, MemberColors, ShellColors } from '../../constant/color';
import { sp, w } from '../../utils/screen_util';
import { PillButton } from './pill_button';

const BAR = require('../../../assets/images/bar.png');
const USERNAME = require('../../../assets/images/username.png');
const LOCK = require('../../../assets/images/lock.png');

export interface LoginFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  /** Masked, so the browser and the system offer no copy or cut. */
  secure?: boolean;
}

export interface LoginFrameProps {
  phone: string;
  setPhone: (text: string) => void;
  /** Shares the phone row with the field, two to its six. */
  phoneAction?: ReactNode;
  /** The field of the lock row: the SMS code or the password. */
  secret: LoginFieldProps;
  /** The link under the block. */
  linkText: string;
  onLink: () => void;
  onLogin: () => void;
  /** The login request is on its way: the button waits. */
  loggingIn?: boolean;
  onRegister: () => void;
  /** "暂时不登录". */
  onClose: () => void;
}

/** A borderless one-line field of the white block. */
function LoginField({ label, hint, value, onChangeText, keyboardType, secure }: LoginFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      style={[styles.field, { fontSize: sp(35) }]}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={ShellColors.inputHint}
      keyboardType={keyboardType}
      secureTextEntry={secure}
    />
  );
}

/** One row of the white block: picture, separator, then the field and what follows it. */
function LoginRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={[styles.row, { minHeight: w(100) }]}>
      <Image source={icon} style={{ width: w(40), height: w(40) }} resizeMode="contain" />
      <Image source={BAR} style={[styles.bar, { height: w(40) }]} resizeMode="contain" />
      {children}
    </View>
  );
}

/**
 * The layout both login screens share: banner, a white block with the phone row and the lock
 * row, the link, the button and the registration link.
 */
export function LoginFrame({
  phone,
  setPhone,
  phoneAction,
  secret,
  linkText,
  onLink,
  onLogin,
  loggingIn = false,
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
          <LoginRow icon={USERNAME}>
            <View style={phoneAction ? styles.phoneShare : styles.grow}>
              <LoginField
                label="手机号码"
                hint="请输入手机号码"
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
              />
            </View>
            {phoneAction ? <View style={styles.actionShare}>{phoneAction}</View> : null}
          </LoginRow>
          <View style={styles.divider} />
          <LoginRow icon={LOCK}>
            <View style={styles.grow}>
              <LoginField {...secret} />
            </View>
          </LoginRow>
        </View>
        <View style={{ height: w(20) }} />
        <Pressable accessibilityRole="link" accessibilityLabel={linkText} onPress={onLink}>
          <Text style={[styles.link, { fontSize: sp(28) }]}>{linkText}</Text>
        </Pressable>
        <PillButton
          label="登 录"
          onPress={onLogin}
          busy={loggingIn}
          height={w(90)}
          textStyle={{ fontSize: sp(35) }}
          style={styles.buttonBox}
        />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MemberColors.loginBackground },
  banner: { width: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  close: { alignItems: 'center', marginRight: 16 },
  closeText: { color: AppColors.white, textDecorationLine: 'underline' },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 12, marginHorizontal: 8 },
  grow: { flex: 1 },
  // The phone field and the send-code button share the row six to two.
  phoneShare: { flex: 6 },
  actionShare: { flex: 2 },
  field: { paddingVertical: 12, borderWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ShellColors.grey350 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: AppColors.textSecondary,
    paddingVertical: 12,
  },
  buttonBox: { marginHorizontal: 16, marginVertical: 8 },
});
