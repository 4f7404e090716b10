import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { platform } from '../platform';
import type { OsName } from '../platform';

/** Any one style record, as the style props take it. */
export type StyleFields = ViewStyle & TextStyle & ImageStyle;

/** A style entry whose `ios` or `android` sub-entry is merged over it on that platform. */
export type PlatformStyle<S = Partial<StyleFields>> = S & {
  ios?: Partial<StyleFields>;
  android?: Partial<StyleFields>;
};

export type ResolvedSheet<T> = {
  readonly [K in keyof T]: Omit<T[K], 'ios' | 'android'>;
};

/** The entry for one platform: the base with that platform's sub-entry merged over it. */
export function resolvePlatformStyle<T extends PlatformStyle>(
  entry: T,
  os: string | undefined,
): Omit<T, 'ios' | 'android'> {
  const { ios, android, ...base } = entry;
  const variant = os === 'ios' ? ios : os === 'android' ? android : undefined;
  return (variant ? { ...base, ...variant } : base) as Omit<T, 'ios' | 'android'>;
}

export function resolvePlatformStyles<T extends Record<string, PlatformStyle>>(
  entries: T,
  os: string | undefined,
): { [K in keyof T]: Omit<T[K], 'ios' | 'android'> } {
  const out = {} as { [K in keyof T]: Omit<T[K], 'ios' | 'android'> };
  for (const key of Object.keys(entries) as (keyof T)[]) {
    out[key] = resolvePlatformStyle(entries[key], os);
  }
  return out;
}

function runningOs(): OsName | undefined {
  try {
    return platform.os?.name();
  } catch {
    return undefined;
  }
}

// Sheets are usually built when a module loads, which can be before the
// platform layer is installed; so the platform is asked at first use instead.
function create<T extends Record<string, PlatformStyle>>(entries: T): ResolvedSheet<T> {
  const source = { ...entries };
  let built: ResolvedSheet<T> | undefined;
  const sheet = () => {
    if (built) return built;
    const os = runningOs();
    const resolved = StyleSheet.create(
      resolvePlatformStyles(source, os) as never,
    ) as ResolvedSheet<T>;
    if (os) built = resolved;
    return resolved;
  };
  const out = {} as ResolvedSheet<T>;
  for (const key of Object.keys(source)) {
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => sheet()[key as keyof T],
    });
  }
  return Object.freeze(out);
}

export const AppStyleSheet = Object.freeze({ create });
