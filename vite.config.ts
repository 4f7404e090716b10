import { defineConfig, mergeConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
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

export default mergeConfig(sharedConfig, {
  root: 'web',
  publicDir: 'public',
  plugins: [woff2Only, preloadIntroClip],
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
            },
          ],
        },
      },
    },
  },
});
