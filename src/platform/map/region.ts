import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Positions and areas of the map views, the same on every platform.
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

export interface MapViewProps {
  /** The shown area; without one the panel shows no markers. */
  region: MapRegion | null;
  style?: StyleProp<ViewStyle>;
  /** The markers. */
  children?: ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** The marker's picture; its bottom centre stands on the position. */
  children?: ReactNode;
  testID?: string;
}
