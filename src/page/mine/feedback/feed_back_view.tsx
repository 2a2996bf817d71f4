/*
 * Draws the feedback form: a row that opens the type choice, a multi-line content box, a telephone
 * field and the submit button. Values and actions come from the state hook, so typing goes through
 * its setters and comes back as the next value to show. After a successful submission the hook
 * closes the screen through the function it is given here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, ShellColors, WAITING_OPACITY } from '../../../constant/color';
import { sp, w } from '../../../utils/screen_util';
import { DividerLineView } from '../../../widget/divider_line_view';
import { useScreenRoute } from '../../../widget/navi/use_screen_route';
import { ScreenFrame } from '../../../widget/screen_frame';
import { useFeedBackViewState } from './feed_back_view_state';

/** The feedback form of a signed-in user. */
export function FeedBackView() {
  const screen = useScreenRoute();
  // The hook decides when to leave; this component only lends it the route's close function.
  const s = useFeedBackViewState(screen.close);
  // Common to the labels, the chosen type and both inputs; the submit text has its own larger
  // size.
  const font = { fontSize: sp(28) };

  // With taps set to "handled", the type row and the submit button react to the first press while
  // the keyboard is open. The numeric keyboard type only picks the keyboard: pasted letters still
  // reach setMobile unchanged. During a submission just the button is disabled; the inputs stay
  // editable, but the request already holds the values from the moment of the press.
  return (
    <ScreenFrame title="反馈">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="请选择反馈类型"
          onPress={s._showFeedBackDialog}
          style={[styles.typeRow, { height: w(100) }]}
        >
          <Text style={[styles.label, font]}>请选择反馈类型</Text>
          <View style={styles.typeEnd}>
            <Text style={[styles.chosen, font]}>{s.feedType}</Text>
            <MaterialIcons name="navigate-next" size={w(40)} color={AppColors.grey} />
          </View>
        </Pressable>
        <DividerLineView />
        <TextInput
          accessibilityLabel="反馈内容"
          style={[styles.content, font, { height: w(300) }]}
          value={s.content}
          onChangeText={s.setContent}
          placeholder="请输入您的反馈内容"
          placeholderTextColor={ShellColors.inputHint}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
        />
        <View style={styles.contactRow}>
          <Text style={[styles.label, font]}>联系方式</Text>
          <TextInput
            accessibilityLabel="联系方式"
            style={[styles.contact, font]}
            value={s.mobile}
            onChangeText={s.setMobile}
            placeholder="请输入您的联系电话"
            placeholderTextColor={ShellColors.inputHint}
            keyboardType="numeric"
          />
        </View>
        <DividerLineView />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提交"
          accessibilityState={{ busy: s.submitting, disabled: s.submitting }}
          disabled={s.submitting}
          onPress={s._submit}
          style={[
            styles.submit,
            { height: w(100), marginTop: w(100) },
            s.submitting && styles.waiting,
          ]}
        >
          <Text style={[styles.submitText, { fontSize: sp(32) }]}>提交</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Plain numbers here are density-independent pixels and do not follow the w and sp scaling that
 * the render applies to heights, fonts and the icon. The waiting style is added last during a
 * submission and changes only the button's opacity.
 */
const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  typeEnd: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.text },
  chosen: { color: AppColors.grey },
  // Across the full width, as the form's other rows.
  content: {
    marginVertical: 16,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    color: AppColors.text,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  contact: { flex: 1, marginLeft: 12, paddingVertical: 12, borderWidth: 0, color: AppColors.text },
  submit: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: AppColors.white },
  waiting: { opacity: WAITING_OPACITY },
});
