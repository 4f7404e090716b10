import { AppColors, ScreenMetrics, Spacing } from '../../ui';

const { scaleW, normalize } = ScreenMetrics;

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
    marginTop: 16 * scaleW,
  },
  emptyText: {
    textAlign: 'center',
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
    marginTop: 6 * scaleW,
  },
} as const;
