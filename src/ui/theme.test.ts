/*
 * Checks the sizes and styles the screens share, from the window's measures to the style a
 * component reads. Fixed windows go through createScreenMetrics and createCommonStyles, so the
 * expected numbers can be worked out by hand. The merging of platform sub-entries is tested first
 * as a plain function that takes the system's name, then through AppStyleSheet, which asks the
 * installed platform. Those sheet tests therefore install a platform before they read an entry.
 */
import { installTestPlatform } from '../platform/testing';
import { AppColors } from './colors';
import { CommonStyles, createCommonStyles } from './commonStyles';
import { createScreenMetrics } from './metrics';
import { AppStyleSheet, resolvePlatformStyles } from './styleSheet';

describe('createScreenMetrics', () => {
  // Each row fits size times width / 375, rounded to a whole number with halves going up. At width
  // 414, 24 becomes 26.496 and so 26; at width 750, 12.25 becomes 24.5 and so 25.
  it.each([
    // width, height, size, normalized
    [375, 667, 14, 14],
    [375, 667, 12.5, 13],
    [375, 667, 12.4, 12],
    [374, 667, 14, 14],
    [374, 667, 24, 24],
    [414, 896, 14, 15],
    [414, 896, 24, 26],
    [750, 1334, 12.25, 25],
  ])('on %i x %i normalize(%s) is %i', (width, height, size, expected) => {
    expect(createScreenMetrics(width, height).normalize(size)).toBe(expected);
  });

  it('scales by the 375 x 667 design and keeps the fixed sizes', () => {
    const m = createScreenMetrics(414, 896);
    expect(m.scaleW).toBeCloseTo(414 / 375);
    expect(m.scaleH).toBeCloseTo(896 / 667);
    expect(createScreenMetrics(375, 667)).toMatchObject({ scaleW: 1, scaleH: 1, WIDTH: 375 });
    expect([m.h3, m.h4, m.h5, m.h6, m.smFont, m.mdFont, m.lgFont, m.xlFont]).toEqual([
      18, 16, 14, 12, 14, 16, 18, 24,
    ]);
    expect(m.safePadding).toBe(50);
    expect(m.regionKeyList).toEqual(['hkg', 'twn', 'mly', 'tha', 'sgp', 'brn']);
  });
});

describe('resolvePlatformStyles', () => {
  const navBar = {
    backgroundColor: 'blue',
    android: { height: 51 },
    ios: { paddingTop: 20, height: 71 },
  };
  // A system without a sub-entry of its own, or no system at all, gets the base alone. Where both
  // set a field the sub-entry wins, so height 5 becomes 9 on ios and stays 5 on android.
  const cases = [
    ['android', navBar, { backgroundColor: 'blue', height: 51 }],
    ['ios', navBar, { backgroundColor: 'blue', paddingTop: 20, height: 71 }],
    ['web', navBar, { backgroundColor: 'blue' }],
    [undefined, navBar, { backgroundColor: 'blue' }],
    ['ios', { height: 5, ios: { height: 9 } }, { height: 9 }],
    ['android', { height: 5, ios: { height: 9 } }, { height: 5 }],
    ['ios', { flex: 1 }, { flex: 1 }],
    ['android', { flex: 1 }, { flex: 1 }],
  ] as const;

  it.each(cases)('on %s resolves %j to %j', (os, entry, expected) => {
    expect(resolvePlatformStyles({ entry }, os).entry).toEqual(expected);
  });

  it('leaves the entries it was given untouched', () => {
    const entry = { height: 5, ios: { height: 9 } };
    resolvePlatformStyles({ entry }, 'ios');
    expect(entry).toEqual({ height: 5, ios: { height: 9 } });
  });
});

describe('AppStyleSheet.create', () => {
  it.each([
    ['android', { height: 51 }],
    ['ios', { paddingTop: 20, height: 71 }],
  ] as const)('resolves copied common entries on %s', (os, variant) => {
    installTestPlatform({ os });
    const sheet = AppStyleSheet.create({
      bar: { ...CommonStyles.navBarStyle, width: 100 },
      plain: { flex: 2 },
    });
    // The spread copies the ios and android sub-entries along with the base fields, so an extended
    // entry still varies by platform. Neither sub-entry may remain in the result.
    expect(sheet.bar).toEqual({
      backgroundColor: AppColors.themeColor,
      borderBottomWidth: 0,
      width: 100,
      ...variant,
    });
    expect(sheet.plain).toEqual({ flex: 2 });
    expect(CommonStyles.navBarStyle.width).not.toBe(100);
  });

  it('asks the platform at first use, so sheets built before it is installed still resolve', () => {
    installTestPlatform({ os: 'android' });
    const sheet = AppStyleSheet.create({ box: { height: 1, ios: { height: 2 } } });
    // The sheet must not be read before this second install, since the first read under a known
    // system fixes its result. Resolving inside create would give height 1 here.
    installTestPlatform({ os: 'ios' });
    expect(sheet.box).toEqual({ height: 2 });
  });
});

describe('CommonStyles', () => {
  const styles = createCommonStyles(createScreenMetrics(414, 736), AppColors);

  it('holds the 38 shared entries', () => {
    expect(Object.keys(CommonStyles)).toHaveLength(38);
  });

  it('computes sizes from the window', () => {
    const scaleW = 414 / 375;
    const scaleH = 736 / 667;
    expect(styles.appLogo).toEqual({ width: 160 * scaleW, height: 176 * scaleH });
    expect(styles.appBtnTxt).toEqual({ fontSize: 15, lineHeight: 15 * 1.6 });
    expect(styles.title).toMatchObject({ fontSize: 26, lineHeight: 26, textAlign: 'center' });
    expect(styles.titleRed.color).toBe('#D44333');
    expect(styles.titleGreen.color).toBe('#6CB644');
    expect(styles.modal).toMatchObject({ width: 414, height: 736, margin: 0 });
    expect(styles.cancelBtn).toMatchObject({
      height: 40 * scaleH,
      width: 120 * scaleW,
      borderColor: '#FF6E00',
    });
    // The android sub-entry is still unmerged at this stage; choosing a platform is left to the
    // style sheet.
    expect(styles.loginBtnContainerInner.android).toEqual({ marginTop: -20 * scaleH });
  });

  it('cannot be changed by a screen that extends an entry', () => {
    const mine = { ...CommonStyles.appBtn, height: 1 };
    expect(mine.height).toBe(1);
    expect(CommonStyles.appBtn.height).not.toBe(1);
    expect(Object.isFrozen(CommonStyles.appBtn)).toBe(true);
    // Object.freeze reaches one level only, so the nested sub-entry needs its own check.
    expect(Object.isFrozen(CommonStyles.navBarStyle.ios)).toBe(true);
  });
});
