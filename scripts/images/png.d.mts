/**
 * Types colour reduction and the PNG encoder built on it; both take premultiplied RGBA.
 */
export function quantize(pixels: Uint8Array, maxColours?: number): { palette: number[][]; indices: Uint8Array };
export function encodePng(pixels: Uint8Array, width: number, height: number, options?: { deflate?: 'zopfli' | 'zlib' }): Buffer;
