import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import type { MessageErrorViewKind } from '@/widget/request/request_view';

/**
 * Used twice: as the visible hint and as the end of the spoken label, so a message "X" is read as
 * "X，点击刷新".
 */
export const TAP_TO_RELOAD = '点击刷新';

/** A failed load with the reason in words (the server's message or "请求网络数据异常"); a tap loads again. */
export function MessageErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${message}，${TAP_TO_RELOAD}`}
      onPress={onRetry}
      style={styles.centre}
    >
      <Text style={[styles.message, { fontSize: sp(30) }]}>{message}</Text>
      <Text style={[styles.hint, { fontSize: sp(26), marginTop: w(20) }]}>{TAP_TO_RELOAD}</Text>
    </Pressable>
  );
}

/** For RequestView's errorView: the text is on the view, so it is not toasted too. */
export const messageErrorView: MessageErrorViewKind = {
  showsMessage: true,
  render: (retry, message) => <MessageErrorView message={message} onRetry={retry} />,
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text },
  hint: { color: AppColors.textHint },
});
