// Palette PNG writer: turns the premultiplied RGBA pixels that the SVG renderer gives
// into an indexed PNG of at most 256 colours (with per-entry alpha). Pure and
// deterministic: the same pixels always give the same bytes. The image data is packed with
// Zopfli, which finds a tighter deflate stream than zlib (about a tenth smaller) at the cost
// of time; zlib's can be asked for where speed matters more than size.
import { crc32, deflateSync } from 'node:zlib';
import zopfli from '@gfx/zopfli';

// Zopfli runs as WebAssembly that starts up asynchronously; once it has, it packs synchronously.
await zopfli.zlibAsync(new Uint8Array(1), { numiterations: 1 });

/** A zlib stream of the bytes, packed by Zopfli. */
function zopfliSync(bytes) {
  let packed;
  zopfli.zlib(bytes, { numiterations: 3 }, (error, result) => {
    if (error) throw error;
    packed = result;
  });
  if (!packed) throw new Error('Zopfli did not pack the image data');
  return Buffer.from(packed.buffer, packed.byteOffset, packed.length);
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

// Alpha counts a little more than one colour channel, so that edges keep their shape.
const ALPHA_WEIGHT = 2;

function distance(a, b) {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = (a[3] - b[3]) * ALPHA_WEIGHT;
  return dr * dr + dg * dg + db * db + da * da;
}

/** Median cut over the histogram of distinct premultiplied colours. */
function medianCut(colours, counts, maxColours) {
  // Each box keeps its members, its total weight and its widest channel.
  const makeBox = (members) => {
    let channel = 0;
    let range = -1;
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const i of members) {
        const v = colours[i][ch];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      const r = (hi - lo) * (ch === 3 ? ALPHA_WEIGHT : 1);
      if (r > range) {
        range = r;
        channel = ch;
      }
    }
    const weight = members.reduce((sum, i) => sum + counts[i], 0);
    return { members, channel, weight, score: members.length < 2 ? 0 : range * Math.sqrt(weight) };
  };
  const boxes = [makeBox(Array.from(colours.keys()))];
  while (boxes.length < maxColours) {
    let pick = -1;
    let pickScore = 0;
    boxes.forEach((box, index) => {
      if (box.score > pickScore) {
        pickScore = box.score;
        pick = index;
      }
    });
    if (pick < 0) break;
    const { members, channel, weight } = boxes[pick];
    const sorted = members.slice().sort((x, y) => colours[x][channel] - colours[y][channel] || x - y);
    const half = weight / 2;
    let acc = 0;
    let cut = 1;
    for (let k = 0; k < sorted.length - 1; k++) {
      acc += counts[sorted[k]];
      cut = k + 1;
      if (acc >= half) break;
    }
    boxes.splice(pick, 1, makeBox(sorted.slice(0, cut)), makeBox(sorted.slice(cut)));
  }
  return boxes.map(({ members }) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const i of members) {
      for (let ch = 0; ch < 4; ch++) sum[ch] += colours[i][ch] * counts[i];
      n += counts[i];
    }
    return sum.map((v) => Math.round(v / n));
  });
}

/**
 * Reduces premultiplied RGBA pixels to at most `maxColours` palette entries.
 * Returns the palette (premultiplied, one [r, g, b, a] per entry) and one index per pixel.
 */
export function quantize(pixels, maxColours = 256) {
  const keyOf = (i) =>
    pixels[i + 3] === 0
      ? 0
      : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | pixels[i + 3]) >>> 0;
  const histogram = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = keyOf(i);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  // Distinct colours in ascending key order, so the result never depends on pixel order.
  const keys = [...histogram.keys()].sort((a, b) => a - b);
  const colours = keys.map((k) => [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff, k & 0xff]);
  const counts = keys.map((k) => histogram.get(k));
  let palette;
  const lookup = new Map();
  if (keys.length <= maxColours) {
    palette = colours;
    keys.forEach((k, i) => lookup.set(k, i));
  } else {
    palette = medianCut(colours, counts, maxColours);
    keys.forEach((k, i) => {
      let best = 0;
      let bestDistance = Infinity;
      palette.forEach((entry, p) => {
        const d = distance(colours[i], entry);
        if (d < bestDistance) {
          bestDistance = d;
          best = p;
        }
      });
      lookup.set(k, best);
    });
  }
  const indices = new Uint8Array(pixels.length / 4);
  for (let i = 0, p = 0; i < pixels.length; i += 4, p++) indices[p] = lookup.get(keyOf(i));
  return { palette, indices };
}

function unpremultiply([r, g, b, a]) {
  if (a === 0) return [0, 0, 0, 0];
  const f = (v) => Math.min(255, Math.round((v * 255) / a));
  return [f(r), f(g), f(b), a];
}

function scanlines(indices, width, height, bitDepth, filter) {
  const perByte = 8 / bitDepth;
  const stride = Math.ceil(width / perByte);
  const raw = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = indices[y * width + x];
      const byte = y * stride + Math.floor(x / perByte);
      const shift = 8 - bitDepth * ((x % perByte) + 1);
      raw[byte] |= v << shift;
    }
  }
  const out = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    const base = y * (stride + 1);
    if (filter === 'up' && prev) {
      out[base] = 2;
      for (let i = 0; i < stride; i++) out[base + 1 + i] = (row[i] - prev[i]) & 0xff;
    } else {
      out[base] = 0;
      out.set(row, base + 1);
    }
  }
  return out;
}

/**
 * Encodes premultiplied RGBA pixels as a palette PNG; `deflate` 'zlib' packs the image data
 * with zlib's best level instead of Zopfli.
 */
export function encodePng(pixels, width, height, { deflate = 'zopfli' } = {}) {
  if (deflate !== 'zopfli' && deflate !== 'zlib') throw new Error(`Unknown deflate: ${deflate}`);
  if (pixels.length !== width * height * 4) throw new Error(`Expected ${width}x${height} RGBA pixels`);
  const { palette, indices } = quantize(pixels);
  const straight = palette.map(unpremultiply);
  const bitDepth = straight.length <= 2 ? 1 : straight.length <= 4 ? 2 : straight.length <= 16 ? 4 : 8;

  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([bitDepth, 3, 0, 0, 0], 8);
  const plte = new Uint8Array(straight.length * 3);
  straight.forEach((c, i) => plte.set(c.slice(0, 3), i * 3));
  // Only as many alpha entries as needed: trailing opaque entries may be left out.
  let alphaCount = straight.length;
  while (alphaCount > 0 && straight[alphaCount - 1][3] === 255) alphaCount--;
  const trns = Uint8Array.from(straight.slice(0, alphaCount).map((c) => c[3]));

  // The row filter that packs best with zlib; Zopfli then packs those rows once more.
  let data = null;
  let rows = null;
  for (const filter of ['none', 'up']) {
    const filtered = scanlines(indices, width, height, bitDepth, filter);
    const candidate = deflateSync(filtered, { level: 9, memLevel: 9 });
    if (!data || candidate.length < data.length) {
      data = candidate;
      rows = filtered;
    }
  }
  if (deflate === 'zopfli') {
    const packed = zopfliSync(rows);
    if (packed.length < data.length) data = packed;
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
  ];
  if (trns.length > 0) parts.push(chunk('tRNS', trns));
  parts.push(chunk('IDAT', data), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
