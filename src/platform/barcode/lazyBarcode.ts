// The barcode and its SVG drawing are not on the start path: fetched on demand.
import { lazyPlatformView } from '../lazyView';
import type { BarcodeProps } from './Barcode';

export const Barcode = lazyPlatformView<BarcodeProps>(() =>
  import('./Barcode').then((m) => m.Barcode),
);
