import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, ShellColors } from '../../../../constant/color';
import { HtmlView } from '../../../../widget/html/html_view';

const CONTENT_WIDTH = 300;
const CONTENT_HEIGHT = 350;
// Server HTML is shown, never run.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export interface AgreementDialogProps {
  visible: boolean;
  html: string;
  onAgree: () => void;
  onDismiss: () => void;
}

/** The start-up agreement dialog; a tap outside it or the back button closes it. */
export function AgreementDialog({ visible, html, onAgree, onDismiss }: AgreementDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onDismiss}
          accessibilityLabel="Dismiss"
        />
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title}>用户服务协议和隐私政策</Text>
          <ScrollView style={styles.content}>
            <HtmlView html={html} contentWidth={CONTENT_WIDTH} ignoredDomTags={IGNORED_TAGS} />
          </ScrollView>
          <View style={styles.actions}>
            <Pressable onPress={onAgree} accessibilityRole="button" style={styles.button}>
              <Text style={styles.agree}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: ShellColors.dialogScrim },
  box: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: 24, elevation: 24 },
  title: {
    textAlign: 'center',
    color: AppColors.black,
    textDecorationLine: 'underline',
    fontSize: 20,
    marginBottom: 16,
    paddingHorizontal: 24,
  },
  content: { width: CONTENT_WIDTH, height: CONTENT_HEIGHT, marginHorizontal: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  agree: { color: AppColors.red, fontSize: 14 },
});
