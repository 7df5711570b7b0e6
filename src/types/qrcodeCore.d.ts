// The encoder part of the qrcode package, without its renderers (the page draws the
// modules itself) and without the package's own types, which pull Node's into the app.
declare module 'qrcode/lib/core/qrcode' {
  export interface ModuleBits {
    size: number
    data: Uint8Array
    get(row: number, col: number): number
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: ModuleBits; version: number }
}
