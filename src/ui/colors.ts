export const AppColors = Object.freeze({
  appRed: '#D44333',
  appGrey: '#8D9194',
  appGreyLighter: '#B0B0B1',
  appGreyDarker: '#989898',
  appTextGrey: '#8D9194',
  appBlue: '#2257AB',
  appBackgroundBlue: '#064ebb',
  appTouchableTextBlue: '#0054A7',
  appBorder: '#D4DCE1',
  addressBorder: '#D4DCE1',
  appPlaceholder: 'rgba(0,0,0,0.23)',
  appBackgroundGrey: '#FBFBFB',
  appDrawerGrey: '#A1A1A1',
  appBtn: '#D44333',
  themeColor: '#004EBC',
  iconTouched: '#FF6E00',
  icon: '#666666',
  appOrange: '#FF6E00',
  appOrangeLighter: '#FFF1E6',
  appOrangeDisabled: '#F9B47B',
  /** A label on a disabled orange button. */
  appOrangeDisabledText: '#FFD8B7',
  contentColor: '#1C252A',
  appLightGreen: '#6CB644',
  appYellow: '#FDFF03',
  borderColor: '#D4DCE1',
  bodyText: '#1C252A',
  titleText: '#354052',
  white: '#FFFFFF',
  black: '#000000',
  /** Dimmed page behind dialogs and sheets. */
  backdrop: 'rgba(0,0,0,0.27)',
  /** A darker round behind a close picture drawn over a page. */
  shade: 'rgba(0,0,0,0.4)',
  shadeDark: 'rgba(0,0,0,0.6)',
  /** The darker page behind bottom sheets. */
  sheetBackdrop: 'rgba(0,0,0,0.5)',
  transparent: 'transparent',
  /** The stamp over a used or lapsed coupon's picture. */
  mask: 'rgba(0,0,0,0.4)',
  /** Light veil over a screen while its list loads. */
  veilLight: 'rgba(255,255,255,0.6)',
  /** Dark veil over a screen while its request runs. */
  veilDark: 'rgba(0,0,0,0.2)',
  /** A card laid over a picture, which shows faintly through it. */
  frostedWhite: 'rgba(255,255,255,0.85)',
  /** The deeper dimming behind an advertisement. */
  adBackdrop: 'rgba(0,0,0,0.75)',
  /** The tab bar's chosen item: a pale orange field with a red label. */
  tabSelected: '#FBF3E8',
  tabSelectedText: '#FF0000',
  /** The biometric prompt's fingerprint and its failure text. */
  promptFingerprint: '#e00606',
  promptError: '#ff0000',
});

export type AppColorName = keyof typeof AppColors;
