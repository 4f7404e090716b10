// The package's web elements draw real <svg> and <rect> nodes; its main entry
// would pick the native views, which draw nothing in a browser.
export { Svg, Rect } from 'react-native-svg/lib/module/elements.web.js';
