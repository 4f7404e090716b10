/*
 * Draws the start screen and hands what happens on it to one InitialSequence, which decides the
 * steps. Clip events, button presses and store changes go into the sequence; it answers by setting
 * a new InitialView, from which the cover, the network-off view and the update prompt are drawn.
 * The order of the effects matters: attach runs before start on mount, afterDisplay follows, and
 * dispose ends the sequence when the screen closes.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  commonActions,
  initialActions,
  loginActions,
  memberActions,
  notificationActions,
  type Slice,
} from '../state';
import { VideoPlayer } from '../platform';
import {
  AppColors,
  Button,
  CommonStyles,
  ScreenMetrics,
  connectScreen,
  DialogFrame,
  t,
  useStoreChanges,
  type StoreChanges,
  AppStyleSheet,
  Spacing,
} from '../ui';
import { paramsOf, type ScreenProps } from '../navigation';
import {
  INITIAL_VIEW,
  InitialSequence,
  type InitialCreators,
  type InitialView,
} from './initialSequence';
import { introClip } from './introClip';

/**
 * Read once when the module loads, so the styles below keep these sizes for the life of the app.
 */
const { WIDTH, HEIGHT, scaleW, scaleH, normalize } = ScreenMetrics;

export type InitialScreenProps = ScreenProps &
  InitialCreators & {
    CommonReducer: Slice;
    /**
     * Delivers pairs of old and new slices, which a plain prop cannot: renders may be batched and
     * skip a state in between.
     */
    storeChanges: StoreChanges<{ CommonReducer: Slice }>;
  };

/**
 * On a first start the literal English texts stay, since firstOpen is set; they give way to
 * translations only when firstOpenApp is set and firstOpen is not.
 */
function NetworkOff({ view, onRetry }: { view: InitialView; onRetry: () => void }) {
  // The translations are only trusted once this start has set the language up.
  const translated = view.firstOpenApp && !view.firstOpen;
  return (
    <View style={styles.networkOff}>
      <Text style={styles.networkText}>
        {translated ? t('initial_pleaseOpenNetwork') : 'Please turn on network'}
      </Text>
      <Button
        variant="outline"
        label={translated ? t('initial_retry') : 'Retry'}
        onPress={onRetry}
        style={styles.retryBtn}
        textStyle={styles.retryText}
      />
    </View>
  );
}

function UpdatePrompt({ view, sequence }: { view: InitialView; sequence: InitialSequence }) {
  // Decides title, left button and its action together. Forced: exit or update. Optional: "not
  // now" or update, where "not now" lets the sequence go on.
  const forced = view.forceUpdate;
  const title = forced ? t('initial_versionNotSupport') : t('initial_newVersion');
  return (
    <DialogFrame
      visible={view.updateModalVisible}
      label={title}
      // Only the buttons answer the prompt.
      onClose={null}
      holdsBackKey={false}
      boxed
      boxStyle={styles.prompt}
    >
      <Text style={styles.promptTitle}>{title}</Text>
      <View style={styles.promptButtons}>
        <Button
          variant="outline"
          label={forced ? t('exit_message') : t('initial_noUpdate')}
          onPress={() => (forced ? sequence.exit() : sequence.noUpdate())}
          style={styles.promptLeft}
          textStyle={styles.promptText}
        />
        <Button
          label={t('initial_update')}
          onPress={() => sequence.update()}
          style={styles.promptRight}
          textStyle={styles.promptText}
        />
      </View>
    </DialogFrame>
  );
}

/** The start screen: intro clip, version check, texts and images, then the next route. */
export function InitialScreen(props: InitialScreenProps) {
  const { CommonReducer: common, storeChanges } = props;

  const [view, setView] = useState<InitialView>(INITIAL_VIEW);
  // The initializer runs only on the first render, so the sequence and its progress survive
  // redraws.
  const [sequence] = useState(() => new InitialSequence(setView));

  // Steps read the latest props, whatever render is pending.
  useLayoutEffect(() => {
    // No dependency list, so this repeats after every render. It stands above the start effect
    // because React runs effects in order, and start needs the creators and navigation set here. A
    // missing isLogout parameter counts as false.
    sequence.attach({
      creators: props,
      navigation: props.navigation,
      isLogout: paramsOf(props.route).isLogout === true,
    });
  });

  useStoreChanges(storeChanges, (previous, next) => {
    sequence.react(previous.CommonReducer, next.CommonReducer);
  });

  // Before the first display.
  useLayoutEffect(() => {
    // The sequence object never changes, so this runs once per mount.
    sequence.start();
  }, [sequence]);

  useEffect(() => {
    sequence.afterDisplay();
    // Work may still be pending when the screen closes; disposing here keeps it from navigating
    // later.
    return () => sequence.dispose();
  }, [sequence]);

  // Compared with true, so a flag not yet set in the slice does not show the spinner.
  const busy =
    common.isLogging === true ||
    common.isGettingVersion === true ||
    common.isGettingAssets === true ||
    view.loading;

  return (
    <View style={styles.screen} testID="initial-screen">
      <View style={styles.column}>
        <View style={styles.clipBox}>
          <VideoPlayer
            source={introClip}
            muted
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, view.videoLoading ? styles.hidden : null]}
            onReadyForDisplay={() => sequence.clipReady()}
            onEnd={() => sequence.onEnd()}
            onError={() => sequence.onEnd()}
            testID="initial-clip"
          />
          {view.videoLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.clipCover]} testID="initial-clip-cover" />
          ) : null}
        </View>
        {view.network ? null : <NetworkOff view={view} onRetry={() => sequence.retry()} />}
      </View>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="#FF6E00" size={24 * scaleW} testID="initial-spinner" />
        </View>
      ) : null}
      <UpdatePrompt view={view} sequence={sequence} />
    </View>
  );
}

/**
 * Spreads the creators into one object of props; of two with the same name, the later spread would
 * win.
 */
export const Initial = connectScreen(InitialScreen, {
  ...commonActions,
  ...loginActions,
  ...initialActions,
  ...memberActions,
  ...notificationActions,
});

// The start screen's pills keep their own shape: a fixed height and rounder corners.
const PILL = { ...CommonStyles.appBtn, minHeight: 0, paddingHorizontal: 0 };

/**
 * The clip box leaves 120 scaled units of height for the network-off view beneath it. The spinner
 * is placed from the bottom: with HEIGHT 800 and scaleW 1 it sits 300 up.
 */
const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  clipBox: { width: WIDTH, height: HEIGHT - 120 * scaleH, overflow: 'hidden' },
  hidden: { opacity: 0 },
  clipCover: { backgroundColor: AppColors.themeColor },
  networkOff: { alignItems: 'center' },
  networkText: {
    color: AppColors.white,
    fontSize: normalize(15),
    lineHeight: normalize(24),
    textAlign: 'center',
  },
  retryBtn: { ...PILL, width: 180 * scaleW, backgroundColor: AppColors.transparent },
  retryText: { fontSize: normalize(18) },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: HEIGHT / 2 - 100 * scaleW,
    alignItems: 'center',
  },
  prompt: { paddingVertical: 20 * scaleW, paddingHorizontal: Spacing.l },
  promptTitle: { ...CommonStyles.modalTitle, textAlign: 'center', marginBottom: Spacing.l },
  promptButtons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  promptLeft: { ...PILL, width: 120 * scaleW, borderWidth: CommonStyles.cancelBtn.borderWidth },
  promptRight: { ...PILL, width: 120 * scaleW },
  promptText: CommonStyles.appBtnTxt,
});
