/*
 * Checks how the phone map passes its properties to the native map library, which is replaced by
 * plain views that keep whatever they are given. The tests then read the region, anchor and offset
 * back from those views by test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MapMarker, MapView, mapRegion } from './MapView';

// The library ships no jest mock: stand-ins that keep the props they are given.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory has to load its modules itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const stand = (props: object) => createElement(View, props);
  return { __esModule: true, default: stand, Marker: stand };
});

describe('phone map view', () => {
  const store = { latitude: 22.2803, longitude: 114.184 };

  it('opens on the region and stands the marker on its position by its bottom centre', () => {
    render(
      <MapView region={mapRegion(store, 0.005, 0.005)} testID="store">
        <MapMarker coordinate={store} testID="pin">
          <Text>pin</Text>
        </MapMarker>
      </MapView>,
    );
    expect(screen.getByTestId('store-map').props.initialRegion).toEqual({
      ...store,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    const marker = screen.getByTestId('pin');
    expect(marker.props.coordinate).toEqual(store);
    expect(marker.props.anchor).toEqual({ x: 0.5, y: 1 });
    expect(screen.getByText('pin')).toBeTruthy();
    // Apple Maps takes the lift instead, once the picture has its size.
    fireEvent(screen.getByTestId('pin-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 30 } },
    });
    // Half of the measured height of 30, negative because up is the negative direction.
    expect(screen.getByTestId('pin').props.centerOffset).toEqual({ x: 0, y: -15 });
  });

  it('shows the map without markers when there is no region', () => {
    render(
      <MapView region={null} testID="store">
        <MapMarker coordinate={store} testID="pin" />
      </MapView>,
    );
    expect(screen.getByTestId('store-map').props.initialRegion).toBeUndefined();
    // The marker is given as a child, but the map leaves its children out while the region is
    // null.
    expect(screen.queryByTestId('pin')).toBeNull();
  });
});
