/*
 * Holds the sizes and the style sheet for the membership card screen. Boxes are multiplied by
 * scaleW and font sizes go through normalize, so both follow the screen, while gaps come from the
 * shared Spacing steps. The card and bar sizes are exported as numbers too, for code that needs a
 * figure and not a style.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

const { scaleW, normalize } = ScreenMetrics;

/**
 * Width and height share one factor, so the picture keeps its 290 to 192 shape: at a scaleW of 1.2
 * it is 348 by 230.4.
 */
export const CARD_WIDTH = 290 * scaleW;
export const CARD_HEIGHT = 192 * scaleW;
/** The card barcode: narrower bars than the single-use code views. */
export const BAR_WIDTH = 1.6;
/**
 * Not scaled, unlike the card. The barcodePanel minimum of 60 + 2 * 8 = 76 repeats this 60 as a
 * literal, so change the two together.
 */
export const BAR_HEIGHT = 60;

/**
 * The minHeight of cardNumber keeps its line open while the number is still empty, so the barcode
 * below does not jump when the record arrives. Label and value may both shrink, which lets long
 * texts share a row. lastRow only removes the bottom line and must follow row in a style array to
 * win.
 */
export const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.appBackgroundGrey,
  },
  scroll: {
    paddingBottom: Spacing.xl,
  },
  top: {
    backgroundColor: AppColors.themeColor,
    alignItems: 'center',
    paddingTop: Spacing.l,
    paddingBottom: Spacing.l,
    paddingHorizontal: Spacing.m,
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12 * scaleW,
  },
  heading: {
    color: AppColors.white,
    fontSize: normalize(13),
    marginTop: Spacing.m,
    opacity: 0.85,
  },
  cardNumber: {
    color: AppColors.white,
    fontSize: normalize(20),
    fontWeight: 'bold',
    letterSpacing: 2,
    marginTop: Spacing.xs,
    minHeight: normalize(26),
  },
  barcodePanel: {
    marginTop: Spacing.m,
    backgroundColor: AppColors.white,
    borderRadius: 8 * scaleW,
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 60 + 2 * 8,
  },
  hint: {
    color: AppColors.white,
    fontSize: normalize(12),
    marginTop: Spacing.m,
    textAlign: 'center',
    opacity: 0.85,
  },
  section: {
    backgroundColor: AppColors.white,
    marginTop: Spacing.m,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.addressBorder,
  },
  failed: {
    color: AppColors.contentColor,
    fontSize: normalize(14),
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.m,
  },
  sectionTitle: {
    color: AppColors.themeColor,
    fontSize: normalize(16),
    fontWeight: 'bold',
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * scaleW,
    marginHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.addressBorder,
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  label: {
    flexShrink: 1,
    color: AppColors.appTextGrey,
    fontSize: normalize(14),
    marginRight: Spacing.m,
  },
  value: {
    flexShrink: 1,
    color: AppColors.contentColor,
    fontSize: normalize(14),
    textAlign: 'right',
  },
  valueAlone: {
    flex: 1,
    color: AppColors.contentColor,
    fontSize: normalize(14),
  },
  rowPicture: {
    width: 20 * scaleW,
    height: 20 * scaleW,
    marginLeft: Spacing.s,
  },
  childHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.xs,
  },
  childIcon: {
    width: 22 * scaleW,
    height: 22 * scaleW,
    marginRight: Spacing.s,
  },
  childTitle: {
    color: AppColors.appOrange,
    fontSize: normalize(15),
    fontWeight: 'bold',
  },
});
