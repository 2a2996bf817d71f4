import { Dimensions, PixelRatio } from 'react-native';

// The design-unit scaler: every size in every screen is given in units of a 750 x 1443 design.
export class ScreenUtil {
  static designWidth = 750;
  static designHeight = 1443;
  static allowFontScaling = false;

  static init(designWidth = 750, designHeight = 1443, allowFontScaling = false): void {
    ScreenUtil.designWidth = designWidth;
    ScreenUtil.designHeight = designHeight;
    ScreenUtil.allowFontScaling = allowFontScaling;
  }

  static get screenWidth(): number {
    return Dimensions.get('window').width;
  }

  static get screenHeight(): number {
    return Dimensions.get('window').height;
  }

  /** A design width (or any size) in screen units. */
  static setWidth(n: number): number {
    return (n * ScreenUtil.screenWidth) / ScreenUtil.designWidth;
  }

  static setHeight(n: number): number {
    return (n * ScreenUtil.screenHeight) / ScreenUtil.designHeight;
  }

  /** A font size in screen units that ignores the system font scale unless scaling is allowed. */
  static setSp(n: number): number {
    const size = ScreenUtil.setWidth(n);
    return ScreenUtil.allowFontScaling ? size : size / PixelRatio.getFontScale();
  }
}

/** Short form used by the screens: design units to screen units. */
export const w = (n: number): number => ScreenUtil.setWidth(n);
export const sp = (n: number): number => ScreenUtil.setSp(n);
