import { AppColors, ScreenMetrics, Spacing } from '../../ui';

const { scaleW, scaleH, normalize } = ScreenMetrics;

/** The empty and failed views of the promotion and store lists. */
export const emptyListStyles = {
  // A failure's text can run to two lines: it wraps inside the margins, centred.
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 60 * scaleW,
    paddingHorizontal: Spacing.l,
  },
  emptyImage: { width: 120 * scaleW, height: 120 * scaleW },
  emptyTitle: {
    textAlign: 'center',
    fontSize: normalize(16),
    color: AppColors.titleText,
    marginTop: Spacing.l,
  },
  emptyText: {
    textAlign: 'center',
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
    marginTop: 6 * scaleW,
  },
} as const;

/** The coloured header of the coupon and reward dialogs: a picture, then the title. */
export const dialogHeaderStyles = {
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.themeColor,
    paddingHorizontal: Spacing.l,
    paddingVertical: 10 * scaleH,
  },
  headerImage: {
    width: 30 * scaleW,
    height: 30 * scaleW,
    marginRight: 10 * scaleW,
  },
  headerText: {
    flex: 1,
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: normalize(18),
  },
} as const;
