/*
 * Draws the ID-card step of account opening: a card for each side of the ID, a block of photo
 * requirements and a confirm button. The state comes from useIdUploadState; the cards call its
 * capture, the button calls its confirm, and an accepted check hands a completed data map to the
 * callback, which opens the personal details screen. All sizes are fractions of the screen's width
 * and height.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, OpeningColors, ShellColors, WAITING_OPACITY } from '@/constant/color';
import { ScreenUtil } from '@/utils/screen_util';
import { SizeUtil } from '@/utils/size_util';
import { ScreenFrame } from '@/widget/screen_frame';

import { AdditionPersonInfo } from '../addition_person_info/addition_person_info';
import { BankTitle } from '../components/bank_title';
import { useOpenOnce } from '../components/use_open_once';
import type { OpeningDataMap } from '../opening_data_map';
import { type IdSide, type SidePhoto, useIdUploadState } from './id_upload_state';

/**
 * Typed by IdSide, so adding a side without a picture fails to compile. A bundled image is
 * referred to by a number, whereas a photo taken by the user is passed as a uri object.
 */
const PLACEHOLDERS: Record<IdSide, number> = {
  front: require('../../../../assets/images/idfront.png'),
  back: require('../../../../assets/images/idback.png'),
};
/**
 * Fixed in content and order, which is why the index can serve as the key when they are drawn.
 */
const EXAMPLES = [
  require('../../../../assets/images/id.png'),
  require('../../../../assets/images/id1.png'),
  require('../../../../assets/images/id2.png'),
  require('../../../../assets/images/id3.png'),
];

/**
 * Shows one side of the card as a placeholder or photo, with the upload progress laid over it. The
 * card stays pressable during an upload, so a photo can be retaken at any time.
 */
function CaptureCard({
  side,
  label,
  photo,
  onPress,
}: {
  side: IdSide;
  label: string;
  /**
   * picture and progress vary independently: a new photo is shown while it is still uploading, and
   * stays after progress has returned to null.
   */
  photo: SidePhoto;
  onPress: () => void;
}) {
  // The picture box is 0.28 of the width, and its height is the smaller of 0.28 H and 0.18 W. At
  // 400 by 800 that is min(224, 72) = 72; at 800 by 400 it is min(112, 144) = 112, so the height
  // limit only takes effect on wide, low screens.
  const W = ScreenUtil.screenWidth;
  const H = ScreenUtil.screenHeight;
  // Compared with null because 0 is a running upload that has just begun and must already show the
  // overlay. The fraction is shown as a rounded percentage: 0.456 reads 46%.
  const uploading = photo.progress !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.card}
    >
      <View style={{ width: 0.28 * W, height: Math.min(0.28 * H, 0.18 * W) }}>
        <Image
          testID={`${side}-picture`}
          source={photo.picture === null ? PLACEHOLDERS[side] : { uri: photo.picture }}
          style={styles.picture}
          resizeMode="contain"
        />
        {uploading ? (
          <View style={styles.progress} accessibilityLiveRegion="polite">
            <ActivityIndicator color={AppColors.white} />
            <Text
              style={styles.progressText}
            >{`上传中 ${Math.round((photo.progress ?? 0) * 100)}%`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** The ID-card step: both sides photographed and uploaded, then the bank's check. */
export function IDUpload({ dataMap }: { dataMap: OpeningDataMap }) {
  // Lets a second accepted check do nothing while the next screen is still open.
  const openOnce = useOpenOnce();
  // The map passed to the callback is the one completed by the check, including its idPNo, so the
  // next screen must be given that map and not dataMap.
  const s = useIdUploadState(dataMap, (map) => void openOnce(<AdditionPersonInfo dataMap={map} />));
  const W = ScreenUtil.screenWidth;
  const H = ScreenUtil.screenHeight;
  // Only the confirm button is disabled while confirming. The capture cards stay active, because
  // the check also waits for photos taken after it was requested. Both blocks take 0.3 of the
  // screen height and the button 0.08, so the layout follows the screen and not its content.
  return (
    <ScreenFrame title={<BankTitle text="身份认证" />} background="scaffold">
      <View style={[styles.block, { height: 0.3 * H }]}>
        <Text style={styles.heading}>请拍摄并上传你的身份证照片</Text>
        <View style={styles.cards}>
          <CaptureCard
            side="front"
            label="拍摄人像面"
            photo={s.photos.front}
            onPress={() => void s.capture('front')}
          />
          <CaptureCard
            side="back"
            label="拍摄国徽面"
            photo={s.photos.back}
            onPress={() => void s.capture('back')}
          />
        </View>
      </View>
      <View style={[styles.block, { height: 0.3 * H, marginTop: 20 }]}>
        <Text style={styles.heading}>拍摄身份证要求：</Text>
        <Text style={styles.small}>大陆公民持有的本人有效二代身份证;</Text>
        <Text style={styles.small}>拍摄时确保身份证边框完整，字体清晰，亮度均匀;</Text>
        <View style={styles.examples}>
          {EXAMPLES.map((source, i) => (
            <Image
              key={i}
              source={source}
              style={{ width: 0.22 * W, height: 0.15 * W }}
              resizeMode="contain"
            />
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认"
        accessibilityState={{ busy: s.confirming, disabled: s.confirming }}
        disabled={s.confirming}
        onPress={() => void s.confirm()}
        style={[
          styles.confirm,
          { width: 0.85 * W, height: 0.08 * H },
          s.confirming && styles.waiting,
        ]}
      >
        {s.confirming ? <ActivityIndicator color={AppColors.white} style={styles.spinner} /> : null}
        <Text style={[styles.confirmText, { fontSize: SizeUtil.getTitleFontSize() }]}>确认</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The progress overlay is positioned absolutely inside the picture box, so it covers the photo but
 * leaves the label strip below it visible.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, padding: 10 },
  heading: { color: AppColors.text, fontSize: 16, marginBottom: 8 },
  small: { color: AppColors.textSecondary, fontSize: 12 },
  cards: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  card: { flex: 1, alignItems: 'center', marginHorizontal: 6 },
  picture: { width: '100%', height: '100%' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ShellColors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: AppColors.white, fontSize: 12, marginTop: 4 },
  strip: { alignSelf: 'stretch', backgroundColor: OpeningColors.buttonTop, paddingVertical: 4 },
  stripText: { color: AppColors.white, textAlign: 'center' },
  examples: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  confirm: {
    alignSelf: 'center',
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: OpeningColors.buttonTop,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  confirmText: { color: AppColors.white },
  waiting: { opacity: WAITING_OPACITY },
  spinner: { marginRight: 6 },
});
