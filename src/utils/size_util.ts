import { ScreenUtil } from './screen_util';

/** The standard sizes, from design units. Text-scaled sizes keep their size whatever the font setting. */
export class SizeUtil {
  /** Width-scaled only, so it follows the system font setting. */
  static getCommonTextFontSize(): number {
    return ScreenUtil.setWidth(30);
  }

  static getBigCrossSize(): number {
    return ScreenUtil.setSp(100);
  }

  static getBigButtonFontSize(): number {
    return ScreenUtil.setSp(50);
  }

  static getRadioButtonFontSize(): number {
    return ScreenUtil.setSp(30);
  }

  static getSmallButtonFontSize(): number {
    return ScreenUtil.setSp(20);
  }

  static getTitleFontSize(): number {
    return ScreenUtil.setSp(45);
  }

  static getInputTextFontSize(): number {
    return ScreenUtil.setSp(35);
  }
}
