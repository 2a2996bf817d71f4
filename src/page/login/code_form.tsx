import { Fragment, type ReactNode } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constant/color';
import { w } from '../../utils/screen_util';
import { SizeUtil } from '../../utils/size_util';
import { DividerLineView } from '../../widget/divider_line_view';
import { InputTextField } from '../../widget/input/input_text_field';
import { ScreenFrame } from '../../widget/screen_frame';
import { PillButton } from './pill_button';
import { SendCodeButton } from './send_code_button';
import type { useSendCode } from './send_code_state';

export interface CodeFormField {
  text: string;
  hintText: string;
  value: string;
  onChangeText: (text: string) => void;
  onSelectionChange?: () => void;
  keyBoardType?: KeyboardTypeOptions;
  password?: boolean;
  additionalWidget?: ReactNode;
}

export interface PhoneAndCode {
  phone: string;
  setPhone: (text: string) => void;
  code: string;
  setCode: (text: string) => void;
  sendCode: ReturnType<typeof useSendCode>;
}

/** The first two rows of both forms: the phone with the send-code button, then the SMS code. */
export function phoneAndCodeFields(s: PhoneAndCode): CodeFormField[] {
  return [
    {
      text: '手机号码',
      hintText: '请输入手机号码',
      value: s.phone,
      onChangeText: s.setPhone,
      keyBoardType: 'phone-pad',
      additionalWidget: (
        <SendCodeButton
          greyWhileCounting
          buttonText={s.sendCode.buttonText}
          buttonGradient={s.sendCode.buttonGradient}
          onPress={s.sendCode.onPress}
          buttonEnabled={s.sendCode.buttonEnabled}
          sending={s.sendCode.sending}
        />
      ),
    },
    {
      text: '验证码',
      hintText: '请输入收到的6位验证码',
      value: s.code,
      onChangeText: s.setCode,
      keyBoardType: 'number-pad',
    },
  ];
}

/**
 * The registration and reset screens: gradient app bar, a white block of labelled one-line rows,
 * each followed by a divider, and what the screen puts below it.
 */
export function CodeFormScreen({
  title,
  fields,
  children,
}: {
  title: string;
  fields: CodeFormField[];
  children: ReactNode;
}) {
  const font = SizeUtil.getInputTextFontSize();
  return (
    <ScreenFrame
      background="scaffold"
      title={<Text style={[styles.title, { fontSize: SizeUtil.getTitleFontSize() }]}>{title}</Text>}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {fields.map((field) => (
            <Fragment key={field.text}>
              <View style={styles.row}>
                <InputTextField
                  text={field.text}
                  hintText={field.hintText}
                  font={font}
                  value={field.value}
                  onChangeText={field.onChangeText}
                  onSelectionChange={field.onSelectionChange}
                  keyBoardType={field.keyBoardType}
                  // The field masks whenever the prop is given, so it is given only to mask.
                  password={field.password ? true : undefined}
                  maxLines={1}
                  additionalWidget={field.additionalWidget}
                />
              </View>
              <DividerLineView />
            </Fragment>
          ))}
        </View>
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The form's wide button: white spaced-out text, the brand gradient or `grey`. */
export function CodeFormButton({
  label,
  onPress,
  gradient = true,
  grey,
  busy,
}: {
  label: string;
  onPress: () => void;
  gradient?: boolean;
  grey?: string;
  /** Its request is on its way: dimmed, no taps. */
  busy?: boolean;
}) {
  return (
    <PillButton
      label={label}
      onPress={onPress}
      height={w(90)}
      gradient={gradient}
      grey={grey}
      busy={busy}
      textStyle={[styles.buttonText, { fontSize: SizeUtil.getBigButtonFontSize() }]}
      style={styles.buttonBox}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.white },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 4 },
  row: { paddingVertical: 10 },
  buttonBox: { marginHorizontal: 16, marginVertical: 8 },
  buttonText: { letterSpacing: 10 },
});
