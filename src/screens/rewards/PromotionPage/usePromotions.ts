// The promotions screen's controller: the tab shown, the scroll arrow, and the
// requests for the products and their group header.
import { useRef, useState } from 'react';
import {
  Animated,
  InteractionManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../../backend';
import { ToastDuration, platform } from '../../../platform';
import { type ScreenProps, replaceWithHome } from '../../../navigation';
import { promotionActions, type RootState } from '../../../state';
import {
  Translator,
  displayText,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
  useBackKey,
} from '../../../ui';
import type { PromotionTab } from '../promotionProducts';

const ARROW_MS = 100;

/**
 * The literal unions for count and read let the page index the counts and let pressTab call
 * actions[choice.read] with the name checked by the compiler.
 */
export interface TabSpec {
  tab: PromotionTab;
  label: string;
  event: string;
  count: 'bs_count' | 'na_count' | 'ss_count';
  read: 'readBestSellersPromotion' | 'readNewArrivalsPromotion' | 'readSuperSaversPromotion';
}

interface ViewState {
  type: PromotionTab;
  languageIndex: unknown;
}

/**
 * Joins the store, the trackers and the arrow animation for the page. Requests go out through
 * action creators, and their results come back through the store slices, not as return values.
 */
export function usePromotions({ navigation, route }: ScreenProps) {
  const store = useStore<RootState>();
  const common = useSlice('CommonReducer');
  const promotions = useSlice('PromotionList');
  const actions = useCreators(promotionActions);
  const [view, update] = useViewState<ViewState>({
    type: 'best',
    languageIndex: '',
  });
  // The back key handler reads navigation and route from here when the key is pressed, not from
  // the render that registered it.
  const screen = useLatest({ navigation, route });
  // The initialiser function runs once, so renders share one Animated.Value. It starts at 1, which
  // must agree with isShowArrow starting true.
  const [arrow] = useState(() => new Animated.Value(1));
  const isShowArrow = useRef(true);
  const isAnimating = useRef(false);
  const mounted = useRef(true);
  const scroller = useRef<ScrollView>(null);

  // Reads the store at the moment of the call, so an event sent long after the last render still
  // carries the current card.
  const memberCard = () => displayText(store.getState().CommonReducer.user.member_card_no);

  useMountEffect(() => {
    // The ref outlives the effect's cleanup, so it has to be set again if the effect is run a
    // second time.
    mounted.current = true;
    void trackState('PromotionPage', { memberCard: memberCard() });
    update({ languageIndex: Translator.defaultLocale });
    // A list already in the store is reused on entry; onRefresh asks again regardless.
    if (!store.getState().PromotionList.promotionListLoaded) {
      actions.getPromotionList();
      actions.getPromotionHeader();
    }
    // The first tab is open without a press, so its view event is sent from here instead of from
    // pressTab.
    void trackAction('ViewPromoTab1', { memberCard: memberCard() });
    return () => {
      mounted.current = false;
    };
  });

  useBackKey(() => replaceWithHome(screen.current.navigation, screen.current.route));

  useStoreReaction(['PromotionList'], (previous, next) => {
    const before = previous.PromotionList;
    const after = next.PromotionList;
    // Acts on the change from not loaded to loaded, not on later store changes while the list
    // stays loaded.
    if (!before.promotionListLoaded && after.promotionListLoaded) {
      actions.readBestSellersPromotion();
    }
    // False stands for no error. The toast shows when an error first appears; one error replacing
    // another shows no second toast.
    if (before.getPromotionListErr === false && after.getPromotionListErr !== false) {
      platform.toast.show(failureText(after.getPromotionListErr), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
      });
    }
  });

  // At most one arrow animation runs; a call during one is dropped.
  const animateArrow = (shown: boolean) => {
    if (isAnimating.current || isShowArrow.current === shown) return;
    isAnimating.current = true;
    Animated.timing(arrow, {
      toValue: shown ? 1 : 0,
      duration: ARROW_MS,
      useNativeDriver: false,
    }).start(() => {
      // Both refs change only when the animation ends, so until then isShowArrow still holds the
      // old state and isAnimating turns further calls away.
      isAnimating.current = false;
      isShowArrow.current = shown;
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The share of the content scrolled past the bottom edge. A 600 high view of 1000 high content
    // gives 0.6 at the top, so the arrow shows; at offset 300 it gives 0.9 and the arrow goes.
    const reached = (layoutMeasurement.height + contentOffset.y) / contentSize.height;
    animateArrow(reached <= 0.8);
  };

  const pressTab = (choice: TabSpec) => {
    animateArrow(true);
    try {
      scroller.current?.scrollTo({ y: 0, animated: false });
    } catch {
      // A host that cannot scroll by code keeps its place.
    }
    void trackAction(choice.event, { memberCard: memberCard() });
    // The switch waits for running interactions to finish, and the screen may be gone by then,
    // hence the mounted check before any update.
    InteractionManager.runAfterInteractions(() => {
      if (!mounted.current) return;
      update({ type: choice.tab });
      actions[choice.read]();
    });
  };

  const onRefresh = () => {
    actions.getPromotionList();
    actions.getPromotionHeader();
    void trackAction('ReloadPromotionPage', { memberCard: memberCard() });
  };

  const pressProduct = (link: string) => {
    void trackAction('ClickPromotionLink', { memberCard: memberCard() });
    // The click is tracked even for a product without a link; only the opening is skipped. The
    // catch below keeps a refused link from becoming an unhandled rejection.
    if (link === '') return;
    platform.links.open(link, 'web').catch(() => false);
  };

  return { view, common, promotions, arrow, scroller, onScroll, pressTab, onRefresh, pressProduct };
}
