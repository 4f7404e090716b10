/*
 * Holds the styles shared by the settings list, the wheel and the terms page, with sizes scaled to
 * the screen when the module loads.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

/**
 * Taken out of the object once, so normalize is called without its owner.
 */
const { scaleW, normalize } = ScreenMetrics;

/**
 * Some entries depend on one another. The disc fills the close button, and its radius of 18 is
 * half the button's 36, which makes it a circle; change both together. The button is positioned
 * absolutely so that it floats over the web page instead of taking space from it. On termsPage,
 * overflow 'hidden' cuts the web page to the rounded corners, and flex 1 lets the page fill its
 * frame.
 */
export const styles = AppStyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: Spacing.xxl },
  sectionTitle: {
    fontSize: normalize(13),
    color: AppColors.appTextGrey,
    backgroundColor: AppColors.appBackgroundGrey,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.s,
  },
  row: {
    minHeight: 52 * scaleW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  rowLabel: { fontSize: normalize(15), color: AppColors.bodyText, flexShrink: 1 },
  rowValue: { fontSize: normalize(15), color: AppColors.appTextGrey, marginLeft: Spacing.m },
  languageValue: { color: AppColors.appBlue },
  forward: { width: 16 * scaleW, height: 16 * scaleW },
  logout: { marginTop: Spacing.xxl, marginHorizontal: Spacing.xxl },
  deleteLink: { alignSelf: 'center', marginTop: Spacing.xl, padding: Spacing.s },
  deleteLinkText: {
    fontSize: normalize(14),
    color: AppColors.appTextGrey,
    textDecorationLine: 'underline',
  },
  wheel: { alignSelf: 'center', marginVertical: Spacing.s },
  termsBackdrop: { padding: Spacing.m },
  termsPage: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 8 * scaleW,
    overflow: 'hidden',
  },
  termsLoading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  termsClose: {
    position: 'absolute',
    top: Spacing.l,
    right: Spacing.l,
    width: 36 * scaleW,
    height: 36 * scaleW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The translucent dark disc under the close picture.
  termsCloseDisc: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 18 * scaleW,
    backgroundColor: AppColors.black,
    opacity: 0.55,
  },
  termsCloseImage: { width: 24 * scaleW, height: 24 * scaleW },
});
