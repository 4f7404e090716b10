/*
 * Checks the map's pure geometry first, then the rendered tree. Raw values pass through
 * mapCoordinate, mapRegion adds spans to a centre, and markerPlacement turns a position into
 * fractions of that region. The MapView cases follow those fractions into a marker's left and top
 * styles.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { MapMarker, MapView, mapCoordinate, mapRegion, markerPlacement } from './MapView';

describe('map positions from outside data', () => {
  // The limits themselves count, so -90 and 180 pass while 90.0001 and -180.5 give null. Texts are
  // trimmed before the decimal check.
  it.each<[unknown, unknown, { latitude: number; longitude: number } | null]>([
    [22.2803, 114.184, { latitude: 22.2803, longitude: 114.184 }],
    ['22.2803', ' -114.5 ', { latitude: 22.2803, longitude: -114.5 }],
    [-90, 180, { latitude: -90, longitude: 180 }],
    [90.0001, 0, null],
    [0, -180.5, null],
    ['', 114, null],
    ['1e3', 0, null],
    ['22.1,evil', 114, null],
    [Number.NaN, 114, null],
    [Infinity, 114, null],
    [null, undefined, null],
    [{}, [], null],
  ])('%j, %j', (latitude, longitude, expected) => {
    expect(mapCoordinate(latitude, longitude)).toEqual(expected);
  });
});

describe('marker placement', () => {
  const region = mapRegion({ latitude: 22.28, longitude: 114.18 }, 0.002, 0.004);

  // North-east lies 0.001 of 0.004 degrees east and 0.0005 of 0.002 north, so x is 0.5 + 0.25 and
  // y is 0.5 - 0.25, as y grows downwards.
  it.each([
    ['the centre', { latitude: 22.28, longitude: 114.18 }, { x: 0.5, y: 0.5 }],
    ['north-east', { latitude: 22.2805, longitude: 114.181 }, { x: 0.75, y: 0.25 }],
    ['outside', { latitude: 22.3, longitude: 114.18 }, null],
  ])('%s', (_name, at, expected) => {
    const place = markerPlacement(region, at);
    if (expected === null) {
      expect(place).toBeNull();
    } else {
      expect(place?.x).toBeCloseTo(expected.x, 6);
      expect(place?.y).toBeCloseTo(expected.y, 6);
    }
  });

  it('wraps longitudes at the date line and refuses an empty span', () => {
    const pacific = mapRegion({ latitude: 0, longitude: 179.999 }, 0.01, 0.01);
    // The plain difference is -359.998 degrees; wrapped it is 0.002 east, and 0.002 / 0.01 + 0.5
    // gives 0.7.
    expect(markerPlacement(pacific, { latitude: 0, longitude: -179.999 })?.x).toBeCloseTo(0.7, 6);
    // The span check comes before the division, which would be 0 / 0 here.
    expect(markerPlacement(mapRegion(pacific, 0, 0.01), pacific)).toBeNull();
  });
});

describe('MapView', () => {
  it('draws a marker inside the region where its position falls', () => {
    const region = mapRegion({ latitude: 10, longitude: 20 }, 0.001, 0.001);
    render(
      <MapView region={region} testID="map">
        <MapMarker coordinate={{ latitude: 10, longitude: 20 }} testID="marker">
          <Text>pin</Text>
        </MapMarker>
        <MapMarker coordinate={{ latitude: 11, longitude: 20 }} testID="far">
          <Text>far</Text>
        </MapMarker>
      </MapView>,
    );
    const marker = screen.getByTestId('marker');
    expect(marker.style.left).toBe('50%');
    expect(marker.style.top).toBe('50%');
    expect(screen.getByText('pin')).toBeTruthy();
    // One degree north in a span of 0.001 gives y = -999.5, so MapMarker renders nothing.
    expect(screen.queryByTestId('far')).toBeNull();
  });

  it('shows the plain panel without markers when there is no region', () => {
    render(
      <MapView region={null} testID="map">
        <MapMarker coordinate={{ latitude: 10, longitude: 20 }} testID="marker" />
      </MapView>,
    );
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.queryByTestId('marker')).toBeNull();
  });
});
