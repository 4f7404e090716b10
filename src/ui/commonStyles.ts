/*
 * Turns one set of screen metrics and the app's colours into a table of shared style entries. A
 * few base styles are built first and spread into the entries that vary them, then the whole table
 * is frozen at every level. One table is made when the module loads, and the builder stays
 * exported so that another can be made from other metrics.
 */
import { AppColors } from './colors';
import { ScreenMetrics } from './metrics';
import type { ScreenMetricsRecord } from './metrics';
import type { PlatformStyle } from './styleSheet';

type Colors = typeof AppColors;

/**
 * Freezes a value and everything reachable through its own enumerable properties, and returns that
 * same value, not a copy. An object that is already frozen is skipped together with what it holds.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before the loop means a reference back to this object would find it frozen, so the
    // recursion ends.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export function createCommonStyles(m: ScreenMetricsRecord, c: Colors) {
  const { WIDTH, HEIGHT, scaleW, scaleH, normalize } = m;
  // The variants spread this and then add a width and colours, so those keys must come after the
  // spread to win.
  const appBtn = {
    justifyContent: 'center',
    alignItems: 'center',
    height: 40 * scaleH,
    borderRadius: 24 * scaleW,
  } as const;
  // The line height follows the scaled font size: if normalize(14) gives 14, it is 22.4.
  const appBtnTxt = { fontSize: normalize(14), lineHeight: normalize(14) * 1.6 };
  const title = {
    textAlign: 'center',
    fontSize: normalize(m.xlFont),
    lineHeight: normalize(m.xlFont),
    color: c.titleText,
  } as const;
  // Spread separately into modal and modalContainer, so these are two objects with equal values.
  const fullWindow = {
    width: WIDTH,
    height: HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 0,
  } as const;

  // The android and ios blocks stay nested here as plain data; no platform is chosen in this
  // function. Square items use scaleW for both sides, so a 32 by 32 close button stays square at
  // any scale: with scaleW 1.5 it is 48 by 48.
  const styles = {
    appLogo: { width: 160 * scaleW, height: 176 * scaleH },
    appBtn,
    appBtnTxt,
    warningTxt: { color: c.appRed, fontSize: normalize(14) },
    warningTxtPlaceholder: { color: 'rgba(0,0,0,0.58)' },
    warningIcon: { width: 20 * scaleW, height: 20 * scaleW },
    textInput: { height: 30 * scaleW, padding: 0, paddingBottom: 10 * scaleW },
    container: {
      flex: 1,
      backgroundColor: 'white',
      flexDirection: 'column',
      alignItems: 'center',
    },
    scrollableContainer: { flex: 1, android: { margin: 0 } },
    modal: { ...fullWindow },
    modalContainer: { ...fullWindow },
    txt1: {},
    txt2: {},
    txt3: {},
    closeBtnContainer: {
      width: 32 * scaleW,
      height: 32 * scaleW,
      position: 'absolute',
      top: 0,
      right: 0,
      backgroundColor: 'transparent',
    },
    closeBtn: { width: 32 * scaleW, height: 32 * scaleW },
    loadingContainer: {
      width: WIDTH,
      height: HEIGHT,
      justifyContent: 'center',
      alignItems: 'center',
    },
    loadingGif: { width: 120 * scaleW, height: 130 * scaleW },
    dropDownArrow: {
      width: 8 * scaleW,
      height: 5 * scaleW,
      position: 'absolute',
      top: 10 * scaleW,
      right: 10 * scaleW,
    },
    cancelBtn: {
      ...appBtn,
      width: 120 * scaleW,
      backgroundColor: 'white',
      borderWidth: 1 * scaleW,
      borderColor: c.appOrange,
    },
    modalChildrenContainer: {
      width: 300 * scaleW,
      backgroundColor: 'white',
      borderRadius: 10 * scaleW,
    },
    modalTitle: { color: 'black', fontSize: normalize(16), lineHeight: normalize(16) * 1.6 },
    title,
    titleRed: { ...title, color: c.appRed },
    titleGreen: { ...title, color: c.appLightGreen },
    appIconImg: { width: 256 * scaleW, height: 256 * scaleH },
    navBarStyle: {
      backgroundColor: c.themeColor,
      borderBottomWidth: 0,
      width: WIDTH,
      android: { height: 51 },
      ios: { paddingTop: 20, height: 71 },
    },
    textTitle: { color: 'white', fontSize: 20, textAlign: 'center' },
    titleWrapper: { height: 48, justifyContent: 'center', alignItems: 'center' },
    lowerSectionContainer: { flexDirection: 'row', alignItems: 'center' },
    btnTextOrange: { ...appBtnTxt, color: c.appOrange },
    resendBtn: {
      ...appBtn,
      width: 140 * scaleW,
      backgroundColor: 'white',
      borderWidth: 1,
      borderColor: c.appOrange,
    },
    lowerSectionColumn: { flexDirection: 'column', alignItems: 'flex-start' },
    loginBtnContainerInner: {
      width: 280 * scaleW,
      alignSelf: 'center',
      alignItems: 'center',
      ios: { marginTop: 10 * scaleH },
      android: { marginTop: -20 * scaleH },
    },
    loginBottomBtn: { marginHorizontal: 16 * scaleW },
    modifyPhoneBtn: { ...appBtn, width: 120 * scaleW, backgroundColor: c.appOrange },
    signUpTxt: { color: c.appOrange, fontSize: normalize(12) },
    subtitle: { fontSize: normalize(14), opacity: 0.5, textAlign: 'center' },
  } as const satisfies Record<string, PlatformStyle>;

  // Screens copy entries into their own sheets; the shared ones never change.
  return deepFreeze(styles);
}

export type CommonStylesRecord = ReturnType<typeof createCommonStyles>;

/**
 * The sizes are worked out once from the metrics as they stand at load, so a later change of
 * metrics does not reach this table.
 */
export const CommonStyles: CommonStylesRecord = createCommonStyles(ScreenMetrics, AppColors);
