/*
 * Checks the barcode in two stages: first the module pattern and its cut into bars, then the
 * rectangles that the component draws from them. One hand-written pattern and its bar list serve
 * both stages, so the drawing tests expect the same bars scaled by the bar width.
 */
import { render } from '@testing-library/react';
import { Barcode } from './Barcode';
import { barcodeLayout, code128Pattern, QUIET_ZONE_MODULES } from './encode';

// "A" in code set B: start B, "A" (33), check symbol 34, stop.
const PATTERN_A = '11010010000' + '10100011000' + '10001011000' + '1100011101011';
/**
 * Each pair is start module and width, without the quiet zone. The start symbol 11010010000 gives
 * [0, 2], [3, 1] and [6, 1]; the next symbol begins at module 11.
 */
const BARS_A: [number, number][] = [
  [0, 2],
  [3, 1],
  [6, 1],
  [11, 1],
  [13, 1],
  [17, 2],
  [22, 1],
  [26, 1],
  [28, 2],
  [33, 2],
  [38, 3],
  [42, 1],
  [44, 2],
];

/**
 * Attributes are read back as numbers in document order, so the ground comes first and the bars
 * follow from left to right.
 */
function rects(container: HTMLElement) {
  return Array.from(container.querySelectorAll('rect')).map((rect) => ({
    x: Number(rect.getAttribute('x')),
    width: Number(rect.getAttribute('width')),
    height: Number(rect.getAttribute('height')),
    fill: rect.getAttribute('fill'),
  }));
}

describe('Code 128 encoding', () => {
  it('encodes a known value symbol by symbol', () => {
    expect(code128Pattern('A')).toBe(PATTERN_A);
  });

  it('encodes a 20-digit code in code set C with start, check symbol and stop', () => {
    const pattern = code128Pattern('12345678901234567890') ?? '';
    // Start C, ten digit pairs, check symbol, stop (13 modules).
    expect(pattern).toHaveLength(11 * 12 + 13);
    expect(pattern.startsWith('11010011100')).toBe(true);
    expect(pattern.endsWith('1100011101011')).toBe(true);
  });

  it.each([[''], ['Zählerstand €']])('gives no pattern for %j', (value) => {
    expect(code128Pattern(value)).toBeNull();
  });

  it('cuts a pattern into bars behind the quiet zone', () => {
    const layout = barcodeLayout(PATTERN_A);
    // Subtracting the quiet zone brings the positions back to pattern offsets: a bar at x 10
    // becomes 0.
    expect(layout.bars.map((bar) => [bar.x - QUIET_ZONE_MODULES, bar.width])).toEqual(BARS_A);
    expect(layout.modules).toBe(PATTERN_A.length + 2 * QUIET_ZONE_MODULES);
  });
});

describe('Barcode', () => {
  it('draws the bars of a known value at the given bar width and height on a white ground', () => {
    const { container } = render(<Barcode value="A" barWidth={2} height={60} />);
    const [ground, ...bars] = rects(container);
    // 46 pattern modules plus 20 quiet ones make 66, so the ground is 132 wide at bar width 2.
    const width = (PATTERN_A.length + 2 * QUIET_ZONE_MODULES) * 2;
    expect(ground).toEqual({ x: 0, width, height: 60, fill: '#FFFFFF' });
    expect(bars).toEqual(
      BARS_A.map(([x, w]) => ({
        x: (x + QUIET_ZONE_MODULES) * 2,
        width: w * 2,
        height: 60,
        fill: '#000000',
      })),
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe(String(width));
  });

  it('draws the quiet zone free of bars on both sides', () => {
    const { container } = render(
      <Barcode value="12345678901234567890" barWidth={1.8} height={60} />,
    );
    const [ground, ...bars] = rects(container);
    const first = bars[0];
    const last = bars[bars.length - 1];
    // A bar width of 1.8 leaves floating-point remainders, hence the approximate comparison with
    // 18.
    expect(first.x).toBeCloseTo(QUIET_ZONE_MODULES * 1.8);
    expect(ground.width - (last.x + last.width)).toBeCloseTo(QUIET_ZONE_MODULES * 1.8);
  });

  it('draws an empty ground for a value it cannot encode', () => {
    const { container, getByTestId } = render(<Barcode value="" testID="code" height={60} />);
    // Without a pattern the component returns a plain View with no Svg inside, so even the ground
    // rectangle is absent.
    expect(container.querySelectorAll('rect')).toHaveLength(0);
    expect(getByTestId('code')).toBeTruthy();
  });
});
