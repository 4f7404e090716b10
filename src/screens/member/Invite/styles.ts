/*
 * Holds the layout and colours of the referral page as one style sheet. Sizes go through scaleW or
 * normalize so that they follow the screen, while colours and most spacing come from the shared
 * theme constants.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

const { WIDTH, scaleW, normalize } = ScreenMetrics;

/**
 * Shared by the arrow and its slot, so the two grow together: with scaleW at 1.5 the arrow is 42
 * wide and the slot is 42 plus Spacing.m.
 */
const ARROW = 28 * scaleW;

/**
 * band and bandImage must keep the same width and height, because the absolutely placed image
 * takes no room in the layout and has to cover the band by its own size. codeBlock has flex 1 and
 * takes the width the arrow slots leave. arrowBack turns the same arrow picture by 180 degrees.
 */
export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { width: WIDTH, height: 160 * scaleW, justifyContent: 'center' },
  bandImage: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: 160 * scaleW },
  bandRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.s },
  arrowSlot: { width: ARROW + Spacing.m, alignItems: 'center' },
  arrow: { width: ARROW, height: ARROW },
  arrowBack: { transform: [{ rotate: '180deg' }] },
  codeBlock: { flex: 1, alignItems: 'center' },
  cardLabel: { color: AppColors.white, fontSize: normalize(14) },
  code: {
    color: AppColors.white,
    fontSize: normalize(40),
    lineHeight: normalize(48),
    fontWeight: '600',
  },
  copy: {
    marginTop: Spacing.xs,
    minHeight: 30 * scaleW,
    paddingHorizontal: Spacing.xl,
    backgroundColor: AppColors.transparent,
    borderColor: AppColors.white,
  },
  copyLabel: { color: AppColors.white },
  body: { flex: 1 },
  bodyContent: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.xxl,
  },
  message: {
    textAlign: 'center',
    color: AppColors.appBlue,
    fontSize: normalize(15),
    lineHeight: normalize(22),
  },
  messageRed: { color: AppColors.appRed },
  gap: { height: normalize(22) },
  block: {
    marginBottom: Spacing.l,
    paddingBottom: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  heading: {
    color: AppColors.titleText,
    fontSize: normalize(16),
    fontWeight: '600',
    marginBottom: Spacing.s,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  point: { width: 18 * scaleW, height: 18 * scaleW, marginRight: Spacing.m },
  rowText: { flex: 1, color: AppColors.contentColor, fontSize: normalize(14) },
  rowTextDim: { color: AppColors.appTextGrey },
  tick: { width: 18 * scaleW, height: 18 * scaleW },
  points: {
    textAlign: 'right',
    color: AppColors.appOrange,
    fontSize: normalize(13),
    marginTop: Spacing.xs,
  },
  share: { marginTop: Spacing.m, marginHorizontal: Spacing.xl },
});
