// CRC-32/ISO-HDLC (zlib, gzip, PNG): reflected polynomial 0xEDB88320, start and final xor 0xFFFFFFFF.
// Computed eight bytes at a time ("slicing by eight"): TABLES[k][n] is the CRC of byte n followed
// by k zero bytes, so eight table look-ups replace eight rounds of the byte-wise loop.
const TABLES = (() => {
  const tables = Array.from({ length: 8 }, () => new Uint32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[0][n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) tables[k][n] = (tables[k - 1][n] >>> 8) ^ tables[0][tables[k - 1][n] & 0xff];
  }
  return tables;
})();
const [T0, T1, T2, T3, T4, T5, T6, T7] = TABLES;

export const Crc32 = {
  /** The CRC-32 of `length` bytes of `bytes` from `offset`, as an unsigned 32-bit number. */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    let crc = 0xffffffff;
    let i = offset;
    const end = offset + length;
    for (; i + 8 <= end; i += 8) {
      const one = crc ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
      const two = bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24);
      crc =
        T7[one & 0xff] ^
        T6[(one >>> 8) & 0xff] ^
        T5[(one >>> 16) & 0xff] ^
        T4[one >>> 24] ^
        T3[two & 0xff] ^
        T2[(two >>> 8) & 0xff] ^
        T1[(two >>> 16) & 0xff] ^
        T0[two >>> 24];
    }
    for (; i < end; i++) crc = T0[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
    return (crc ^ 0xffffffff) >>> 0;
  },
};
