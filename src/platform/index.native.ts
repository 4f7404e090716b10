// The phone build's platform layer: the phone set in place of the browser's, and
// none of the web build's own parts (its crop view, its push channel's paths).
export * from './types';
export * from './registry';
export { createNativePlatform } from './native';
export { PlatformOverlays } from './dialog/PlatformOverlays';
export type { PlatformOverlaysProps } from './dialog/PlatformOverlays';
export { webDialogHost, createDialogHost } from './dialog/host';
export type { DialogHost, OverlayState, AlertView, ToastView } from './dialog/host';
export { checkLink } from './links/policy';
export { isDocumentPath, checkDocumentPath, DocumentPathError } from './documents/paths';
export { toPushMessage } from './push/message';
export { VideoPlayer } from './video/VideoPlayer';
export type { VideoPlayerProps, VideoResizeMode } from './video/VideoPlayer';
export { CountdownButton, countdownLabel } from './countdown/CountdownButton';
export type { CountdownButtonProps } from './countdown/CountdownButton';
export { WebView } from './webview/WebView';
export type { WebViewProps } from './webview/WebView';
export { checkWebViewAddress } from './webview/policy';
export { MapView, MapMarker, mapCoordinate, mapRegion, markerPlacement } from './map/MapView';
export type { MapViewProps, MapMarkerProps, MapCoordinate, MapRegion } from './map/MapView';
export { Barcode } from './barcode/lazyBarcode';
export { lazyView, preloadPlatformViews } from './lazyView';
export type { LazyView } from './lazyView';
export type { BarcodeProps } from './barcode/Barcode';
