import { Fragment, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../../../constant/color';
import { sp, w } from '../../../utils/screen_util';

interface FrameProps {
  visible: boolean;
  /** Called for a tap outside the box; absent means such a tap does nothing. */
  onDismiss?: () => void;
  children: ReactNode;
}

function DialogFrame({ visible, onDismiss, children }: FrameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        {/* The scrim lies beside the box, so taps inside the box stay with the box. */}
        {onDismiss ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="关闭对话框"
            onPress={onDismiss}
          />
        ) : null}
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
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

export interface ConfirmDialogProps {
  visible: boolean;
  content: string;
  onCancel: () => void;
  /** The dialog closes first, then this acts. */
  onConfirm: () => void;
}

/** "提示" with one question and "取消" / "确认"; a tap outside closes it like "取消". */
export function ConfirmDialog({ visible, content, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onCancel}>
      <Text style={styles.title}>提示</Text>
      <Text style={styles.content}>{content}</Text>
      <View style={styles.actions}>
        <DialogButton text="取消" onPress={onCancel} />
        <DialogButton text="确认" onPress={onConfirm} />
      </View>
    </DialogFrame>
  );
}

export interface AlertDialogProps {
  visible: boolean;
  content: string;
  button: string;
  onPress: () => void;
  /** Content size in design units. */
  fontSize?: number;
}

/** An iOS-style alert with one button; a tap outside does not close it. */
export function AlertDialog({ visible, content, button, onPress, fontSize }: AlertDialogProps) {
  return (
    <DialogFrame visible={visible}>
      <Text style={[styles.content, fontSize ? { fontSize: sp(fontSize) } : null]}>{content}</Text>
      <View style={styles.divider} />
      <DialogButton text={button} onPress={onPress} />
    </DialogFrame>
  );
}

export interface OptionsDialogProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  onPick: (option: string) => void;
  onDismiss: () => void;
}

/** A simple dialog: a title and a column of options with dividers between them. */
export function OptionsDialog({ visible, title, options, onPick, onDismiss }: OptionsDialogProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss}>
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
    </DialogFrame>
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
