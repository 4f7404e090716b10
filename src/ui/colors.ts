// Each colour value is written once, in the palette; the names screens use say
// what a colour is for. Some names of the table share a value (a red for
// warnings and for buttons, one grey for labels and for body text): they are
// kept apart so either can change alone.
const Palette = Object.freeze({
  red: '#D44333',
  grey: '#8D9194',
  greyLight: '#B0B0B1',
  greyDark: '#989898',
  greyDrawer: '#A1A1A1',
  greyIcon: '#666666',
  paper: '#FBFBFB',
  line: '#D4DCE1',
  blue: '#2257AB',
  blueDeep: '#064ebb',
  blueLink: '#0054A7',
  blueTheme: '#004EBC',
  orange: '#FF6E00',
  orangeWash: '#FFF1E6',
  orangePale: '#F9B47B',
  orangeFaint: '#FFD8B7',
  orangeField: '#FBF3E8',
  ink: '#1C252A',
  slate: '#354052',
  green: '#6CB644',
  yellow: '#FDFF03',
  signalRed: '#ff0000',
  promptRed: '#e00606',
  white: '#FFFFFF',
  black: '#000000',
  black20: 'rgba(0,0,0,0.2)',
  black23: 'rgba(0,0,0,0.23)',
  black27: 'rgba(0,0,0,0.27)',
  black40: 'rgba(0,0,0,0.4)',
  black50: 'rgba(0,0,0,0.5)',
  black60: 'rgba(0,0,0,0.6)',
  black75: 'rgba(0,0,0,0.75)',
  white60: 'rgba(255,255,255,0.6)',
  white85: 'rgba(255,255,255,0.85)',
  transparent: 'transparent',
});

export const AppColors = Object.freeze({
  // The colour table.
  appRed: Palette.red,
  appGrey: Palette.grey,
  appGreyLighter: Palette.greyLight,
  appGreyDarker: Palette.greyDark,
  appTextGrey: Palette.grey,
  appBlue: Palette.blue,
  appBackgroundBlue: Palette.blueDeep,
  appTouchableTextBlue: Palette.blueLink,
  appBorder: Palette.line,
  addressBorder: Palette.line,
  appPlaceholder: Palette.black23,
  appBackgroundGrey: Palette.paper,
  appDrawerGrey: Palette.greyDrawer,
  appBtn: Palette.red,
  themeColor: Palette.blueTheme,
  iconTouched: Palette.orange,
  icon: Palette.greyIcon,
  appOrange: Palette.orange,
  appOrangeLighter: Palette.orangeWash,
  appOrangeDisabled: Palette.orangePale,
  contentColor: Palette.ink,
  appLightGreen: Palette.green,
  appYellow: Palette.yellow,
  borderColor: Palette.line,
  bodyText: Palette.ink,
  titleText: Palette.slate,

  // What the app added, each for one use.
  white: Palette.white,
  black: Palette.black,
  transparent: Palette.transparent,
  /** A label on a disabled orange button. */
  appOrangeDisabledText: Palette.orangeFaint,
  /** Dimmed page behind dialogs. */
  backdrop: Palette.black27,
  /** The darker page behind bottom sheets. */
  sheetBackdrop: Palette.black50,
  /** The deeper dimming behind an advertisement. */
  adBackdrop: Palette.black75,
  /** A darker round behind a close picture drawn over a page. */
  shade: Palette.black40,
  shadeDark: Palette.black60,
  /** The stamp over a used or lapsed coupon's picture. */
  mask: Palette.black40,
  /** Light veil over a screen while its list loads. */
  veilLight: Palette.white60,
  /** Dark veil over a screen while its request runs. */
  veilDark: Palette.black20,
  /** A card laid over a picture, which shows faintly through it. */
  frostedWhite: Palette.white85,
  /** The tab bar's chosen item: a pale orange field with a red label. */
  tabSelected: Palette.orangeField,
  tabSelectedText: Palette.signalRed,
  /** The biometric prompt's fingerprint and its failure text. */
  promptFingerprint: Palette.promptRed,
  promptError: Palette.signalRed,
});

export type AppColorName = keyof typeof AppColors;
