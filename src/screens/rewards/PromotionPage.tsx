/*
 * Shows the promotions in three tabs, with unread badges, a pull to reload and an arrow hinting at
 * more content below. The first effects report the visit and request the list unless the store
 * already holds a loaded one; the reply comes back through the slices, and the products are
 * regrouped for the chosen tab on each render. Handlers and deferred callbacks read the newest
 * props through one ref, so they do not work with values from an older render. Changes between two
 * store states, not the states themselves, trigger the clearing of the best-sellers badge and the
 * error toast.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  InteractionManager,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { trackAction, trackState } from '../../backend';
import { ToastDuration, platform } from '../../platform';
import { copyParams, replace, type ScreenProps } from '../../navigation';
import { asList, asRecord, isRecord, promotionActions, type Slice } from '../../state';
import {
  AppColors,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  connectScreen,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
  LoadingCover,
} from '../../ui';
import {
  productTexts,
  productsOfTab,
  promotionPeriod,
  wearsRibbon,
  type PromotionTab,
} from './promotionProducts';
import { shownText } from './retailStores';

const { WIDTH, HEIGHT, scaleW, normalize } = ScreenMetrics;

const ARROW_SIZE = 40 * scaleW;
const ARROW_MS = 100;
/**
 * Leaves 24 scaled units on each side of the centred card.
 */
const CARD_WIDTH = WIDTH - 48 * scaleW;

/**
 * Ties a tab to everything that varies with it. The count field is a key of promotionCount in the
 * store, and read is the name of the prop that is called when the tab is opened, so both must
 * match those names exactly.
 */
interface TabSpec {
  tab: PromotionTab;
  label: string;
  event: string;
  count: 'bs_count' | 'na_count' | 'ss_count';
  read: 'readBestSellersPromotion' | 'readNewArrivalsPromotion' | 'readSuperSaversPromotion';
}

/**
 * The array order is the order of the tabs on screen. The first entry matches the initial tab
 * state, and its event name is repeated in the opening effect.
 */
const TABS: readonly TabSpec[] = [
  {
    tab: 'best',
    label: 'promotion_bestSeller',
    event: 'ViewPromoTab1',
    count: 'bs_count',
    read: 'readBestSellersPromotion',
  },
  {
    tab: 'new',
    label: 'promotion_newArrivals',
    event: 'ViewPromoTab2',
    count: 'na_count',
    read: 'readNewArrivalsPromotion',
  },
  {
    tab: 'savers',
    label: 'promotion_superSaver',
    event: 'ViewPromoTab3',
    count: 'ss_count',
    read: 'readSuperSaversPromotion',
  },
];

/**
 * The slices are typed loosely, so the code below narrows each value with asRecord, asList or a
 * comparison before using it.
 */
interface PromotionPageProps extends ScreenProps {
  CommonReducer: Slice;
  PromotionList: Slice;
  storeChanges: StoreChanges<BoundSlices<'PromotionList'>>;
  getPromotionList(): void;
  getPromotionHeader(): void;
  readBestSellersPromotion(): void;
  readNewArrivalsPromotion(): void;
  readSuperSaversPromotion(): void;
}

/**
 * Gives tracking a string in every case: a missing card number becomes an empty string instead of
 * the word undefined, and a numeric one becomes its digits.
 */
function cardText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A count worth a badge: above 0, whether it came as a number or as its text. */
function badgeCount(value: unknown): string | null {
  // Blank text stays a string and is refused by the type check below. The text "120" becomes 120
  // and gives a badge, while "abc" becomes NaN, which is not above 0 and gives none.
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && count > 0 ? String(count) : null;
}

function PromotionScreen(props: PromotionPageProps) {
  const latest = useRef(props);
  // Runs after every render, having no dependency list. It is declared before the other layout
  // effect, so the ref is already up to date when that one reads the card number.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [type, setType] = useState<PromotionTab>('best');
  // Empty during the first render; the opening effect fills in the locale, and the render that
  // follows passes it to the cards.
  const [languageIndex, setLanguageIndex] = useState<unknown>('');
  const [listensToBack, setListensToBack] = useState(true);
  const [arrow] = useState(() => new Animated.Value(1));
  // Holds the state the arrow last settled in, not the one it is moving to; it changes only when
  // an animation finishes.
  const isShowArrow = useRef(true);
  const isAnimating = useRef(false);
  const mounted = useRef(false);
  const opened = useRef(false);
  const started = useRef(false);
  const scroller = useRef<ScrollView>(null);

  const memberCard = () =>
    cardText(asRecord(asRecord(latest.current.CommonReducer).user).member_card_no);

  // The cleanup clears the mounted flag, so setup has to set it again if React reruns the effect
  // on the same instance. The opened flag keeps such a rerun from reporting the visit twice.
  useLayoutEffect(() => {
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      void trackState('PromotionPage', { memberCard: memberCard() });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Passive effects run after layout effects, so the visit is reported before the first tab view.
  // The started flag guards against a second run on the same instance.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setLanguageIndex(Translator.defaultLocale);
    // A list that is already loaded is reused without a request. A load that failed leaves the
    // flag short of true, so the next visit asks again. The tab view below is tracked in both
    // cases.
    if (asRecord(latest.current.PromotionList).promotionListLoaded !== true) {
      latest.current.getPromotionList();
      latest.current.getPromotionHeader();
    }
    void trackAction('ViewPromoTab1', { memberCard: memberCard() });
  }, []);

  useHardwareBack(listensToBack, () => {
    const { navigation, route } = latest.current;
    // Stops listening as part of the first press, so a second press during the replacement is left
    // to others and does not navigate twice. The route's own parameters travel on, nested below
    // the Home screen's params.
    setListensToBack(false);
    replace(navigation, 'MainPagerContainer', { screen: 'Home', params: copyParams(route) });
  });

  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.PromotionList);
    const after = asRecord(next.PromotionList);
    // Requires the step from false to true, so opening the page over a loaded list clears nothing.
    // A reload triggers it again when the flag drops to false in between, and this happens
    // whichever tab is open.
    if (before.promotionListLoaded === false && after.promotionListLoaded === true) {
      latest.current.readBestSellersPromotion();
    }
    // The value false stands for no error; anything else is passed to t as the message key.
    // Comparing with the previous state shows one toast per failure instead of one per store
    // change.
    if (before.getPromotionListErr === false && after.getPromotionListErr !== false) {
      platform.toast.show(t(after.getPromotionListErr), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
      });
    }
  });

  // At most one arrow animation runs; a call during one is dropped.
  const animateArrow = (shown: boolean) => {
    // A request for the state the arrow already has is dropped too, which matters because
    // scrolling asks on every event.
    if (isAnimating.current || isShowArrow.current === shown) return;
    isAnimating.current = true;
    // The same value drives width and height, and the native driver does not support layout
    // properties, so the animation has to run in JavaScript.
    Animated.timing(arrow, {
      toValue: shown ? 1 : 0,
      duration: ARROW_MS,
      useNativeDriver: false,
    }).start(() => {
      // Both flags change only on completion. A request dropped meanwhile is not queued; the next
      // scroll event makes it again.
      isAnimating.current = false;
      isShowArrow.current = shown;
    });
  };
  const showArrow = () => animateArrow(true);
  const hideArrow = () => animateArrow(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The share of the content that lies above the lower edge of the view. With a view 500 high
    // and content of 1000, an offset of 301 gives 0.801 and hides the arrow, while 300 gives
    // exactly 0.8 and keeps it.
    const reached = (layoutMeasurement.height + contentOffset.y) / contentSize.height;
    if (reached > 0.8) hideArrow();
    else showArrow();
  };

  // Resets the arrow and the scroll position first, since the new tab should start at its top.
  // Pressing the tab that is already open goes through the same steps.
  const pressTab = (choice: TabSpec) => {
    showArrow();
    try {
      scroller.current?.scrollTo({ y: 0, animated: false });
    } catch {
      // A host that cannot scroll by code keeps its place.
    }
    void trackAction(choice.event, { memberCard: memberCard() });
    // The switch waits until running interactions are over. The page may be gone by then, so the
    // mounted flag is checked before state is set or a badge is cleared.
    InteractionManager.runAfterInteractions(() => {
      if (!mounted.current) return;
      setType(choice.tab);
      latest.current[choice.read]();
    });
  };

  // Requests without looking at the loaded flag, unlike the opening. The pull spinner is fixed to
  // false, so progress shows only through the loading cover, which follows the slice.
  const onRefresh = () => {
    latest.current.getPromotionList();
    latest.current.getPromotionHeader();
    void trackAction('ReloadPromotionPage', { memberCard: memberCard() });
  };

  const pressProduct = (link: string) => {
    // Tracked before the link is examined, so a press on a product without a link, or with one
    // that is refused, still counts as a click.
    void trackAction('ClickPromotionLink', { memberCard: memberCard() });
    if (link === '') return;
    // A rejected opening is swallowed, so the press then has no visible effect and leaves no
    // unhandled rejection.
    platform.links.open(link, 'web').catch(() => false);
  };

  const slice = asRecord(props.PromotionList);
  const counts = asRecord(asRecord(props.CommonReducer).promotionCount);
  const products = productsOfTab(asList(slice.promotionList), type);
  // Only tall iOS windows get the larger bottom margin. For a width of 375 the limit is 675: a
  // height of 812 gives 68 scaled units, a height of 667 gives the plain 48.
  const ios = platform.os.name() === 'ios';
  // Size and opacity follow one value, so halfway through, at 0.5, the arrow is half transparent
  // and 20 scaled units wide.
  const arrowSize = arrow.interpolate({ inputRange: [0, 1], outputRange: [0, ARROW_SIZE] });

  return (
    <View
      style={[styles.screen, { marginBottom: ios && HEIGHT > 1.8 * WIDTH ? 68 * scaleW : 48 }]}
      testID="promotion-screen"
    >
      <View style={styles.tabs}>
        {TABS.map((choice) => {
          const selected = choice.tab === type;
          // Null means no badge is drawn at all, which covers a count of 0 as well as a missing or
          // unreadable one.
          const count = badgeCount(counts[choice.count]);
          return (
            <TouchableOpacity
              key={choice.tab}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => pressTab(choice)}
              role="tab"
              aria-selected={selected}
              testID={`promotion-tab-${choice.tab}`}
            >
              <Text
                style={[styles.tabText, selected ? styles.tabTextSelected : null]}
                numberOfLines={1}
              >
                {t(choice.label)}
              </Text>
              {count !== null ? (
                <View style={styles.badge} testID={`promotion-badge-${choice.tab}`}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <ScrollView
        ref={scroller}
        style={styles.list}
        contentContainerStyle={products.length === 0 ? styles.emptyContent : styles.listContent}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} testID="promotion-refresh" />
        }
        testID="promotion-list"
      >
        {products.length === 0 ? (
          <View style={styles.empty} testID="promotion-empty">
            <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
            <Text style={styles.emptyTitle}>{t('promotion_emptyPlaceholder')}</Text>
            <Text style={styles.emptyText}>{t('promotion_comeNPlay')}</Text>
          </View>
        ) : (
          products.map((product, index) => (
            <ProductCard
              key={index}
              index={index}
              product={product}
              languageId={languageIndex}
              onPress={pressProduct}
            />
          ))
        )}
      </ScrollView>
      {products.length > 2 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.arrow, { opacity: arrow, width: arrowSize, height: arrowSize }]}
          testID="promotion-arrow"
        >
          <FastImageHelper source="down_arrow" style={styles.arrowImage} />
        </Animated.View>
      ) : null}
      {slice.isLoadingPromotionList === true ? <LoadingCover testID="promotion-loading" /> : null}
    </View>
  );
}

interface ProductCardProps {
  index: number;
  product: unknown;
  languageId: unknown;
  onPress: (link: string) => void;
}

/**
 * The index is the position in the sorted tab, not in the store's list, and serves only to build
 * the test ids.
 */
function ProductCard({ index, product, languageId, onPress }: ProductCardProps) {
  const testID = `promotion-card-${index}`;
  // A record whose details are not an array still takes up a card, blank and without a press
  // action, so the cards after it keep their index.
  if (!isRecord(product) || !Array.isArray(product.product_detail)) {
    return <View style={styles.card} testID={testID} />;
  }
  const { name, link } = productTexts(product, languageId);
  // Without an image a plain view of the same size takes its place, so the texts stay at the same
  // height on every such card.
  const image = shownText(product.product_image);
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(link)} role="link" testID={testID}>
      {image !== '' ? (
        <FastImageHelper
          source={image}
          parse={false}
          resizeMode="cover"
          style={styles.picture}
          testID={`${testID}-image`}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.period} testID={`${testID}-period`}>
        {promotionPeriod(product)}
      </Text>
      <Text style={styles.name} testID={`${testID}-name`}>
        {name}
      </Text>
      {wearsRibbon(product.pin_at_top) ? (
        <View pointerEvents="none" style={styles.ribbon} testID={`${testID}-ribbon`}>
          <FastImageHelper source="ribbon_pinned" style={styles.ribbonImage} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Connects the screen to its slice and action creators. The read names in TABS are looked up among
 * the props at run time, so renaming such an action means changing the table too.
 */
export const PromotionPage = connectScreen(PromotionScreen, 'PromotionList', promotionActions);

/**
 * Unselected tabs carry the same 2-unit lower border in another colour, so selecting one does not
 * shift its text. The flexGrow on the empty content lets the empty view fill the list and centre
 * itself. The card clips its overflow, which rounds the picture's corners and also cuts whatever
 * part of the tilted ribbon sticks out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackgroundGrey },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12 * scaleW,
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
    paddingHorizontal: 4 * scaleW,
    marginLeft: 4 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: normalize(11) },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 * scaleW },
  emptyContent: { flexGrow: 1 },
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8 * scaleW,
    marginBottom: 16 * scaleW,
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH * 0.55 },
  period: {
    fontSize: normalize(12),
    color: AppColors.appTextGrey,
    marginTop: 10 * scaleW,
    marginHorizontal: 12 * scaleW,
  },
  name: {
    fontSize: normalize(15),
    color: AppColors.titleText,
    marginVertical: 8 * scaleW,
    marginHorizontal: 12 * scaleW,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    transform: [{ rotate: '-5deg' }],
  },
  ribbonImage: { width: 64 * scaleW, height: 64 * scaleW },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 * scaleW },
  emptyImage: { width: 120 * scaleW, height: 120 * scaleW },
  emptyTitle: { fontSize: normalize(16), color: AppColors.titleText, marginTop: 16 * scaleW },
  emptyText: { fontSize: normalize(14), color: AppColors.appGreyLighter, marginTop: 6 * scaleW },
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
