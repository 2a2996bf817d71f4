import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ShellColors } from '../../constant/color';
import { oneLineFontSize } from '../../utils/one_line_width';

export interface InputTextFieldProps {
  /** The label. */
  text: string;
  hintText: string;
  /** Font size of label, field and hint. */
  font: number;
  /** The field's text, owned by the caller (its text controller). */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The cursor or the selection moved (also on typing). */
  onSelectionChange?: () => void;
  textColor?: string;
  /** Accepted for the callers' sake; the hint is always drawn in the standard hint colour. */
  hintTextColor?: string;
  keyBoardType?: KeyboardTypeOptions;
  maxLines?: number;
  maxLength?: number;
  /** Obscures the text when given. */
  password?: boolean;
  editable?: boolean;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  additionalWidget?: ReactNode;
  testID?: string;
}

/** Label, borderless field and an optional control on the right, in widths 3 : 6 : 2. */
export function InputTextField(props: InputTextFieldProps) {
  // The field takes its look and callbacks once, when first shown; later props change only
  // `editable` and the extra control.
  const [fixed] = useState(() => ({
    text: props.text,
    hintText: props.hintText,
    font: props.font,
    textColor: props.textColor ?? ShellColors.inputLabel,
    keyBoardType: props.keyBoardType ?? 'default',
    maxLines: props.maxLines ?? 2,
    maxLength: props.maxLength,
    password: props.password !== undefined,
    onTap: props.onTap,
    onSubmitted: props.onSubmitted,
    hasAdditional: props.additionalWidget !== undefined,
  }));
  const [ownText, setOwnText] = useState('');
  const [fieldWidth, setFieldWidth] = useState<number>();
  const current = props.value ?? ownText;
  const editable = props.editable ?? true;

  const onChangeText = (next: string) => {
    setOwnText(next);
    props.onChangeText?.(next);
  };
  // The browser's input has no press-in event; a click is its tap.
  const tapProps = fixed.onTap
    ? Platform.OS === 'web'
      ? ({ onClick: fixed.onTap } as object)
      : { onPressIn: fixed.onTap }
    : {};
  const multiline = fixed.maxLines > 1 && !fixed.password;
  // A one-line field cannot wrap its hint ("密码必须由大小写字母和数字组成" is wider than the
  // field on a small phone), so an empty field draws it smaller until it fits; typed text keeps
  // `font`. A wrapping field wraps its hint.
  const hintFont =
    multiline || fieldWidth === undefined
      ? fixed.font
      : oneLineFontSize(fixed.hintText, fixed.font, fieldWidth);

  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: fixed.textColor, fontSize: fixed.font }]}>
        {fixed.text}
      </Text>
      <View style={styles.fieldBox} pointerEvents={editable ? 'auto' : 'none'}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={fixed.text}
          style={[styles.field, { fontSize: current === '' ? hintFont : fixed.font }]}
          onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}
          value={current}
          onChangeText={onChangeText}
          onSelectionChange={
            props.onSelectionChange ? () => props.onSelectionChange?.() : undefined
          }
          placeholder={fixed.hintText}
          placeholderTextColor={ShellColors.inputHint}
          keyboardType={fixed.keyBoardType}
          multiline={multiline}
          numberOfLines={fixed.maxLines}
          maxLength={fixed.maxLength}
          secureTextEntry={fixed.password}
          autoCorrect={!fixed.password}
          editable={editable}
          submitBehavior={multiline ? 'blurAndSubmit' : undefined}
          onSubmitEditing={(e) => fixed.onSubmitted?.(e.nativeEvent.text ?? current)}
          {...tapProps}
        />
        {fixed.maxLength !== undefined ? (
          <Text style={styles.counter}>{`${current.length}/${fixed.maxLength}`}</Text>
        ) : null}
      </View>
      <View style={styles.extra}>{fixed.hasAdditional ? props.additionalWidget : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 3, textAlign: 'left' },
  fieldBox: { flex: 6 },
  field: { padding: 0, borderWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: ShellColors.black54 },
  extra: { flex: 2 },
});
