// The platform layer both builds share; each build's own set is made by `web` or `native`,
// which only the shell's default platform imports.
export * from './types';
export * from './registry';
export { PlatformOverlays } from './dialog/PlatformOverlays';
export type { PlatformOverlaysProps } from './dialog/PlatformOverlays';
export { webDialogHost, createDialogHost } from './dialog/host';
export type { DialogHost, OverlayState, AlertView, ToastView } from './dialog/host';
export { checkLink } from './links/policy';
export { isDocumentPath, checkDocumentPath, DocumentPathError } from './documents/paths';
export { toPushMessage } from './push/message';
export { VideoPlayer } from './video/VideoPlayer';
export type { VideoPlayerProps, VideoResizeMode } from './video/VideoPlayer';
export { checkWebViewAddress } from './webview/policy';
export { Barcode } from './barcode/lazyBarcode';
export { lazyView, preloadPlatformViews } from './lazyView';
export type { LazyView } from './lazyView';
export type { BarcodeProps } from './barcode/Barcode';
