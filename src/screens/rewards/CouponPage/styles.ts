/*
 * Works out the sizes and style tables for the coupon page, its rows and its dialogs. The numbers
 * are computed once, when the module loads, from the screen's metrics, so a later change of window
 * size does not reach them. Row styles build on ITEM_WIDTH and dialog styles on CARD_WIDTH, which
 * keeps the parts of each aligned. ITEM_HEIGHT is an estimate made from the same figures as the
 * row styles, and the browser's rows use it to plan their drawing.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';
import { dialogHeaderStyles } from '../listStyles';

const { WIDTH, HEIGHT, scaleW, scaleH, normalize } = ScreenMetrics;

/**
 * Leaves 16 scaled units free on each side, since the row is centred: a width of 375 at scale 1
 * gives 343.
 */
export const ITEM_WIDTH = WIDTH - 32 * scaleW;
export const CARD_WIDTH = WIDTH * 0.85;
/** About a coupon row's height with a one-line title: the picture, three lines and borders. */
const LINE = 1.36;
/**
 * Repeats figures from itemStyles, so a change of picture, divider, font size or margin there
 * belongs here too. With a width of 375, all scales 1 and font sizes unchanged: 188.65 for the
 * picture, 12 for the divider, 38.08 for the text, 40 for four margins and 2 for borders, 280.73
 * in all. On a screen 812 high the browser then counts 3 + 1 = 4 rows as the first screen.
 */
export const ITEM_HEIGHT =
  ITEM_WIDTH * 0.55 + 12 * scaleH + (normalize(16) + normalize(12)) * LINE + 4 * 10 * scaleH + 2;

/**
 * The tab has its bottom border at all times and tabSelected changes only the colour, so selecting
 * a tab moves nothing. The card picture takes both measures from scaleW to keep its 48 to 30 shape
 * on any screen.
 */
export const screenStyles = AppStyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppColors.appBackgroundGrey,
  },
  tabs: {
    flexDirection: 'row',
    width: WIDTH,
    backgroundColor: AppColors.white,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 44 * scaleH,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.borderColor,
  },
  tabSelected: {
    borderBottomColor: AppColors.appOrange,
  },
  tabText: {
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
  },
  tabTextSelected: {
    color: AppColors.appOrange,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: 10 * scaleH,
    backgroundColor: AppColors.white,
  },
  cardImage: {
    width: 48 * scaleW,
    height: 30 * scaleW,
  },
  cardNumber: {
    flex: 1,
    marginLeft: Spacing.m,
    fontSize: normalize(16),
    color: AppColors.bodyText,
  },
  cardArrow: {
    width: 12 * scaleW,
    height: 8 * scaleW,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: 16 * scaleH,
  },
  codeCard: {
    width: CARD_WIDTH,
    maxHeight: HEIGHT - 304 * scaleH,
  },
});

/**
 * The picture is as wide as the row and so fills a line; the title then takes what the arrow
 * leaves. On the last line space-between sends the period's label left and its text right. The top
 * style wraps in the same way, so a row looks alike with or without a button around its upper
 * part. The mask is positioned absolutely: it covers the item without taking a place in the lines,
 * and overflow clips it to the rounded corners.
 */
export const itemStyles = AppStyleSheet.create({
  emptyRow: {
    width: ITEM_WIDTH,
  },
  // The item's children wrap into lines: picture, title with arrow, divider, period.
  item: {
    width: ITEM_WIDTH,
    alignSelf: 'center',
    marginTop: 12 * scaleH,
    backgroundColor: AppColors.white,
    borderRadius: 6 * scaleW,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  top: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  itemImage: {
    width: ITEM_WIDTH,
    height: ITEM_WIDTH * 0.55,
  },
  title: {
    flex: 1,
    marginLeft: 12 * scaleW,
    marginVertical: 10 * scaleH,
    fontSize: normalize(16),
    fontWeight: 'bold',
    color: AppColors.bodyText,
  },
  arrow: {
    alignSelf: 'center',
    width: 8 * scaleW,
    height: 14 * scaleW,
    marginLeft: 8 * scaleW,
    marginRight: 12 * scaleW,
    marginVertical: 10 * scaleH,
  },
  divider: {
    width: ITEM_WIDTH,
    height: 12 * scaleH,
  },
  periodLabel: {
    marginLeft: 12 * scaleW,
    marginVertical: 10 * scaleH,
    fontSize: normalize(12),
    color: AppColors.appTextGrey,
  },
  periodText: {
    marginRight: 12 * scaleW,
    marginVertical: 10 * scaleH,
    fontSize: normalize(12),
    color: AppColors.bodyText,
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.mask,
    justifyContent: 'center',
    alignItems: 'center',
  },
  maskText: {
    color: AppColors.white,
    fontSize: normalize(28),
    fontWeight: 'bold',
    transform: [{ rotate: '-45deg' }],
  },
  // A failure's text can run to two lines: it wraps inside the margins, centred.
  empty: {
    alignItems: 'center',
    paddingTop: 60 * scaleH,
    paddingHorizontal: Spacing.l,
  },
  emptyImage: {
    width: 120 * scaleW,
    height: 120 * scaleW,
  },
  emptyTitle: {
    textAlign: 'center',
    marginTop: 16 * scaleH,
    fontSize: normalize(16),
    color: AppColors.bodyText,
  },
  emptyHint: {
    textAlign: 'center',
    marginTop: 6 * scaleH,
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
  },
});

/**
 * The spread header styles override keys of the same name above them and are overridden by those
 * below, so its place matters. The code field rounds only its left corners and is as tall as
 * inputButton, 40 * scaleH, so that the two can join into one box.
 */
export const dialogStyles = AppStyleSheet.create({
  dialog: {
    alignItems: 'center',
  },
  closeBar: {
    width: CARD_WIDTH,
    alignItems: 'flex-end',
    marginBottom: 8 * scaleH,
  },
  closeDisc: {
    width: 32 * scaleW,
    height: 32 * scaleW,
    borderRadius: 16 * scaleW,
    backgroundColor: AppColors.appOrange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeImage: {
    width: 32 * scaleW,
    height: 32 * scaleW,
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 10 * scaleW,
    overflow: 'hidden',
    paddingBottom: 16 * scaleH,
  },
  ...dialogHeaderStyles,
  terms: {
    minHeight: 100 * scaleH,
    maxHeight: 180 * scaleH,
    marginHorizontal: Spacing.l,
    marginTop: 12 * scaleH,
  },
  termsTitle: {
    fontSize: normalize(14),
    fontWeight: 'bold',
    color: AppColors.bodyText,
    marginBottom: 4 * scaleH,
  },
  termsText: {
    fontSize: normalize(13),
    color: AppColors.bodyText,
  },
  warning: {
    color: AppColors.appRed,
    fontSize: normalize(13),
    marginHorizontal: Spacing.l,
    marginTop: 8 * scaleH,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 16 * scaleH,
  },
  answerButton: {
    width: 120 * scaleW,
    height: 40 * scaleH,
    borderRadius: 24 * scaleW,
    paddingHorizontal: 0,
  },
  enterCode: {
    color: AppColors.appGrey,
    fontSize: normalize(14),
    marginHorizontal: Spacing.l,
    marginTop: 12 * scaleH,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12 * scaleH,
  },
  codeInput: {
    width: 90 * scaleW,
    height: 40 * scaleH,
    textAlign: 'center',
    fontSize: normalize(20),
    letterSpacing: 2,
    borderWidth: 1,
    borderColor: AppColors.addressBorder,
    borderTopLeftRadius: 6 * scaleW,
    borderBottomLeftRadius: 6 * scaleW,
    padding: 0,
  },
  inputButton: {
    width: 40 * scaleH,
    height: 40 * scaleH,
  },
  inputButtonHeld: {
    opacity: 0.5,
  },
});
