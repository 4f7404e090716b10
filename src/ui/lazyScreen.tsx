import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { AppColors } from './colors';
import { AppStyleSheet } from './styleSheet';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; resolves once it can be drawn at once. */
  preload(): Promise<void>;
  displayName?: string;
};

const registered: LazyScreen<object>[] = [];

/**
 * A screen whose code is fetched when it is first needed, or earlier by
 * `preloadLazyScreens`. Once fetched it draws at once, with no blank frame; a
 * screen opened before that shows a plain page of the screen's colour while its
 * code arrives.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (screen) return undefined;
      let active = true;
      fetch().then(
        (component) => {
          if (active) setScreen(() => component);
        },
        () => undefined,
      );
      return () => {
        active = false;
      };
    }, [screen]);
    const Screen = screen ?? loaded;
    return Screen ? (
      <Screen {...props} />
    ) : (
      <View style={styles.waiting} testID={`${name}-loading`} />
    );
  }

  const wrapper = Lazy as LazyScreen<P>;
  wrapper.displayName = name;
  wrapper.preload = () => fetch().then(() => undefined);
  registered.push(wrapper as unknown as LazyScreen<object>);
  return wrapper;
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
