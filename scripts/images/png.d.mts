export function crc32(bytes: Uint8Array): number;
export function quantize(pixels: Uint8Array, maxColours?: number): { palette: number[][]; indices: Uint8Array };
export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer;
