// The map view on a phone: the system's map (Google Maps on Android, Apple Maps
// on iOS) behind the same properties as the web build's drawn panel.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import SystemMap, { Marker } from 'react-native-maps';
import type { MapMarkerProps, MapViewProps } from './region';

export { mapCoordinate, mapRegion, markerPlacement } from './region';
export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './region';

export function MapView({ region, style, children, testID }: MapViewProps) {
  // The region only places the map: a fresh one for each area, so the map
  // neither jumps back while the member moves it nor stays put for a new place.
  const key = region
    ? [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join()
    : 'none';
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <SystemMap
        key={key}
        style={StyleSheet.absoluteFill}
        initialRegion={region ?? undefined}
        testID={testID ? `${testID}-map` : undefined}
      >
        {region ? children : null}
      </SystemMap>
    </View>
  );
}

/** The picture's bottom centre stands on the position. */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export function MapMarker({ coordinate, children, testID }: MapMarkerProps) {
  // Apple Maps centres a marker's picture on the position and takes no anchor:
  // it is lifted by half its height instead.
  const [height, setHeight] = useState(0);
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  let picture: ReactNode = null;
  if (children) {
    picture = (
      <View onLayout={measure} testID={testID ? `${testID}-picture` : undefined}>
        {children}
      </View>
    );
  }
  return (
    <Marker
      coordinate={coordinate}
      anchor={BOTTOM_CENTRE}
      centerOffset={{ x: 0, y: -height / 2 }}
      testID={testID}
    >
      {picture}
    </Marker>
  );
}
