/*
 * Holds the styles shared by the create password form and its terms page, with most sizes scaled
 * to the screen through scaleW and normalize.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

const { scaleW, WIDTH, normalize } = ScreenMetrics;

/**
 * The banner's height follows its width: a screen 400 wide gives 160. In the terms row,
 * termsToggle takes the space the arrow leaves, and termsText may shrink so that a long
 * translation wraps instead of pushing the arrow out. The close button is placed absolutely so
 * that it floats over the web view without taking room from it, and its radius of 16 is half its
 * side of 32, which makes it a circle.
 */
export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  welcome: { width: WIDTH, height: WIDTH * 0.4 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    height: 48 * scaleW,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  phoneText: { fontSize: normalize(14), color: AppColors.contentColor },
  phoneIcon: { width: 16 * scaleW, height: 16 * scaleW, marginRight: 0 },
  showButton: { justifyContent: 'center', paddingHorizontal: Spacing.s, marginRight: Spacing.xxl },
  showPicture: { width: 16 * scaleW, height: 16 * scaleW },
  format: {
    fontSize: normalize(11),
    color: AppColors.appGrey,
    marginHorizontal: 16,
    marginTop: Spacing.xs,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: Spacing.l,
  },
  termsToggle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  checkbox: { width: 16 * scaleW, height: 16 * scaleW, marginRight: 6 * scaleW },
  termsText: { fontSize: normalize(13), color: AppColors.contentColor, flexShrink: 1 },
  forward: { width: 16 * scaleW, height: 16 * scaleW },
  submit: { width: 280 * scaleW, alignSelf: 'center', marginTop: Spacing.xxl },
  closeButton: {
    position: 'absolute',
    top: Spacing.s,
    right: Spacing.s,
    width: 32 * scaleW,
    height: 32 * scaleW,
    borderRadius: 16 * scaleW,
    backgroundColor: AppColors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 32 * scaleW, height: 32 * scaleW },
  termsPage: { flex: 1, backgroundColor: AppColors.white },
});
