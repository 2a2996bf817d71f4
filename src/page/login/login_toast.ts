import Toast from 'react-native-root-toast';

import { AppColors, MemberColors } from '../../constant/color';
import { ScreenUtil } from '../../utils/screen_util';

const LONG_MS = 2000;
const SHORT_MS = 1000;

/** The toasts of the sign-in screens, which differ from the app toast in size and place. */
export class LoginToast {
  /** Centred, short, light blue; the login screens' own toast. */
  static show(text: string | null | undefined): void {
    if (!text) return;
    Toast.show(text, {
      duration: SHORT_MS,
      position: Toast.positions.CENTER,
      backgroundColor: AppColors.toastBackground,
      textColor: AppColors.white,
      opacity: 1,
      shadow: false,
      textStyle: { fontSize: ScreenUtil.setSp(28) },
    });
  }

  /** At the bottom, long, on the brand blue: the send-code and reset messages. */
  static bottom(text: string | null | undefined, fontSize: number): void {
    if (!text) return;
    Toast.show(text, {
      duration: LONG_MS,
      position: Toast.positions.BOTTOM,
      backgroundColor: MemberColors.brandBlue,
      textColor: AppColors.white,
      opacity: 1,
      shadow: false,
      textStyle: { fontSize: ScreenUtil.setSp(fontSize) },
    });
  }
}
