// A phone bundle holds all its code from the start: the barcode draws at once.
import { createElement } from 'react';
import type { LazyView } from '../lazyView';
import { Barcode as DrawnBarcode, type BarcodeProps } from './Barcode';

export const Barcode: LazyView<BarcodeProps> = Object.assign(
  function Barcode(props: BarcodeProps) {
    return createElement(DrawnBarcode, props);
  },
  { preload: () => Promise.resolve() },
);
