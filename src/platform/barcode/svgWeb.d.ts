/**
 * Gives the web elements path the types of the package's main entry.
 */
declare module 'react-native-svg/lib/module/elements.web.js' {
  export { Svg, Rect } from 'react-native-svg';
}
