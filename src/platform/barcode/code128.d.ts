// The Code 128 encoders of jsbarcode, without the rest of the library.
declare module 'jsbarcode/bin/barcodes/CODE128/index.js' {
  /** Picks code sets A, B and C by itself. */
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
