import Toast from 'react-native-root-toast';

import { AppColors, OpeningColors } from '../constant/color';
import { ScreenUtil } from './screen_util';

export class ToastUtil {
  /** A short toast in the middle of the screen. */
  static showToast(message: string | null | undefined): void {
    if (message === null || message === undefined || message === '') return;
    Toast.show(message, {
      duration: 1000,
      position: Toast.positions.CENTER,
      backgroundColor: AppColors.toastBackground,
      textColor: AppColors.white,
      opacity: 1,
      shadow: false,
      textStyle: { fontSize: ScreenUtil.setSp(35) },
    });
  }

  /** A long toast at the bottom (send-code and reset messages). */
  static showBottomToast(message: string | null | undefined): void {
    if (message === null || message === undefined || message === '') return;
    Toast.show(message, { duration: Toast.durations.LONG, position: Toast.positions.BOTTOM });
  }

  /** The bank screens' own toast: long, at the bottom, white text at 50 on the bank blue. */
  static showBankToast(message: string | null | undefined): void {
    if (message === null || message === undefined || message === '') return;
    Toast.show(message, {
      duration: Toast.durations.LONG,
      position: Toast.positions.BOTTOM,
      backgroundColor: OpeningColors.toast,
      textColor: AppColors.white,
      opacity: 1,
      shadow: false,
      textStyle: { fontSize: ScreenUtil.setSp(50) },
    });
  }
}
