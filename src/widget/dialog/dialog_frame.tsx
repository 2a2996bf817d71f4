import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';

interface FrameProps {
  /** Called for a tap outside the box; absent means such a tap does nothing. */
  onDismiss?: () => void;
  /** The body draws its own box. */
  bare?: boolean;
  /** 'alertdialog' for a message or question the user must answer; 'dialog' by default. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's name for screen readers: its title, or its text when it has none. */
  label?: string;
  children: ReactNode;
}

/** The scrim over the whole screen and the white box in its middle. */
export function DialogFrame({
  onDismiss,
  bare = false,
  role = 'dialog',
  label,
  children,
}: FrameProps) {
  return (
    <View
      style={styles.backdrop}
      role={role}
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
    >
      {/* The scrim lies beside the box, so taps inside the box stay with the box. */}
      {onDismiss ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="关闭对话框"
          onPress={onDismiss}
        />
      ) : null}
      {bare ? children : <View style={styles.box}>{children}</View>}
    </View>
  );
}

export function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export interface ConfirmBodyProps {
  title: string;
  content: string;
  cancel: string;
  confirm: string;
  onChoose: (confirmed: boolean) => void;
}

/** A title, one question and two buttons. */
export function ConfirmBody({ title, content, cancel, confirm, onChoose }: ConfirmBodyProps) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
      <View style={styles.actions}>
        <DialogButton text={cancel} onPress={() => onChoose(false)} />
        <DialogButton text={confirm} onPress={() => onChoose(true)} />
      </View>
    </>
  );
}

export interface AlertBodyProps {
  title?: string;
  content: string;
  button: string;
  /** Content size in design units. */
  fontSize?: number;
  onPress: () => void;
}

/** An iOS-style alert: the text, a divider and one button. */
export function AlertBody({ title, content, button, fontSize, onPress }: AlertBodyProps) {
  return (
    <>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={[styles.content, fontSize ? { fontSize: sp(fontSize) } : null]}>{content}</Text>
      <View style={styles.divider} />
      <DialogButton text={button} onPress={onPress} />
    </>
  );
}

export interface OptionsBodyProps {
  title: string;
  options: readonly string[];
  onPick: (option: string) => void;
}

/** A title and a column of options with dividers between them. */
export function OptionsBody({ title, options, onPick }: OptionsBodyProps) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      {options.map((option, i) => (
        <Fragment key={option}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={option}
            onPress={() => onPick(option)}
            style={styles.option}
          >
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: ShellColors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black, marginBottom: 12 },
  content: { fontSize: 15, color: AppColors.text, marginBottom: 12, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { fontSize: 16, color: AppColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  option: { paddingVertical: w(24) },
  optionText: { fontSize: 16, color: AppColors.text },
});
