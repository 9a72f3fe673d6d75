// The one call of the qrcode package that the camera feeds use.
declare module 'qrcode' {
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): {
    modules: { size: number; get(row: number, column: number): number | boolean };
  };
}
