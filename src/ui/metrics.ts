import { Dimensions } from 'react-native';

export interface ScreenMetricsRecord {
  readonly WIDTH: number;
  readonly HEIGHT: number;
  readonly scaleW: number;
  readonly scaleH: number;
  /** A size in design points scaled to the window width, as a whole number. */
  readonly normalize: (size: number) => number;
  readonly h3: number;
  readonly h4: number;
  readonly h5: number;
  readonly h6: number;
  readonly smFont: number;
  readonly mdFont: number;
  readonly lgFont: number;
  readonly xlFont: number;
  readonly safePadding: number;
  readonly regionKeyList: readonly string[];
}

// Layout is drawn for this screen and scaled to the real one.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export function createScreenMetrics(width: number, height: number): ScreenMetricsRecord {
  const scaleW = width / DESIGN_WIDTH;
  const scaleH = height / DESIGN_HEIGHT;
  return Object.freeze({
    WIDTH: width,
    HEIGHT: height,
    scaleW,
    scaleH,
    // Math.round rounds halves upward, as layouts expect (12.5 -> 13).
    normalize: (size: number) => Math.round(size * scaleW),
    h3: 18,
    h4: 16,
    h5: 14,
    h6: 12,
    smFont: 14,
    mdFont: 16,
    lgFont: 18,
    xlFont: 24,
    safePadding: 50,
    regionKeyList: Object.freeze(['hkg', 'twn', 'mly', 'tha', 'sgp', 'brn']),
  });
}

function readWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  // A window that reports no size would scale everything to nothing.
  return {
    width: width > 0 ? width : DESIGN_WIDTH,
    height: height > 0 ? height : DESIGN_HEIGHT,
  };
}

const initialWindow = readWindow();

/** Read once at start; later window changes do not reach the layout. */
export const ScreenMetrics: ScreenMetricsRecord = createScreenMetrics(
  initialWindow.width,
  initialWindow.height,
);
