/*
 * Holds the sizes, colours and spacing of the member zone. Many lengths are multiplied by scaleW
 * and the font sizes go through normalize, while border widths stay fixed. Some styles are
 * completed where they are used: the page adds the bottom margin for the tab bar to screen, and
 * each menu button brings its own width.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

const { scaleW, normalize } = ScreenMetrics;

/**
 * Used for the width, the height and, halved, the corner radius, so the avatar stays a circle at
 * any scale; changing one of the three alone would break that.
 */
export const AVATAR_SIZE = 80 * scaleW;

/**
 * list and empty both take flex 1, so the history area fills the same space with or without rows.
 * rowText and cardNumber take flex 1 to push the points and the arrow to the right. gain and loss
 * differ only in colour, so the points keep one text size; HistoryRow picks between them, with
 * zero as a gain. minHeight in row gives the blank row of an unusable entry a visible height.
 */
export const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.appBackgroundGrey,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.themeColor,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.l,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  name: {
    flex: 1,
    color: AppColors.white,
    fontSize: normalize(20),
    fontWeight: 'bold',
    marginLeft: Spacing.m,
  },
  menu: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.addressBorder,
  },
  menuButton: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
  },
  menuPicture: {
    width: 40 * scaleW,
    height: 40 * scaleW,
  },
  menuLabel: {
    color: AppColors.contentColor,
    fontSize: normalize(12),
    textAlign: 'center',
    marginTop: Spacing.xs,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.s,
  },
  title: {
    color: AppColors.themeColor,
    fontSize: normalize(16),
    fontWeight: 'bold',
  },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateField: {
    borderWidth: 1,
    borderColor: AppColors.addressBorder,
    borderRadius: 4 * scaleW,
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.s,
    minWidth: 88 * scaleW,
    alignItems: 'center',
  },
  dash: {
    color: AppColors.appTextGrey,
    marginHorizontal: Spacing.xs,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.m,
    marginBottom: Spacing.s,
    padding: Spacing.s,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.addressBorder,
    borderRadius: 6 * scaleW,
  },
  cardPicture: {
    width: 54 * scaleW,
    height: 36 * scaleW,
    borderRadius: 3 * scaleW,
  },
  cardNumber: {
    flex: 1,
    color: AppColors.contentColor,
    fontSize: normalize(15),
    marginLeft: Spacing.m,
    letterSpacing: 1,
  },
  down: {
    width: 16 * scaleW,
    height: 16 * scaleW,
  },
  list: {
    flex: 1,
    backgroundColor: AppColors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56 * scaleW,
    marginHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.addressBorder,
  },
  rowText: {
    flex: 1,
  },
  remark: {
    color: AppColors.contentColor,
    fontSize: normalize(14),
  },
  date: {
    color: AppColors.appTextGrey,
    fontSize: normalize(12),
    marginTop: 2,
  },
  gain: {
    color: AppColors.appLightGreen,
    fontSize: normalize(16),
    fontWeight: 'bold',
  },
  loss: {
    color: AppColors.appRed,
    fontSize: normalize(16),
    fontWeight: 'bold',
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.l,
  },
  emptyText: {
    color: AppColors.appTextGrey,
    fontSize: normalize(15),
    textAlign: 'center',
  },
});
