/** The app-bar gradient pair, each at opacity 0.9 (alpha 229). */
export const GColors = {
  gradientStart: 'rgba(36, 156, 208, 0.898)',
  gradientEnd: 'rgba(23, 99, 192, 0.898)',
} as const;

/** Colours shared by the screens. */
export const AppColors = {
  primary: '#2196F3',
  scaffoldBackground: '#F4F5F6',
  toastBackground: '#40C4FF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#E0E0E0',
  red: '#F44336',
  grey: '#9E9E9E',
  transparent: 'transparent',
} as const;
