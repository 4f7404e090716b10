// Views only screens after the start draw: imported by those screens, never by the start
// path, so none of it is fetched before the login screen.
export { CountdownButton, countdownLabel } from './countdown/CountdownButton';
export type { CountdownButtonProps } from './countdown/CountdownButton';
export { WebView } from './webview/WebView';
export type { WebViewProps } from './webview/WebView';
export { MapView, MapMarker, mapCoordinate, mapRegion, markerPlacement } from './map/MapView';
export type { MapViewProps, MapMarkerProps, MapCoordinate, MapRegion } from './map/MapView';
