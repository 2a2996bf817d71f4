/*
 * Shows an editable text and a row of radios for choosing one share scene. Both values live in the
 * page's own state and go no further than the screen, so leaving the page loses them. The radios
 * are drawn from the SCENES table, and a tap stores that entry's scene, which moves the mark on
 * the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../constant/color';
import { NavigatorUtils } from '../../utils/navigator_util';
import { BACK_LABEL } from '../../widget/navi/app_bar_toolbar';
import { ScreenFrame } from '../../widget/screen_frame';

/** WeChat share scenes. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/**
 * The radios stand in this order. The scene is also the React key, so it may appear once only; a
 * scene added to WeChatScene gets no radio until it is added here too.
 */
const SCENES: { scene: WeChatScene; label: string }[] = [
  { scene: 'session', label: '会话' },
  { scene: 'timeline', label: '朋友圈' },
  { scene: 'favorite', label: '收藏' },
];

/**
 * Only the starting value: clearing the field leaves an empty text and does not bring this one
 * back.
 */
const SAMPLE_TEXT = 'Share this text with your friends';

/** A text and a choice of share scene; nothing is sent to WeChat. */
export function ShareTextPage() {
  // Each radio compares its own scene with this single value, so two can't be checked at once. The
  // starting value must be in SCENES, or no radio would be checked at first.
  const [scene, setScene] = useState<WeChatScene>('session');
  const [text, setText] = useState(SAMPLE_TEXT);
  const handleRadioValueChanged = useCallback((value: WeChatScene) => setScene(value), []);

  // The arrow carries the usual back label but calls goMain, so it does not depend on which page
  // opened this one.
  return (
    <ScreenFrame
      title="支付"
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          onPress={() => NavigatorUtils.goMain()}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
      }
    >
      <View style={styles.body}>
        <Text style={styles.label}>TextToShare</Text>
        <TextInput
          accessibilityLabel="TextToShare"
          style={styles.field}
          value={text}
          onChangeText={setText}
        />
        <View style={styles.row}>
          <Text style={styles.text}>分享至</Text>
          {SCENES.map(({ scene: value, label }) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: scene === value }}
              onPress={() => handleRadioValueChanged(value)}
              style={styles.radio}
            >
              <MaterialIcons
                name={scene === value ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={20}
                color={AppColors.primary}
              />
              <Text style={styles.text}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { fontSize: 12, color: AppColors.primary },
  field: {
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.primary,
    color: AppColors.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  text: { fontSize: 14, color: AppColors.text, marginLeft: 4 },
});
