import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Fetches the code now; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A view whose code is fetched when it is first drawn, or earlier by `preload`.
 * Once fetched it draws at once; before that `waiting` stands in its place (by
 * default an empty box of the view's style).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: (props: P) => ReactElement = (props) => {
    const { style, testID } = props as { style?: unknown; testID?: string };
    return <View style={style as never} testID={testID} />;
  },
): LazyView<P> {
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
    const [view, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (view) return undefined;
      let active = true;
      fetch().then(
        (component) => {
          if (active) setView(() => component);
        },
        () => undefined,
      );
      return () => {
        active = false;
      };
    }, [view]);
    const Shown = view ?? loaded;
    return Shown ? <Shown {...props} /> : waiting(props);
  }

  const wrapper = Lazy as LazyView<P>;
  wrapper.preload = () => fetch().then(() => undefined);
  return wrapper;
}

/** A heavy platform view, fetched with the others by `preloadPlatformViews`. */
export function lazyPlatformView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyView<P> {
  const view = lazyView(load);
  loaders.push(view.preload);
  return view;
}

/** Other heavy platform code, fetched with the views. */
export function preloadWithPlatformViews(load: () => Promise<unknown>): void {
  loaders.push(load);
}

/** Fetches the heavy views' code in turn; failures are fetched again when drawn. */
export async function preloadPlatformViews(): Promise<void> {
  for (const load of [...loaders]) {
    try {
      await load();
    } catch {
      // Fetched again when the view is drawn.
    }
  }
}
