import { defineConfig, mergeConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// `react-native` is react-native-web plus a shim; deep imports that libraries make
// into react-native's own sources get web stand-ins.
const rnAliases = [
  { find: /^react-native$/, replacement: here('./web/react-native.ts') },
  {
    find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent(\.js)?$/,
    replacement: here('./web/rn/codegenNativeComponent.ts'),
  },
  {
    find: /^react-native\/Libraries\/Utilities\/codegenNativeCommands(\.js)?$/,
    replacement: here('./web/rn/codegenNativeCommands.ts'),
  },
  {
    find: /^react-native\/Libraries\/ReactNative\/AppContainer(\.js)?$/,
    replacement: here('./web/rn/AppContainer.tsx'),
  },
];

/** What the web build and the unit tests share: the plugin and module resolution. */
export const sharedConfig = defineConfig({
  plugins: [react()],
  resolve: {
    alias: rnAliases,
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: 'false',
  },
});

// The font packages name a WOFF fallback beside each WOFF2 file; every browser the app
// supports reads WOFF2, so the fallbacks are dropped and never copied into the build.
const woff2Only: Plugin = {
  name: 'woff2-only',
  enforce: 'pre',
  transform(code, id) {
    if (!/@fontsource[\\/].*\.css$/.test(id)) return null;
    return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, ''), map: null };
  },
};

// The start screen plays the intro clip once React has mounted; the page asks for the file
// at once, while the scripts are still arriving, so the player finds it in the cache. The
// app's own steps keep their order.
const preloadIntroClip: Plugin = {
  name: 'preload-intro-clip',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const clip = Object.values(context.bundle ?? {}).find(
        (file) =>
          file.type === 'asset' && /(^|\/)initialIntroClip-[^/]*\.webm$/.test(file.fileName),
      );
      if (!clip) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: `/${clip.fileName}`, as: 'fetch', crossorigin: '' },
          injectTo: 'head-prepend',
        },
      ];
    },
  },
};

// react-native-web's index names every component, so any module that imports one from it
// ties them all to that module's file: the list views and switches of later screens would
// load with the start. Named imports of `react-native` (and `react-native-web`) are pointed
// at each component's own module instead; anything else keeps the whole set.
// What web/rn/extras.ts supplies beyond react-native-web: this list follows its exports.
const RN_EXTRAS = ['Dimensions', 'InteractionManager', 'Touchable', 'TurboModuleRegistry'];

function webModules(): Map<string, string> {
  const dist = here('./node_modules/react-native-web/dist/');
  const index = readFileSync(`${dist}index.js`, 'utf8');
  const paths = new Map<string, string>();
  for (const [, local, path] of index.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm))
    paths.set(local, `${dist}${path}`);
  const modules = new Map<string, string>();
  const exported = /^export \{([^}]*)\};?$/m.exec(index)?.[1] ?? '';
  for (const item of exported.split(',')) {
    const [local, name = local] = item.trim().split(/\s+as\s+/);
    const path = paths.get(local);
    if (path) modules.set(name, path);
  }
  return modules;
}

// See web/rn/animatedLite.tsx: what the start screens animate, without the full Animated.
const LITE_ANIMATED_USERS =
  /@react-navigation[\\/](elements[\\/]lib[\\/]module[\\/](Header[\\/](Header|HeaderBackButton|HeaderBackground|HeaderTitle)|PlatformPressable|Background)|native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView)\.js$|[\\/]src[\\/]screens[\\/]account[\\/]Login[\\/][^\\/]+\.tsx?$/;

const componentImports = (): Plugin => {
  const modules = webModules();
  const extras = here('./web/rn/extras.ts');
  const liteAnimated = here('./web/rn/animatedLite.tsx');
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*(["'])react-native(-web)?\2;?/g;
  return {
    name: 'react-native-component-imports',
    transform(code, id) {
      if (
        id.includes('/node_modules/react-native-web/') ||
        !/["']react-native(-web)?["']/.test(code)
      )
        return null;
      let changed = false;
      const next = code.replace(namedImport, (whole, list: string, _quote, web?: string) => {
        const parts = list
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean)
          .map((item) => {
            const [name, local = name] = item.split(/\s+as\s+/);
            return { name, local };
          });
        const lines: string[] = [];
        for (const { name, local } of parts) {
          if (name === 'Animated' && LITE_ANIMATED_USERS.test(id))
            lines.push(`import ${local} from ${JSON.stringify(liteAnimated)};`);
          else if (!web && RN_EXTRAS.includes(name))
            lines.push(`import { ${name} as ${local} } from ${JSON.stringify(extras)};`);
          else if (modules.has(name))
            lines.push(`import ${local} from ${JSON.stringify(modules.get(name))};`);
          else return whole;
        }
        changed = true;
        return lines.join('');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
};

// See web/rn/Animated.ts: react-native-web's own Animated set, without its list views.
const animatedWithoutLists: Plugin = {
  name: 'animated-without-lists',
  enforce: 'pre',
  resolveId(source, importer) {
    if (
      source.endsWith('/vendor/react-native/Animated/Animated.js') &&
      importer &&
      /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/.test(importer)
    )
      return here('./web/rn/Animated.ts');
    return null;
  },
};

// See web/rn/headerColor.ts: the header and its search bar read colours without the library.
const headerColor: Plugin = {
  name: 'header-color',
  enforce: 'pre',
  resolveId(source, importer) {
    if (
      source === 'color' &&
      importer &&
      /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/](Header|HeaderSearchBar)\.js$/.test(
        importer,
      )
    )
      return here('./web/rn/headerColor.ts');
    return null;
  },
};

// See web/rn/headerSearchBar.tsx: the header's search bar loads when first drawn.
const HEADER_DIR = here('./node_modules/@react-navigation/elements/lib/module/Header/');
const laterSearchBar: Plugin = {
  name: 'later-header-search-bar',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === 'react-navigation-header-search-bar') return `${HEADER_DIR}HeaderSearchBar.js`;
    if (source === './HeaderSearchBar.js' && importer === `${HEADER_DIR}Header.js`)
      return here('./web/rn/headerSearchBar.tsx');
    return null;
  },
};

export default mergeConfig(sharedConfig, {
  root: 'web',
  publicDir: 'public',
  plugins: [
    woff2Only,
    preloadIntroClip,
    animatedWithoutLists,
    headerColor,
    laterSearchBar,
    componentImports(),
  ],
  define: {
    'process.env.APP_API_URL': JSON.stringify(process.env.APP_API_URL ?? ''),
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React's DOM renderer and react-native-web are the bulk of the start and never
          // change with the app: a file of their own keeps every file under the size limit.
          groups: [
            {
              name: 'framework',
              test: /[\\/]node_modules[\\/](react-dom|react-native-web|scheduler)[\\/]/,
              tags: ['$initial'],
            },
          ],
        },
      },
    },
  },
});
