/*
 * Holds the sizes, colours and layout rules of the promotions screen. Lengths are multiplied by
 * scaleW and font sizes go through normalize, so they follow the screen metrics read at load. The
 * two exported sizes are also used by the page itself, which animates the arrow up to one and adds
 * the other to the list's bottom padding.
 */
import { AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../../ui';
import { emptyListStyles } from '../listStyles';

const { WIDTH, scaleW, normalize } = ScreenMetrics;

/**
 * The arrow's full size. The style sheet rounds its corners by half of this, which makes a circle
 * once the animation has reached 1.
 */
export const ARROW_SIZE = 40 * scaleW;
export const LIST_PADDING = 12 * scaleW;
/**
 * Leaves 24 * scaleW free on each side of a centred card. With WIDTH 375 and scaleW 1 the card is
 * 327 wide and its picture, at 0.55 of that, about 180 high.
 */
const CARD_WIDTH = WIDTH - 48 * scaleW;

/**
 * The spread of emptyListStyles sits between entries, so a key it shares with an earlier entry
 * would replace that entry, while the arrow entries after it would win.
 */
export const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackgroundGrey },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.m,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appBorder,
  },
  tabSelected: { borderBottomColor: AppColors.appOrange },
  tabText: { fontSize: normalize(14), color: AppColors.appGrey },
  tabTextSelected: { color: AppColors.appOrange },
  badge: {
    minWidth: 18 * scaleW,
    height: 18 * scaleW,
    borderRadius: 9 * scaleW,
    paddingHorizontal: Spacing.xs,
    marginLeft: Spacing.xs,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: normalize(11) },
  list: { flex: 1 },
  listContent: { paddingVertical: LIST_PADDING },
  emptyContent: { flexGrow: 1 },
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8 * scaleW,
    marginBottom: Spacing.l,
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH * 0.55 },
  period: {
    fontSize: normalize(12),
    color: AppColors.appTextGrey,
    marginTop: 10 * scaleW,
    marginHorizontal: Spacing.m,
  },
  name: {
    fontSize: normalize(15),
    color: AppColors.titleText,
    marginVertical: Spacing.s,
    marginHorizontal: Spacing.m,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    transform: [{ rotate: '-5deg' }],
  },
  ribbonImage: { width: 64 * scaleW, height: 64 * scaleW },
  ...emptyListStyles,
  arrow: {
    position: 'absolute',
    right: 16 * scaleW,
    bottom: 16 * scaleW,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  arrowImage: { width: 20 * scaleW, height: 20 * scaleW },
});
