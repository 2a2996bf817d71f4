// Every colour value is written once, below; the groups after it name the values for the screens
// (a group may give one value a second name where its users think of it differently).

/** "#RRGGBB" at an opacity from 0 to 1. */
function withOpacity(hex: string, opacity: number): string {
  const rgb = parseInt(hex.slice(1), 16);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}

/** Alpha 0xE5 (229 of 255): the gradient pair and the disabled registration button. */
const ALPHA_E5 = 0.898;

const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The toolkit's grey. */
  grey: '#9E9E9E',
  /** The toolkit's grey, shade 350. */
  grey350: '#D6D6D6',
  red: '#F44336',
  /** The standard blue swatch's main shade. */
  blue: '#2196F3',
  lightBlueAccent: '#40C4FF',
  deepOrangeAccent: '#FF6E40',
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  /** The blue gradient of the app bar and the buttons, top and bottom. */
  gradientBlue: '#249CD0',
  gradientBlueDark: '#1763C0',
  hintGrey: '#CCCCCC',
  deepOrange: '#FF5722',
  lightBlue: '#03A9F4',
  pureRed: '#FF0000',
  navy: '#1D2B3A',
  /** The opening steps' send-code pill. */
  pillBlue: '#187DC8',
  /** The phone verification step's page. */
  phonePageGrey: '#ECEDEF',
} as const;

const BLACK_54 = withOpacity(Palette.black, 0.54);

/** The app-bar gradient pair, each at opacity 0.9 (alpha 229). */
export const GColors = {
  gradientStart: withOpacity(Palette.gradientBlue, ALPHA_E5),
  gradientEnd: withOpacity(Palette.gradientBlueDark, ALPHA_E5),
} as const;

/** Colours shared by the screens. */
export const AppColors = {
  primary: Palette.blue,
  scaffoldBackground: '#F4F5F6',
  toastBackground: Palette.lightBlueAccent,
  white: Palette.white,
  black: Palette.black,
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#E0E0E0',
  red: Palette.red,
  grey: Palette.grey,
  transparent: 'transparent',
} as const;

/** Colours of the sign-in and member-centre screens. */
export const MemberColors = {
  /** The buttons' blue gradient, top and bottom; the top one is also the bottom toasts' colour. */
  brandBlue: Palette.gradientBlue,
  brandBlueDark: Palette.gradientBlueDark,
  /** The registration button before the terms are ticked (0xE5CCCCCC). */
  registerDisabled: withOpacity(Palette.hintGrey, ALPHA_E5),
  termsLink: '#2F8ACD',
  loginBackground: '#F5F5F5',
} as const;

/** The toolkit palette shades the shell and its shared components draw with. */
export const ShellColors = {
  lightBlueAccent: Palette.lightBlueAccent,
  deepOrangeAccent: Palette.deepOrangeAccent,
  redAccent: Palette.redAccent,
  blueAccent: Palette.blueAccent,
  /** Grey shade 350: placeholders, dividers. */
  grey350: Palette.grey350,
  /** Black at 54 % opacity: stepper and menu-row texts. */
  black54: BLACK_54,
  /** The labels of InputTextField. */
  inputLabel: '#1F487C',
  inputHint: Palette.hintGrey,
  chartBorder: '#4E4965',
  chartXLabel: '#72719B',
  chartYLabel: '#75729E',
  barCard: '#2C4260',
  /** The barrier behind dialogs and sheets. */
  dialogScrim: BLACK_54,
} as const;

/** Colours of the account-opening and card-change screens. */
export const OpeningColors = {
  /** Borders, the bank tile's frame and the "coming soon" text. */
  grey: Palette.grey,
  /** The links of the personal data step. */
  link: Palette.blue,
  pill: Palette.pillBlue,
  phonePage: Palette.phonePageGrey,
  /** The bank screens' own toast, and the result pages' button gradient (top, bottom). */
  toast: Palette.gradientBlue,
  buttonTop: Palette.gradientBlue,
  buttonBottom: Palette.gradientBlueDark,
  /** The tax declaration's review note. */
  reviewNote: Palette.blueAccent,
  cameraBackground: Palette.black,
} as const;

/** Colours of the product, drive and board screens. */
export const ProductColors = {
  deepOrangeAccent: Palette.deepOrangeAccent,
  lightBlueAccent: Palette.lightBlueAccent,
  redAccent: Palette.redAccent,
  blueAccent: Palette.blueAccent,
  red: Palette.red,
  grey: Palette.grey,
  black54: BLACK_54,
  /** The invest sheet's figure cards and buttons. */
  deepOrange: Palette.deepOrange,
  lightBlue: Palette.lightBlue,
  /** The board's background and its red figures. */
  boardBackground: Palette.navy,
  boardRed: Palette.pureRed,
  /** The light-grey boxes of the goods parameters and the quit page's background. */
  lightGrey: Palette.grey350,
} as const;

/** Colours of the cart, checkout, payment, order and address screens. */
export const ShopColors = {
  /** The toolkit's deep orange: the tags, the address editor's bar and delete row. */
  deepOrange: Palette.deepOrange,
  /** The order status and the totals. */
  accent: Palette.red,
  /** The address card's circle. */
  avatarGrey: Palette.grey,
  /** WeChat's green: the pay button and the success page. */
  wechatGreen: '#1AAD19',
  line: Palette.grey350,
} as const;

/** A button waiting for its request's answer (or one that cannot be pressed) is dimmed to this. */
export const WAITING_OPACITY = 0.6;
