import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Camera, CameraView } from 'expo-camera';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRouteOpen } from '@/config/screen_routes';
import { AppColors, OpeningColors } from '@/constant/color';
import { IdPhotos } from '@/platform/id_photo_store';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';
import { ToastUtil } from '@/utils/toast_util';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { useRequest } from '@/widget/request/use_request';

export const NO_CAMERA = '没找到相机';
export const NOT_READY = '错误：请先选择相机';
export const PERMISSION_REFUSED = '未获得相机权限，请在系统设置中允许本应用使用相机后重试';
export const SAVE_FAILED = '照片保存失败，请重试';

/**
 * 'none' means that no camera is available, as opposed to 'refused', where one exists but may not
 * be used; each has its own message.
 */
type CameraAccess = 'granted' | 'refused' | 'none';

async function cameraAccess(): Promise<CameraAccess> {
  // Checked first, so a device without a camera never gets a permission prompt.
  if (!(await CameraView.isAvailableAsync())) return 'none';
  // Stills only: the microphone is never asked for.
  const permission = await Camera.requestCameraPermissionsAsync();
  return permission.granted ? 'granted' : 'refused';
}

/**
 * The camera of one ID-card side: the live picture and a shutter. A press keeps one photo in
 * the app's own folder and closes the page with its path; nothing ready closes it without one.
 */
export function IDCamera(_: { side: string }) {
  const screen = useScreenRoute();
  const access = useRequest(cameraAccess, { auto: true });
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [shooting, setShooting] = useState(false);

  const shoot = useCallback(async () => {
    if (shooting) return;
    if (!ready || !camera.current) {
      ToastUtil.showToast(NOT_READY);
      screen.close(null);
      return;
    }
    setShooting(true);
    let picture: string | undefined;
    try {
      picture = (await camera.current.takePictureAsync({ quality: 0.7 }))?.uri;
    } catch (error) {
      LogUtil.d(`camera: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (picture === undefined) {
      screen.close(null);
      return;
    }
    let path: string;
    try {
      path = await IdPhotos.keep(picture, String(Date.now()));
    } catch (error) {
      LogUtil.d(`photo not kept: ${error instanceof Error ? error.message : String(error)}`);
      // The camera's own copy of the shot is an ID photo too: none is left behind.
      IdPhotos.remove(picture);
      ToastUtil.showToast(SAVE_FAILED);
      setShooting(false);
      return;
    }
    if (screen.key === undefined || !isRouteOpen(screen.key)) {
      // The page went while the picture was taken: nobody will take the photo, so none is kept.
      IdPhotos.remove(path);
      return;
    }
    screen.close(path);
  }, [ready, shooting, screen]);

  let preview = null;
  if (access.data === 'granted') {
    preview = (
      <CameraView
        ref={camera}
        testID="id-camera"
        style={styles.camera}
        facing="back"
        mode="picture"
        mute
        onCameraReady={() => setReady(true)}
        onMountError={() => setReady(false)}
      />
    );
  } else if (access.data === 'none') {
    preview = <Text style={styles.message}>{NO_CAMERA}</Text>;
  } else if (access.data === 'refused' || access.status === 'failed') {
    preview = <Text style={styles.message}>{PERMISSION_REFUSED}</Text>;
  }

  return (
    <View style={styles.page}>
      <View style={styles.preview}>{preview}</View>
      <View style={[styles.bar, { height: ScreenUtil.screenHeight * 0.1 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拍照"
          // Busy until the live picture stands: a press before then closes without a photo.
          aria-busy={shooting || !ready}
          disabled={shooting}
          onPress={shoot}
        >
          <MaterialIcons name="photo-camera" size={60} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the bottom of the preview instead of shrinking
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OpeningColors.cameraBackground },
  preview: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.white,
    padding: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  camera: { alignSelf: 'stretch', flex: 1 },
  message: { color: AppColors.white, textAlign: 'center', paddingHorizontal: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
