import { render, type RenderResult } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { QUIET_ZONE_MODULES } from './encode';
import { Barcode } from './lazyBarcode';

/** A node of the drawn tree: a native view's name and the props it was handed. */
interface Drawn {
  type: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- whatever the view was handed
  props: Record<string, any>;
}

/** The rectangles handed to the native SVG view, in drawing order. */
function nativeRects(view: RenderResult) {
  return view.UNSAFE_root.findAll((node: Drawn) => node.type === 'RNSVGRect').map(
    ({ props }: Drawn) => ({
      x: props.x,
      width: props.width,
      height: props.height,
      fill: props.fill?.payload,
    }),
  );
}

describe('phone barcode', () => {
  it('draws the Code 128 bars of a value at once as native SVG rectangles', () => {
    // "A" in code set B; its first bars are 2, 1 and 1 modules wide, at 0, 3 and 6.
    const view = render(<Barcode value="A" barWidth={2} height={60} testID="code" />);
    const [ground, ...bars] = nativeRects(view);
    const modules = 46 + 2 * QUIET_ZONE_MODULES;
    expect(ground).toEqual({ x: 0, width: modules * 2, height: 60, fill: processColor('#FFFFFF') });
    expect(bars).toHaveLength(13);
    expect(bars.slice(0, 3)).toEqual(
      [
        [0, 2],
        [3, 1],
        [6, 1],
      ].map(([x, w]) => ({
        x: (x + QUIET_ZONE_MODULES) * 2,
        width: w * 2,
        height: 60,
        fill: processColor('#000000'),
      })),
    );
    const last = bars[bars.length - 1];
    expect(ground.width - (last.x + last.width)).toBe(QUIET_ZONE_MODULES * 2);
    const svg = view.UNSAFE_root.find((node: Drawn) => node.type === 'RNSVGSvgView');
    expect([svg.props.width, svg.props.height]).toEqual([modules * 2, 60]);
  });

  it('draws an empty ground for a value Code 128 cannot hold', () => {
    const view = render(<Barcode value="Zählerstand €" testID="code" />);
    expect(nativeRects(view)).toEqual([]);
    expect(view.getByTestId('code')).toBeTruthy();
  });
});
