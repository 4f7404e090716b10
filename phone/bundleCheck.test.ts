/*
 * Pins what the phone bundle checker concludes from a bundle's source paths: the package a path
 * belongs to, whether it counts as web-only, and which expected libraries have no source in the
 * list. The paths are literal strings, so no bundle is built for these cases.
 */
import { checkPhoneBundle, packageOf } from '../scripts/phoneBundleCheck.js';

const ROOT = '/repo';

describe('the phone bundle check', () => {
  // The innermost `node_modules` decides, a scoped package keeps both parts of its name, and
  // Windows separators come out as slashes.
  it.each([
    ['/repo/node_modules/react-dom/index.js', 'react-dom'],
    ['/repo/node_modules/@react-native-firebase/app/lib/index.js', '@react-native-firebase/app'],
    ['/repo/node_modules/a/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    [
      'C:\\repo\\node_modules\\@dr.pogodin\\react-native-fs\\src\\index.ts',
      '@dr.pogodin/react-native-fs',
    ],
    ['/repo/src/platform/web.ts', null],
  ])('takes the package of %s as %s', (path, pkg) => {
    expect(packageOf(path)).toBe(pkg);
  });

  // The false rows are near misses: `webview` and a library's own `src/web` folder contain "web"
  // but belong on the phone.
  it.each([
    ['/repo/node_modules/react-dom/client.js', true],
    ['/repo/node_modules/react-native-web/dist/exports/View/index.js', true],
    ['/repo/src/platform/push/web.ts', true],
    ['/repo/src/platform/web.ts', true],
    ['/repo/src/ui/picture.web.tsx', true],
    ['/repo/web/react-native.ts', true],
    ['/repo/src/platform/push/native.ts', false],
    ['/repo/src/platform/webview/WebView.native.tsx', false],
    ['/repo/src/platform/webview/policy.ts', false],
    ['/repo/node_modules/react-native-webview/index.js', false],
    ['/repo/node_modules/react-native-svg/src/web/WebShape.ts', false],
  ])('counts %s as web-only: %s', (path, webOnly) => {
    // One path goes in with no expected libraries, so `webModules` holds one entry or none.
    const { webModules } = checkPhoneBundle([path], ROOT, []);
    expect(webModules.length === 1).toBe(webOnly);
  });

  it('names each phone library the bundle lacks', () => {
    const sources = [
      '/repo/index.js',
      '/repo/node_modules/react-native-keychain/src/index.ts',
      '/repo/node_modules/@react-native-firebase/app/lib/index.js',
    ];
    const libraries = ['react-native-keychain', '@react-native-firebase/app', 'react-native-maps'];
    expect(checkPhoneBundle(sources, ROOT, libraries)).toEqual({
      webModules: [],
      missingLibraries: ['react-native-maps'],
    });
  });
});
