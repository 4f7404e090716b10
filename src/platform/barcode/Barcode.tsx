// The Code 128 barcode view: bars as SVG rectangles on a light ground that
// also holds the quiet zone on both sides.
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Rect, Svg } from './svg';
import { barcodeLayout, code128Pattern } from './encode';

export interface BarcodeProps {
  /** The text to encode. A text that Code 128 cannot hold draws an empty ground. */
  value: string;
  /** Width of the narrowest bar in points. */
  barWidth?: number;
  /** Height of the bars in points. */
  height?: number;
  color?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Barcode({
  value,
  barWidth = 2,
  height = 100,
  color = '#000000',
  background = '#FFFFFF',
  style,
  testID,
}: BarcodeProps) {
  const layout = useMemo(() => {
    const pattern = code128Pattern(typeof value === 'string' ? value : String(value ?? ''));
    return pattern ? barcodeLayout(pattern) : null;
  }, [value]);

  if (!layout) {
    return <View testID={testID} style={[{ height, backgroundColor: background }, style]} />;
  }
  const width = layout.modules * barWidth;
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Rect x={0} y={0} width={width} height={height} fill={background} />
        {layout.bars.map((bar) => (
          <Rect
            key={bar.x}
            x={bar.x * barWidth}
            y={0}
            width={bar.width * barWidth}
            height={height}
            fill={color}
          />
        ))}
      </Svg>
    </View>
  );
}
