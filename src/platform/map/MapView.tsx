// The map view with markers. The web build draws the markers on a drawn street plan,
// without map tiles, so no outside host is reached; a phone build would put the
// native map behind the same properties.
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  /** Height and width of the shown area in degrees. */
  latitudeDelta: number;
  longitudeDelta: number;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Only plain decimal texts count: "1e3", "0x10" or " " are not positions.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function degrees(value: unknown): number | null {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/** A position from outside data (numbers or decimal texts), or null when it is none. */
export function mapCoordinate(latitude: unknown, longitude: unknown): MapCoordinate | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  if (lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** The area centred on a position, with the given spans in degrees. */
export function mapRegion(
  center: MapCoordinate,
  latitudeDelta: number,
  longitudeDelta: number,
): MapRegion {
  return { ...center, latitudeDelta, longitudeDelta };
}

/** Where a position falls in the region, 0 to 1 from the left and from the top; null outside. */
export function markerPlacement(
  region: MapRegion,
  at: MapCoordinate,
): { x: number; y: number } | null {
  if (!(region.latitudeDelta > 0) || !(region.longitudeDelta > 0)) return null;
  // Longitudes wrap at the date line.
  const east = ((((at.longitude - region.longitude + 180) % 360) + 360) % 360) - 180;
  const x = 0.5 + east / region.longitudeDelta;
  const y = 0.5 - (at.latitude - region.latitude) / region.latitudeDelta;
  if (!Number.isFinite(x) || !Number.isFinite(y) || x < 0 || x > 1 || y < 0 || y > 1) return null;
  return { x, y };
}

const RegionContext = createContext<MapRegion | null>(null);

export interface MapViewProps {
  /** The shown area; without one the panel shows no markers. */
  region: MapRegion | null;
  style?: StyleProp<ViewStyle>;
  /** The markers. */
  children?: ReactNode;
  testID?: string;
}

const LAND = '#EEF0EA';
const WATER = '#BCD7F0';
const PARK = '#CFE6C3';
const STREET = '#FFFFFF';
const MAIN_ROAD = '#F8E3A3';

/** 0 to 1, fixed for a place, so each area gets its own street plan. */
function spread(region: MapRegion | null, salt: number): number {
  const seed = region
    ? Math.round(region.latitude * 1e4) * 31 + Math.round(region.longitude * 1e4)
    : 0;
  const x = Math.sin(seed * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

type Block = {
  left: DimensionValue;
  top: DimensionValue;
  width: DimensionValue;
  height: DimensionValue;
};

const pct = (value: number): DimensionValue => `${Math.round(value * 1000) / 10}%`;

/** A drawn street plan behind the markers: water, parks, streets and one main road. */
function Backdrop({ region }: { region: MapRegion | null }) {
  const at = (salt: number) => spread(region, salt);
  const shapes: { style: Block & { backgroundColor: string }; rotate?: string }[] = [];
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

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** The marker's picture; its bottom centre stands on the position. */
  children?: ReactNode;
  testID?: string;
}

export function MapMarker({ coordinate, children, testID }: MapMarkerProps) {
  const region = useContext(RegionContext);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const place = region ? markerPlacement(region, coordinate) : null;
  if (!place) return null;
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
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
