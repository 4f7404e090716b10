/*
 * Holds the layout shared by the sections of the sign-up form, from the banner down to the submit
 * button. Sizes multiplied by scaleW or passed through normalize follow the screen metrics, while
 * plain numbers such as the margin of 16 stay fixed. The sheet is built once when the module
 * loads, so the metrics are read at that moment and not again on each render.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

/**
 * Taken out at module level, so these values do not follow a later change of the screen size.
 */
const { scaleW, WIDTH, normalize } = ScreenMetrics;

/**
 * The two halves of an address row each take flex 1: shown together they split the width evenly,
 * and one alone fills the row.
 */
export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 * scaleW },
  banner: { width: WIDTH, height: 180 * scaleW },
  heading: {
    fontSize: normalize(16),
    color: AppColors.titleText,
    marginHorizontal: 16,
    marginVertical: Spacing.m,
  },
  eyeButton: { justifyContent: 'center', paddingHorizontal: Spacing.s, marginRight: Spacing.xxl },
  eye: { width: 16, height: 16 },
  note: {
    fontSize: normalize(11),
    color: AppColors.appGrey,
    marginHorizontal: 16,
    marginTop: Spacing.xs,
  },
  birthday: {
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  addressRow: { flexDirection: 'row' },
  half: { flex: 1 },
  kidCountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: Spacing.m,
  },
  kidCounter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 24 * scaleW, height: 24 * scaleW },
  kidCount: { minWidth: 32 * scaleW, textAlign: 'center', fontSize: normalize(16) },
  kidBlock: { marginTop: Spacing.s },
  kidTitle: {
    fontSize: normalize(14),
    color: AppColors.titleText,
    marginHorizontal: 16,
    marginTop: Spacing.s,
  },
  forward: { width: 16 * scaleW, height: 16 * scaleW },
  submit: { width: 280 * scaleW, alignSelf: 'center', marginTop: Spacing.xl },
  dialogText: {
    fontSize: normalize(14),
    color: AppColors.contentColor,
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
});
