/*
 * Holds the looks of the card-binding form and its region drop-down, mixing lengths derived from
 * ScreenMetrics with a few plain numbers such as the 16 margin.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

/**
 * WIDTH sizes the welcome picture, whose height is 0.4 of it: a width of 400 gives a height of
 * 160.
 */
const { scaleW, WIDTH, normalize } = ScreenMetrics;

/**
 * The list is at most 320 units high and a row at least 44, so up to seven whole rows fit (308)
 * and longer lists scroll. itemText and itemChosen keep the same font size, so choosing a row
 * changes its colour but not the layout.
 */
export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  welcome: { width: WIDTH, height: WIDTH * 0.4 },
  instruction: {
    fontSize: normalize(14),
    color: AppColors.contentColor,
    marginHorizontal: 16,
    marginVertical: Spacing.m,
  },
  regionChoice: { flex: 1, minHeight: 56 * scaleW, justifyContent: 'center' },
  smallLabel: { fontSize: normalize(12), color: AppColors.appGrey },
  regionName: { fontSize: normalize(14), color: AppColors.contentColor },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30 * scaleW,
    marginRight: Spacing.xxl,
  },
  arrow: { color: AppColors.appGrey, fontSize: normalize(12), marginLeft: 8 },
  dropDownList: { maxHeight: 320 * scaleW, width: 280 * scaleW, backgroundColor: AppColors.white },
  dropDownItem: {
    minHeight: 44 * scaleW,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  itemText: { fontSize: normalize(16) },
  itemChosen: { fontSize: normalize(16), color: AppColors.appOrange },
  submit: { width: 280 * scaleW, alignSelf: 'center', marginTop: Spacing.xxl },
  sheet: { height: 240 * scaleW, overflow: 'hidden' },
});
