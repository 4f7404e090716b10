import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A heavy view (the barcode's SVG drawing) whose code is fetched when it is first
 * drawn, or earlier by `preloadPlatformViews`. Until it arrives an empty box of
 * the given size stands in its place.
 */
export function lazyView<P extends { style?: unknown; testID?: string }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(fetch);

  function LazyView(props: P) {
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
    return Shown ? (
      <Shown {...props} />
    ) : (
      <View style={props.style as never} testID={props.testID} />
    );
  }
  return LazyView;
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
