// The promotions screen: three groups of promoted products, each with its
// count of unread items, opening a product's link.
import { Animated, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { platform } from '../../../platform';
import { isRecord } from '../../../state';
import {
  FastImageHelper,
  LoadingCover,
  ScreenMetrics,
  t,
  tabBarRoom,
  failureText,
  Tab,
} from '../../../ui';
import { productsOfTab } from '../promotionProducts';
import { EmptyProducts, FailedProducts, ProductCard } from './ProductCard';
import { ARROW_SIZE, LIST_PADDING, styles } from './styles';
import { usePromotions, type TabSpec } from './usePromotions';

/**
 * Read once when the module loads, so the margin and arrow sizes worked out from these do not
 * follow a later change of window size.
 */
const { WIDTH, HEIGHT, scaleW } = ScreenMetrics;

/**
 * Each entry ties one tab to its label key, its tracking event, the field of promotionCount behind
 * its badge, and the action creator pressTab calls by name. Keep the four in step: a wrong count
 * or read would show or clear another group's number.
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

/** A count worth a badge: above 0, whether it came as a number or as its text. */
function badgeCount(value: unknown): string | null {
  // Blank text stays text and fails the number test below. "3" becomes 3 and gives "3", while "0",
  // "-1" and "abc" all give null, the last because NaN > 0 is false.
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && count > 0 ? String(count) : null;
}

/**
 * Draws what usePromotions hands over and keeps no state of its own. A tab press changes view.type
 * in the hook, and the next render picks that group's products out of the one stored list, so
 * changing tabs needs no new list.
 */
export function PromotionPage(props: ScreenProps) {
  const { view, common, promotions, arrow, scroller, onScroll, pressTab, onRefresh, pressProduct } =
    usePromotions(props);
  // Until promotionCount is a record, the empty object makes each lookup undefined, which
  // badgeCount turns into no badge.
  const counts = isRecord(common.promotionCount) ? common.promotionCount : {};
  const products = productsOfTab(promotions.promotionList, view.type);
  const ios = platform.os.name() === 'ios';
  // The same value drives opacity and size, so at 0.5 the arrow is half visible and half of
  // ARROW_SIZE wide.
  const arrowSize = arrow.interpolate({ inputRange: [0, 1], outputRange: [0, ARROW_SIZE] });

  let list;
  // Products come before the error: if a refresh fails while the group still has products in the
  // store, the list stays on screen.
  if (products.length > 0) {
    list = (
      <View role="list">
        {products.map((product, index) => (
          <ProductCard
            key={index}
            index={index}
            product={product}
            languageId={view.languageIndex}
            onPress={pressProduct}
          />
        ))}
      </View>
    );
  } else if (promotions.getPromotionListErr !== false) {
    list = <FailedProducts message={failureText(promotions.getPromotionListErr)} />;
  } else {
    // Reached with no products and no error, so a tab whose group is empty shows this even when
    // other groups have products.
    list = <EmptyProducts />;
  }

  // On iOS only screens taller than 1.8 times their width get the larger margin: 390 by 844 passes
  // (the limit is 702), 375 by 667 does not (675). The same margin goes to tabBarRoom for the
  // list's bottom padding.
  const bottomMargin = ios && HEIGHT > 1.8 * WIDTH ? 68 * scaleW : 48;
  return (
    <View style={[styles.screen, { marginBottom: bottomMargin }]} testID="promotion-screen">
      <View style={styles.tabs} role="tablist">
        {TABS.map((choice) => {
          const selected = choice.tab === view.type;
          // Null both hides the badge and leaves the number out of the accessibility label, so the
          // two cannot disagree.
          const count = badgeCount(counts[choice.count]);
          return (
            <Tab
              key={choice.tab}
              label={t(choice.label)}
              selected={selected}
              onPress={() => pressTab(choice)}
              accessibilityLabel={count === null ? t(choice.label) : `${t(choice.label)} ${count}`}
              style={styles.tab}
              selectedStyle={styles.tabSelected}
              textStyle={styles.tabText}
              selectedTextStyle={styles.tabTextSelected}
              numberOfLines={1}
              testID={`promotion-tab-${choice.tab}`}
            >
              {count !== null ? (
                <View style={styles.badge} testID={`promotion-badge-${choice.tab}`}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </Tab>
          );
        })}
      </View>
      <ScrollView
        ref={scroller}
        style={styles.list}
        contentContainerStyle={
          products.length === 0
            ? styles.emptyContent
            : [styles.listContent, { paddingBottom: LIST_PADDING + tabBarRoom(bottomMargin) }]
        }
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} testID="promotion-refresh" />
        }
        testID="promotion-list"
      >
        {list}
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
      {promotions.isLoadingPromotionList ? <LoadingCover testID="promotion-loading" /> : null}
    </View>
  );
}
