// What a phone bundle must and must not hold, judged from the module paths its
// source map lists. Shared by the bundle script and its test.

/** The library each phone twin of the platform layer stands on. */
export const PHONE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-keychain',
  '@dr.pogodin/react-native-fs',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
  'react-native-device-info',
  'react-native-localize',
  '@react-native-community/geolocation',
  'react-native-permissions',
  'react-native-image-crop-picker',
  '@react-native-clipboard/clipboard',
  'react-native-video',
  'react-native-webview',
  'react-native-maps',
  'react-native-svg',
];

const WEB_PACKAGES = ['react-dom', 'react-native-web'];

/** The package a module path belongs to, or null for the app's own files. */
export function packageOf(modulePath) {
  const parts = modulePath.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const first = parts[at + 1];
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

/** The app's own web-only files: the web entry folder, the `web` twins and `.web` variants. */
export function isWebOnlyAppFile(modulePath, root) {
  const normal = modulePath.replace(/\\/g, '/');
  const base = root.replace(/\\/g, '/').replace(/\/+$/, '');
  if (!normal.startsWith(`${base}/`)) return false;
  const inside = normal.slice(base.length + 1);
  if (inside.startsWith('node_modules/')) return false;
  if (inside.startsWith('web/')) return true;
  if (!inside.startsWith('src/')) return false;
  const name = inside.slice(inside.lastIndexOf('/') + 1);
  return /^web\.(ts|tsx|js)$/.test(name) || /\.web\.(ts|tsx|js)$/.test(name);
}

/**
 * Checks a bundle's module list: gives the web-only modules it holds and the
 * phone libraries it lacks; both empty when the bundle is sound.
 */
export function checkPhoneBundle(sources, root, libraries = PHONE_LIBRARIES) {
  const packages = new Set();
  const webModules = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    if (pkg !== null) packages.add(pkg);
    if ((pkg !== null && WEB_PACKAGES.includes(pkg)) || isWebOnlyAppFile(source, root)) {
      webModules.push(source);
    }
  }
  const missingLibraries = libraries.filter((library) => !packages.has(library));
  return { webModules, missingLibraries };
}
