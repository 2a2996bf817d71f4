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

/** Colours of the sign-in and member-centre screens. */
export const MemberColors = {
  /** The buttons' blue gradient, top and bottom; the top one is also the bottom toasts' colour. */
  brandBlue: '#249CD0',
  brandBlueDark: '#1763C0',
  /** The registration button before the terms are ticked (0xE5CCCCCC). */
  registerDisabled: 'rgba(204, 204, 204, 0.898)',
  termsLink: '#2F8ACD',
  loginBackground: '#F5F5F5',
} as const;

/** The toolkit palette shades the shell and its shared components draw with. */
export const ShellColors = {
  lightBlueAccent: '#40C4FF',
  deepOrangeAccent: '#FF6E40',
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  /** Grey shade 350: placeholders, dividers. */
  grey350: '#D6D6D6',
  /** Black at 54 % opacity: stepper and menu-row texts. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The labels of InputTextField. */
  inputLabel: '#1F487C',
  inputHint: '#CCCCCC',
  chartBorder: '#4E4965',
  chartXLabel: '#72719B',
  chartYLabel: '#75729E',
  barCard: '#2C4260',
  dialogScrim: 'rgba(0, 0, 0, 0.54)',
} as const;
