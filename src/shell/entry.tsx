import { AppRegistry, View } from 'react-native';
import { rootSaga } from '../backend';
import { PlatformOverlays, installPlatform, platform } from '../platform';
import type { Platform } from '../platform';
import { App, registerRootRouter, sagaMiddleware } from '../state';
import { AppStyleSheet, startTranslator } from '../ui';
import { registerBackgroundHandler } from './backgroundPush';
import { createDefaultPlatform } from './defaultPlatform';
import { rootNavigation } from '../navigation';
import { RootRouter } from './RootRouter';

/** The name under which the launcher finds the app. */
export const APP_NAME = 'member';

export interface HeadlessCheckProps {
  /** Set when the system started the app only to deliver a push message. */
  isHeadless?: boolean;
}

/** The registered root: no screen at all for an iOS background launch. */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless === true && platform.os.name() === 'ios') return null;
  return (
    <View style={styles.root}>
      <App />
      <PlatformOverlays />
    </View>
  );
}

function reportQuietly(error: unknown): void {
  try {
    platform.crash?.recordError(error);
  } catch {
    // Nothing else can take the report.
  }
}

/** Registers the root component; a failed try is made once more. */
export function registerRootComponent(): void {
  const register = () => AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
  try {
    register();
    return;
  } catch {
    // Tried once more below.
  }
  try {
    register();
  } catch (error) {
    reportQuietly(error);
  }
}

let started = false;

/** Runs once per process, before any screen. */
export function appEntry(): void {
  if (started) return;
  started = true;
  if ((platform as Partial<Platform>).os === undefined) installPlatform(createDefaultPlatform());
  // Last start's texts serve until the server's arrive.
  void startTranslator();
  sagaMiddleware.run(rootSaga);
  registerRootRouter(RootRouter, rootNavigation);
  registerRootComponent();
  registerBackgroundHandler();
}

const styles = AppStyleSheet.create({
  root: { flex: 1 },
});
