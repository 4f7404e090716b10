import type { ComponentType } from 'react';
import { View } from 'react-native';
import { lazyView, type LazyView } from '../platform';
import { AppColors } from './colors';
import { AppStyleSheet } from './styleSheet';

export type LazyScreen<P extends object> = LazyView<P> & { displayName?: string };

const registered: LazyScreen<object>[] = [];

/**
 * A screen whose code is fetched when it is first needed, or earlier by
 * `preloadLazyScreens`. Once fetched it draws at once, with no blank frame; a
 * screen opened before that shows a plain page while its code arrives.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  const screen: LazyScreen<P> = lazyView(load, () => (
    <View style={styles.waiting} testID={`${name}-loading`} />
  ));
  screen.displayName = name;
  registered.push(screen as unknown as LazyScreen<object>);
  return screen;
}

/** Fetches every lazy screen's code, one after another, without holding up the caller. */
export async function preloadLazyScreens(): Promise<void> {
  for (const screen of [...registered]) {
    try {
      await screen.preload();
    } catch {
      // Fetched again when the screen is opened.
    }
  }
}

const styles = AppStyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.white },
});
