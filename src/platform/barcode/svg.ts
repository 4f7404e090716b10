// Phones draw through the native SVG views.
export { Svg, Rect } from 'react-native-svg';
