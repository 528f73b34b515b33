// The CODE128 code set A encoder of jsbarcode, used without its DOM renderers.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128A' {
  export default class CODE128A {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** The bars as a text of "1" (bar) and "0" (space), start, check and stop symbols included. */
    encode(): { text: string; data: string };
  }
}
