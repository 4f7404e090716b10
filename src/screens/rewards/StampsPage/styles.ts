/*
 * Computes the sizes and the style sheet of the stamp screen's cards and dialogs from the screen's
 * measures. Base sizes come first as constants, and the sheet derives radii, picture heights and
 * inner images from them, so related parts keep their proportions when a constant changes. Some
 * sizes are exported for layout sums outside the sheet. It is all calculated once, when the module
 * loads, and does not follow a later change of screen size.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';

/**
 * Shapes that must stay round, or keep a picture's proportions, use scaleW in both directions,
 * since two different factors would stretch them.
 */
const { WIDTH, scaleW, scaleH, normalize } = ScreenMetrics;

const STAMP_SIZE = 55 * scaleW;
/**
 * With scaleW at 1 a mark is 0.8 * 55 = 44 wide. Its radius of 22 makes it a circle, its picture
 * is 35.2 and the redeemed icon 26.4.
 */
const MARK_SIZE = 0.8 * STAMP_SIZE;
/**
 * Leaves 16 scaled units on either side: a screen 360 wide with scaleW at 1 gives 328.
 */
export const CARD_WIDTH = WIDTH - 32 * scaleW;
export const SLOT_WIDTH = 0.9 * WIDTH;
/**
 * A mark takes 44 plus 5 on either side, so 54 units. Five need 270 and fit into 300; six would
 * need 324. A grid row does not wrap, so a sixth mark would run past the edge.
 */
const GRID_WIDTH = 300 * scaleW;
/**
 * Shared by the terms, reward and code cards. The code card gets it through codeCard, which comes
 * after that view's own width of 0.85 * WIDTH and so replaces it.
 */
const MODAL_WIDTH = 320 * scaleW;
/**
 * Leaves 32 units on either side of the 320 wide card. The reward picture takes this width at
 * 16:9, so it is 256 * 9 / 16 = 144 high.
 */
const REWARD_COLUMN = 256 * scaleW;
const CLOSE_SIZE = 32 * scaleW;
/**
 * The padding makes the button 32 + 2 + 2 = 36 wide, and the radius is 32 / 2 + 2 = 18, exactly
 * half. Using the constant in both places keeps the disc round.
 */
const CLOSE_RING = 2 * scaleW;
/** The band a card with a days-left ribbon keeps above its grid, so the ribbon covers no mark. */
export const RIBBON_ROOM = 32 * scaleW;

/**
 * Borders count inside a mark's width and height, so the bordered kinds take no extra room.
 * termsLink and termsPlaceholder have the same height, so one can stand in for the other without
 * moving the layout. modalCard clips its corners through overflow; rewardCard does not, so
 * modalHeader rounds its own top corners by the same 10 units.
 */
export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: 8 * scaleH,
  },
  cardImage: { width: 48 * scaleW, height: 30 * scaleW, marginRight: 10 * scaleW },
  cardText: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  downIcon: { width: 12 * scaleW, height: 8 * scaleW },
  descriptionBar: {
    width: WIDTH,
    backgroundColor: AppColors.appGreyLighter,
    paddingHorizontal: Spacing.l,
    paddingVertical: 6 * scaleH,
  },
  descriptionText: { color: AppColors.white, fontSize: normalize(12) },
  list: { flex: 1 },
  carousel: { width: WIDTH, marginVertical: 8 * scaleH },
  slot: { width: SLOT_WIDTH, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 8 * scaleW,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
  },
  pictureArea: { width: CARD_WIDTH, justifyContent: 'center', alignItems: 'center' },
  eventImage: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH },
  grid: { width: GRID_WIDTH, alignItems: 'flex-start' },
  gridRow: { flexDirection: 'row' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    marginHorizontal: 5 * scaleW,
    marginVertical: 5 * scaleW,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  openMark: { borderWidth: 1.5 * scaleW, borderStyle: 'dashed', borderColor: AppColors.white },
  redeemedMark: {
    borderWidth: 1.5 * scaleW,
    borderStyle: 'dashed',
    borderColor: AppColors.appYellow,
  },
  rewardWhite: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  rewardGrey: {
    backgroundColor: AppColors.addressBorder,
    borderWidth: 1,
    borderColor: AppColors.addressBorder,
  },
  placeNumber: { color: AppColors.white, fontSize: normalize(16) },
  markImage: { width: MARK_SIZE * 0.8, height: MARK_SIZE * 0.8 },
  collectedImage: { width: MARK_SIZE, height: MARK_SIZE },
  redeemedIcon: { position: 'absolute', width: MARK_SIZE * 0.6, height: MARK_SIZE * 0.6 },
  ribbon: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '-5deg' }] },
  ribbonImage: { width: 80 * scaleW, height: 40 * scaleW },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    paddingTop: 8 * scaleH,
  },
  period: { flex: 1, fontSize: normalize(12), color: AppColors.appTextGrey },
  brandLogo: { width: 60 * scaleW, height: 20 * scaleW },
  title: {
    paddingHorizontal: Spacing.m,
    paddingTop: 4 * scaleH,
    fontSize: normalize(16),
    fontWeight: 'bold',
    color: AppColors.contentColor,
  },
  termsLink: {
    paddingHorizontal: Spacing.m,
    paddingVertical: 6 * scaleH,
    height: 28 * scaleH,
    fontSize: normalize(12),
    color: AppColors.appBlue,
    textDecorationLine: 'underline',
  },
  termsPlaceholder: { height: 28 * scaleH },
  // A failure's text can run to two lines: it wraps inside the margins, centred.
  empty: { alignItems: 'center', paddingTop: 60 * scaleH, paddingHorizontal: Spacing.l },
  emptyImage: { width: 120 * scaleW, height: 120 * scaleW },
  emptyHeadline: {
    textAlign: 'center',
    marginTop: 12 * scaleH,
    fontSize: normalize(16),
    color: AppColors.contentColor,
  },
  emptyText: {
    textAlign: 'center',
    marginTop: 6 * scaleH,
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
  },
  modalCard: {
    width: MODAL_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 10 * scaleW,
    overflow: 'hidden',
  },
  closeRow: { alignSelf: 'flex-end', padding: 6 * scaleW },
  closeImage: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  modalHeader: {
    height: 46 * scaleH,
    backgroundColor: AppColors.themeColor,
    borderTopLeftRadius: 10 * scaleW,
    borderTopRightRadius: 10 * scaleW,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
  },
  modalHeaderText: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: normalize(18),
  },
  termsArea: { minHeight: 100 * scaleH, maxHeight: 200 * scaleH, padding: Spacing.m },
  termsText: { fontSize: normalize(14), color: AppColors.contentColor, marginBottom: 8 * scaleH },
  // Over the backdrop the picture's see-through cross would show what lies beneath: the
  // button stands on a white disc.
  rewardClose: {
    alignSelf: 'flex-end',
    marginBottom: 6 * scaleH,
    padding: CLOSE_RING,
    borderRadius: CLOSE_SIZE / 2 + CLOSE_RING,
    backgroundColor: AppColors.white,
  },
  rewardCard: {
    width: MODAL_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 10 * scaleW,
    alignItems: 'center',
    paddingBottom: 20 * scaleH,
  },
  redeemedPicture: {
    width: 100 * scaleW,
    height: (100 * scaleW * 9) / 16,
    marginTop: 16 * scaleH,
    alignSelf: 'center',
  },
  rewardPicture: { width: REWARD_COLUMN, height: (REWARD_COLUMN * 9) / 16, marginTop: 16 * scaleH },
  rewardName: {
    marginTop: 10 * scaleH,
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppColors.appOrange,
    fontSize: normalize(18),
    width: REWARD_COLUMN,
  },
  rewardType: { width: REWARD_COLUMN, marginTop: 8 * scaleH, fontSize: normalize(14) },
  rewardWarning: {
    width: REWARD_COLUMN,
    marginTop: 8 * scaleH,
    color: AppColors.appRed,
    fontSize: normalize(12),
  },
  redeemedText: { marginTop: 8 * scaleH, color: AppColors.appGrey, fontSize: normalize(14) },
  redeemButton: {
    width: REWARD_COLUMN,
    height: 40 * scaleH,
    marginTop: 16 * scaleH,
    borderRadius: 24 * scaleW,
  },
  codeCard: { width: MODAL_WIDTH },
});
