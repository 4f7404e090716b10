/*
 * Shows the first advertisement of the loaded list in a dialog over the home screen, with a
 * count-down standing where the close button will be. Two paths run side by side: a store reaction
 * opens the dialog and reports the advertisement as read, while drawing a non-empty list starts
 * the timers. They meet in the dialog's corner, which swaps the number for the button at zero.
 * Refs hold what the timers and the reaction must read without waiting for a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { VideoPlayer, platform } from '../../platform';
import { asList, isRecord, popupAdActions } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  CloseButton,
  DialogFrame,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  useCreators,
  useStoreReaction,
  useSlice,
} from '../../ui';
import { popupAdContent } from './popupAdContent';

const { WIDTH, HEIGHT, scaleW, scaleH, normalize } = ScreenMetrics;

/**
 * Counted from the start of the effect, the delay ends after 1 second, the first tick at 2 seconds
 * turns 5 into 4, and the fifth tick at 6 seconds reaches 0 and brings the close button.
 */
const COUNT_FROM = 5;
const START_DELAY_MS = 1000;
const TICK_MS = 1000;

interface PopupAdProps {
  /** Told of every change of the slices this layer hears, after it has reacted. */
  onStoreChange?: () => void;
}

type Id = string | number;

/**
 * A plain truth test would reject an id of 0, which counts as present here.
 */
function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function openLink(url: string): void {
  // A link that cannot be opened (an empty one too) is ignored.
  platform.links.open(url, 'web').catch(() => false);
}

/** The advertisement layer of the home screen: one instance per opening of it. */
export function PopupAd({ onStoreChange }: PopupAdProps) {
  const ads = useSlice('PopupadListReducer');
  const { readPopupAd } = useCreators(popupAdActions);
  const [count, setCount] = useState(COUNT_FROM);
  const [isStart, setIsStart] = useState(false);
  const [isPopupAdVisible, setVisible] = useState(false);
  // A ref, so the reaction sees the new value at once and setting it causes no redraw. It is not
  // set back, so one mounted layer opens at most once.
  const isRead = useRef(false);
  // The interval's callback lives across many drawings and would keep seeing the count of the
  // drawing that created it; the ref gives it the current number, and the state copy exists to
  // redraw.
  const countRef = useRef(COUNT_FROM);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const list = asList(ads.popupadList);

  useStoreReaction(['CommonReducer', 'PopupadListReducer'], (previous, next) => {
    const before = previous.PopupadListReducer;
    const after = next.PopupadListReducer;
    const arrived = asList(after.popupadList);
    // The list must be a new value and the loaded flag already true in the same store change. If
    // the flag followed in a later change, the list would no longer differ and nothing would open.
    const show =
      before.popupadList !== after.popupadList &&
      !isRead.current &&
      arrived.length > 0 &&
      after.popupadListLoaded === true;
    // Called ahead of the early return, so the parent also hears of changes that open nothing.
    onStoreChange?.();
    if (!show) return;
    // Set before the id is checked, so an advertisement without an id still uses up the single
    // opening.
    isRead.current = true;
    setVisible(true);
    // The same entry that the drawing takes as list[0], so the one reported is the one shown.
    const first = arrived[0];
    const id = isRecord(first) ? first.id : undefined;
    // A record without an id cannot be marked as seen.
    if (!hasId(id)) return;
    const user = next.CommonReducer.user;
    readPopupAd(id as Id, user.member_card_no as Id, user.id as Id);
  });

  // The count-down starts at the first drawing that holds an advertisement,
  // whether or not the pop-up is up yet.
  if (list.length > 0 && !isStart) setIsStart(true);

  // Runs its timers once, since isStart goes from false to true and not back. Later replacements
  // of the list therefore do not restart the count.
  useEffect(() => {
    if (!isStart) return undefined;
    const stopTicker = () => {
      clearInterval(ticker.current);
      ticker.current = undefined;
    };
    const delay = setTimeout(() => {
      if (countRef.current <= 0) return;
      ticker.current = setInterval(() => {
        countRef.current = Math.max(0, countRef.current - 1);
        setCount(countRef.current);
        // Ends the interval at zero; otherwise it would go on firing every second until the layer
        // is unmounted.
        if (countRef.current === 0) stopTicker();
      }, TICK_MS);
    }, START_DELAY_MS);
    // Unmounting may fall in the delay or in the ticking, so both timers are cleared. Clearing one
    // that has finished or never started does nothing.
    return () => {
      clearTimeout(delay);
      stopTicker();
    };
  }, [isStart]);

  // Changes visibility alone: the count keeps its value, and isRead stays set, so a later list
  // does not bring the dialog back.
  const hide = () => setVisible(false);

  // Image and video are independent. When both are present both are drawn, and the video covers
  // the image because each fills the whole area and the video comes later.
  const content = popupAdContent(list[0], Translator.defaultLocale);

  return (
    <DialogFrame
      visible={isPopupAdVisible}
      onClose={hide}
      label="Advertisement"
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
      backdropTestID="popupAd"
    >
      <View style={styles.closeRow}>
        {count > 0 ? (
          <View style={styles.countDisc} testID="popupAd-count">
            <Text style={styles.countText}>{count}</Text>
          </View>
        ) : (
          <CloseButton
            onPress={hide}
            imageStyle={styles.closeImage}
            label="Close"
            testID="popupAd-close"
          />
        )}
      </View>
      <TouchableOpacity
        style={styles.touchArea}
        activeOpacity={1}
        onPress={() => openLink(content.url)}
        role="link"
        aria-label="Advertisement"
        testID="popupAd-content"
      >
        {content.image !== '' ? (
          <FastImageHelper
            source={content.image}
            parse={false}
            resizeMode="cover"
            style={styles.fill}
            testID="popupAd-image"
          />
        ) : null}
        {content.video !== '' ? (
          <VideoPlayer
            source={content.video}
            resizeMode="cover"
            style={[styles.fill, styles.clip]}
            testID="popupAd-video"
          />
        ) : null}
      </TouchableOpacity>
    </DialogFrame>
  );
}

const BOX_WIDTH = 300 * scaleW;
const CLOSE_SIZE = 30 * scaleW;
const RADIUS = 10 * scaleW;

/**
 * The const assertion keeps "absolute" as a literal type, which the style types require once the
 * object is spread.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The box is 520 scaled units high but placed as if it were 580, so it sits 30 above the middle.
 * With a screen height of 800 and a scale of 1, top is 110 and the box ends at 630, leaving 170
 * below.
 */
const styles = AppStyleSheet.create({
  backdrop: { backgroundColor: AppColors.adBackdrop },
  box: {
    position: 'absolute',
    top: (HEIGHT - 580 * scaleH) / 2,
    left: (WIDTH - BOX_WIDTH) / 2,
    width: BOX_WIDTH,
    height: 520 * scaleH,
    borderRadius: RADIUS,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', height: CLOSE_SIZE },
  countDisc: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: AppColors.white, fontWeight: 'bold', fontSize: normalize(14) },
  closeImage: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  touchArea: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  fill: { ...FILL, borderRadius: RADIUS },
  clip: { overflow: 'hidden' },
});
