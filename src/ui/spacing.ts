import { ScreenMetrics } from './metrics';

const { scaleW } = ScreenMetrics;

/** The gaps screens use, scaled to the window like every other length. */
export const Spacing = Object.freeze({
  xs: 4 * scaleW,
  s: 8 * scaleW,
  m: 12 * scaleW,
  l: 16 * scaleW,
  xl: 24 * scaleW,
  xxl: 32 * scaleW,
});
