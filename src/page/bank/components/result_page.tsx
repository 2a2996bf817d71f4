/*
 * Lays out a full-page result in absolutely placed layers over a white page. The picture and texts
 * sit at the top, the back arrow over them, and the confirm button in the centre of the whole
 * page. It does no navigation itself: both presses go to the caller's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors } from '@/constant/color';
import { sp, w } from '@/utils/screen_util';
import { BACK_LABEL } from '@/widget/navi/app_bar_toolbar';

const BACKGROUND = require('../../../../assets/images/success-backgroud.png');

export interface ResultPageProps {
  title: string;
  subtitle: string;
  /**
   * Kept apart from `onConfirm` because the two may lead to different places: the card-change
   * result closes itself here and goes to the wallet on confirm.
   */
  onBack: () => void;
  onConfirm: () => void;
}

/** The bank result pages: the picture, a back arrow, the two texts and "确认". */
export function ResultPage({ title, subtitle, onBack, onConfirm }: ResultPageProps) {
  // Order matters, since later siblings lie on top. The centring layer comes last and covers the
  // whole page, back arrow included; `box-none` lets touches outside the button fall through, and
  // without it the arrow could not be pressed.
  return (
    <View style={styles.page}>
      <Image source={BACKGROUND} style={[styles.background, { width: w(1080), height: w(800) }]} />
      <View style={[styles.texts, { width: w(700), height: w(650) }]}>
        <Text style={[styles.title, { fontSize: sp(80) }]}>{title}</Text>
        <Text style={[styles.subtitle, { fontSize: sp(40) }]}>{subtitle}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        onPress={onBack}
        style={[styles.back, { left: w(45), top: w(150) }]}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
      </Pressable>
      <View style={styles.middle} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="确认" onPress={onConfirm}>
          <LinearGradient
            colors={[OpeningColors.buttonTop, OpeningColors.buttonBottom]}
            style={[styles.button, { width: w(950), height: w(130) }]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(50) }]}>确认</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The texts are white on a white page, so their box, w(650) high, must stay within the picture's
 * w(800). Picture and texts set no left or right, so the page's `alignItems` centres them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, resizeMode: 'cover' },
  texts: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontWeight: 'bold' },
  subtitle: { color: AppColors.white },
  back: { position: 'absolute', padding: 4 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
});
