// The map view with markers. The web build draws the markers on a drawn street plan,
// without map tiles, so no outside host is reached; the phone build puts the
// native map behind the same properties (MapView.native.tsx).
import { createContext, useContext, useState } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { markerPlacement, type MapMarkerProps, type MapRegion, type MapViewProps } from './region';

export { mapCoordinate, mapRegion, markerPlacement } from './region';
export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './region';

/**
 * Hands the region from `MapView` down to its markers; null, also the default outside a map, makes
 * a marker draw nothing.
 */
const RegionContext = createContext<MapRegion | null>(null);

const LAND = '#EEF0EA';
const WATER = '#BCD7F0';
const PARK = '#CFE6C3';
const STREET = '#FFFFFF';
const MAIN_ROAD = '#F8E3A3';

/** 0 to 1, fixed for a place, so each area gets its own street plan. */
function spread(region: MapRegion | null, salt: number): number {
  // Rounding to four decimals keeps tiny differences from changing the plan: 22.2803, 114.184
  // gives 222803 * 31 + 1141840 = 8048733. No region gives seed 0, so it too has one fixed plan.
  const seed = region
    ? Math.round(region.latitude * 1e4) * 31 + Math.round(region.longitude * 1e4)
    : 0;
  const x = Math.sin(seed * 12.9898 + salt * 78.233) * 43758.5453;
  // Subtracting the floor keeps negative values in range too: -0.3 becomes 0.7.
  return x - Math.floor(x);
}

type Block = {
  left: DimensionValue;
  top: DimensionValue;
  width: DimensionValue;
  height: DimensionValue;
};

/**
 * Turns a fraction into a percentage with one decimal: 0.1234 gives 12.3%.
 */
const pct = (value: number): DimensionValue => `${Math.round(value * 1000) / 10}%`;

/** A drawn street plan behind the markers: water, parks, streets and one main road. */
function Backdrop({ region }: { region: MapRegion | null }) {
  // A different salt for each property keeps positions and sizes from moving together, yet every
  // render repeats the same plan.
  const at = (salt: number) => spread(region, salt);
  // Later shapes are drawn over earlier ones, so the order is water, parks, streets, main road.
  const shapes: { style: Block & { backgroundColor: string }; rotate?: string }[] = [];
  // On the left the water starts outside the panel; on the right it starts at 78 to 88% and is at
  // least 22% wide, so it reaches the edge either way.
  const waterLeft = at(1) < 0.5;
  shapes.push({
    style: {
      left: waterLeft ? '-10%' : pct(0.78 + at(2) * 0.1),
      top: '-10%',
      width: pct(0.22 + at(3) * 0.08),
      height: '120%',
      backgroundColor: WATER,
    },
  });
  for (let i = 0; i < 2; i += 1) {
    shapes.push({
      style: {
        left: pct(0.25 + at(10 + i) * 0.45),
        top: pct(0.1 + at(20 + i) * 0.6),
        width: pct(0.12 + at(30 + i) * 0.1),
        height: pct(0.14 + at(40 + i) * 0.12),
        backgroundColor: PARK,
      },
    });
  }
  for (let i = 0; i < 5; i += 1) {
    // Each street stays in the first 60% of its own fifth, so neighbours never meet: for i = 2 it
    // lies between 40% and 52%, and the next starts at 60% or later.
    const top = (i + at(50 + i) * 0.6) / 5;
    shapes.push({
      style: { left: '-10%', top: pct(top), width: '120%', height: '2%', backgroundColor: STREET },
    });
    const left = (i + at(60 + i) * 0.6) / 5;
    shapes.push({
      style: {
        left: pct(left),
        top: '-10%',
        width: '1.4%',
        height: '120%',
        backgroundColor: STREET,
      },
    });
  }
  // The road is 140% wide and centred, so its ends stay past both sides even when turned by the
  // full 25 degrees.
  shapes.push({
    style: {
      left: '-20%',
      top: pct(0.3 + at(70) * 0.4),
      width: '140%',
      height: '3.5%',
      backgroundColor: MAIN_ROAD,
    },
    rotate: `${Math.round(-25 + at(71) * 50)}deg`,
  });
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
    >
      {shapes.map((shape, index) => (
        <View
          key={index}
          style={{
            position: 'absolute',
            ...shape.style,
            transform: shape.rotate ? [{ rotate: shape.rotate }] : undefined,
          }}
        />
      ))}
    </View>
  );
}

export function MapView({ region, style, children, testID }: MapViewProps) {
  return (
    <View style={[{ backgroundColor: LAND, overflow: 'hidden' }, style]} testID={testID}>
      <Backdrop region={region} />
      <RegionContext.Provider value={region}>{children}</RegionContext.Provider>
    </View>
  );
}

export function MapMarker({ coordinate, children, testID }: MapMarkerProps) {
  const region = useContext(RegionContext);
  // Zero until the first layout, so for that moment the picture's top left corner, not its bottom
  // centre, is on the position.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const place = region ? markerPlacement(region, coordinate) : null;
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!place) return null;
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object with equal numbers would still cause a render, so unchanged sizes are dropped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View
      onLayout={measure}
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: `${place.x * 100}%`,
        top: `${place.y * 100}%`,
        marginLeft: -size.width / 2,
        marginTop: -size.height,
      }}
    >
      {children}
    </View>
  );
}
