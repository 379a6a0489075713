// SVG compositions of the pictures: coloured tiles with a framed icon, plain glyphs on a
// transparent ground, and tall character art. Everything is vector; render.mjs turns it
// into pixels. No text is ever drawn (fonts differ between machines).
import { iconSvg } from './icons.mjs';

// The app's own element colours (light theme) and rarity colours, so pictures match the cards.
export const ELEMENT_COLOURS = {
  anemo: '#4cdcac',
  geo: '#f0a70b',
  electro: '#d484fc',
  dendro: '#83b404',
  hydro: '#04b3f1',
  pyro: '#f37c23',
  cryo: '#69dce9',
};

export const RARITY_COLOURS = {
  1: ['#4e5863', '#5c626e', '#7d8995'],
  2: ['#4a595e', '#487268', '#578d6c'],
  3: ['#515575', '#4f5e7f', '#4999af'],
  4: ['#5c5583', '#836ca8', '#b383c5'],
  5: ['#6a5353', '#92654e', '#dfa54f'],
};

export const MONSTER_COLOURS = {
  abyssOrder: '#5b3f8c',
  elementalLifeForm: '#2f9c95',
  human: '#9a6b45',
  magicalBeast: '#5f8a3a',
  boss: '#b2363f',
  hilichurl: '#b08a2e',
  fatui: '#3f5f8f',
  automaton: '#6f7b84',
  all: '#666d75',
};

function parse(hex) {
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}

function format(rgb) {
  return '#' + rgb.map((c) => Math.max(0, Math.min(255, Math.round(c))).toString(16).padStart(2, '0')).join('');
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((c, i) => c + (y[i] - c) * t));
}

export const lighten = (colour, t) => mix(colour, '#ffffff', t);
export const darken = (colour, t) => mix(colour, '#000000', t);

export function rarityColours(rarity) {
  const colours = RARITY_COLOURS[rarity];
  if (!colours) throw new Error(`The provided rarity = ${rarity} is not valid`);
  return colours;
}

/** The icon as an SVG group filling a size x size box at (x, y). */
export function glyph(icon, { x, y, size, fill = '#ffffff', outline, outlineWidth = 0, opacity = 1 }) {
  const { body, width } = iconSvg(icon);
  const scale = size / width;
  const painted = (colour, stroke) =>
    body.replaceAll('currentColor', colour).replace(
      /<path /g,
      stroke ? `<path stroke="${stroke}" stroke-width="${((outlineWidth * 2) / scale).toFixed(2)}" stroke-linejoin="round" ` : '<path ',
    );
  const layers = [];
  if (outline && outlineWidth > 0) layers.push(painted(outline, outline));
  layers.push(painted(fill));
  return `<g data-icon="${icon}" opacity="${opacity}" transform="translate(${x} ${y}) scale(${scale.toFixed(5)})">${layers.join('')}</g>`;
}

function svg(width, height, defs, content) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${content}</svg>`
  );
}

/** The drop shadow under icons, laid out for a 128 px tile and scaled by `s`. */
const shadow = (s = 1) =>
  '<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">' +
  `<feDropShadow dx="0" dy="${2 * s}" stdDeviation="${1.6 * s}" flood-color="#000000" flood-opacity="0.5"/></filter>`;

function verticalGradient(id, stops) {
  const parts = stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${parts}</linearGradient>`;
}

function pipsRow(count, { cx, y, size, colour, strokeWidth = 1 }) {
  const gap = size * 1.6;
  const left = cx - ((count - 1) * gap) / 2;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = left + i * gap;
    out += `<path d="M${x} ${y - size}L${x + size} ${y}L${x} ${y + size}L${x - size} ${y}Z" fill="${colour}" stroke="#00000080" stroke-width="${strokeWidth}"/>`;
  }
  return out;
}

/**
 * A square tile: a vertical gradient ground, a soft light behind the icon, the icon in
 * white with a dark outline and shadow, a frame, and optional marks: `badge` (a small
 * second icon in a disc at the lower right) and `pips` (small diamonds along the bottom).
 */
export function tile({ size = 128, ground, frame, icon, glyphFill = '#ffffff', badge, pips = 0, iconScale = 0.7 }) {
  const top = Array.isArray(ground) ? ground[0] : lighten(ground, 0.22);
  const bottom = Array.isArray(ground) ? ground[ground.length - 1] : darken(ground, 0.3);
  const middle = Array.isArray(ground) && ground.length > 2 ? ground[1] : mix(top, bottom, 0.5);
  const s = size / 128;
  const iconSize = 128 * iconScale * s;
  const iconTop = (size - iconSize) / 2 - (pips ? 5 * s : 0);
  const defs =
    verticalGradient('ground', [
      [0, top],
      [0.55, middle],
      [1, bottom],
    ]) +
    '<radialGradient id="light" cx="0.5" cy="0.45" r="0.5">' +
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.38"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>' +
    shadow(s);
  let content =
    `<rect width="${size}" height="${size}" rx="${16 * s}" fill="url(#ground)"/>` +
    `<circle cx="${size / 2}" cy="${size * 0.46}" r="${size * 0.42}" fill="url(#light)"/>` +
    `<g filter="url(#shadow)">${glyph(icon, {
      x: (size - iconSize) / 2,
      y: iconTop,
      size: iconSize,
      fill: glyphFill,
      outline: darken(bottom, 0.55),
      outlineWidth: 2.2 * s,
    })}</g>`;
  if (pips) content += pipsRow(pips, { cx: size / 2, y: size - 15 * s, size: 5 * s, colour: '#ffffff', strokeWidth: s });
  if (badge) {
    const r = 21 * s;
    const cx = size - r - 6 * s;
    const cy = size - r - 6 * s;
    content +=
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${badge.colour}" stroke="#ffffff" stroke-width="${2.5 * s}"/>` +
      glyph(badge.icon, { x: cx - r * 0.72, y: cy - r * 0.72, size: r * 1.44, fill: '#ffffff' });
  }
  const fw = 5 * s;
  content += `<rect x="${fw / 2}" y="${fw / 2}" width="${size - fw}" height="${size - fw}" rx="${14 * s}" fill="none" stroke="${frame}" stroke-width="${fw}"/>`;
  return svg(size, size, defs, content);
}

/**
 * An icon on a transparent ground. `plain` draws a flat silhouette (for pictures the app
 * tints); otherwise the icon has an outline and shadow so it reads on any colour.
 * `ring` adds a circle around it with `ring.dots` marks, `ring.lit` of them bright.
 */
export function emblem({ size = 128, icon, fill = '#ffffff', outline = '#1d2330', plain = false, ring, inset = 0.12 }) {
  const pad = size * inset;
  const iconSize = size - 2 * pad;
  let content = '';
  if (ring) {
    const r = size / 2 - size * 0.05;
    const c = size / 2;
    content += `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${outline}" stroke-width="${size * 0.06}"/>`;
    content += `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${fill}" stroke-width="${size * 0.03}"/>`;
    for (let i = 0; i < ring.dots; i++) {
      const angle = -Math.PI / 2 + (i * 2 * Math.PI) / ring.dots;
      const x = c + r * Math.cos(angle);
      const y = c + r * Math.sin(angle);
      const lit = i < ring.lit;
      content += `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${size * (lit ? 0.06 : 0.04)}" fill="${lit ? fill : outline}" stroke="${outline}" stroke-width="${size * 0.015}"/>`;
    }
  }
  const inner = ring ? iconSize * 0.74 : iconSize;
  const offset = (size - inner) / 2;
  const body = glyph(icon, {
    x: offset,
    y: offset,
    size: inner,
    fill,
    outline: plain ? undefined : outline,
    outlineWidth: plain ? 0 : size * 0.02,
  });
  content += plain ? body : `<g filter="url(#shadow)">${body}</g>`;
  return svg(size, size, plain ? '' : shadow(size / 128), content);
}

/**
 * Tall character art: an element gradient with a large faint element sign, light rays,
 * the character's figure icon in the middle, its weapon below and a rarity-coloured base.
 */
export function portrait({ width = 256, height = width * 2, colour, frame, figure, elementIcon, weaponIcon, stars = 0, transparent = false }) {
  // Outlines, the base and the stars are laid out for art 256 px wide and scale with it.
  const s = width / 256;
  const defs =
    verticalGradient('sky', [
      [0, lighten(colour, 0.35)],
      [0.5, colour],
      [1, darken(colour, 0.45)],
    ]) +
    '<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">' +
    `<stop offset="0" stop-color="${lighten(colour, 0.7)}" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="${lighten(colour, 0.7)}" stop-opacity="0"/></radialGradient>` +
    shadow(s);
  const cx = width / 2;
  let content = transparent ? '' : `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  if (elementIcon) {
    content += glyph(elementIcon, { x: -width * 0.15, y: -width * 0.1, size: width * 1.3, fill: '#ffffff', opacity: 0.16 });
  }
  const figureSize = width * 0.86;
  const figureTop = height * 0.2;
  content += `<circle cx="${cx}" cy="${figureTop + figureSize / 2}" r="${figureSize * 0.62}" fill="url(#halo)"/>`;
  if (weaponIcon) {
    const w = width * 0.62;
    content += `<g filter="url(#shadow)">${glyph(weaponIcon, {
      x: cx - w / 2,
      y: figureTop + figureSize * 0.78,
      size: w,
      fill: lighten(colour, 0.85),
      outline: darken(colour, 0.6),
      outlineWidth: 2.5 * s,
    })}</g>`;
  }
  content += `<g filter="url(#shadow)">${glyph(figure, {
    x: cx - figureSize / 2,
    y: figureTop,
    size: figureSize,
    fill: '#ffffff',
    outline: darken(colour, 0.62),
    outlineWidth: 3.5 * s,
  })}</g>`;
  if (frame) {
    const baseY = height - 34 * s;
    content += `<rect x="${width * 0.08}" y="${baseY}" width="${width * 0.84}" height="${8 * s}" rx="${4 * s}" fill="${frame}" stroke="#00000060" stroke-width="${s}"/>`;
    const gap = 30 * s;
    const left = cx - ((stars - 1) * gap) / 2;
    for (let i = 0; i < stars; i++) content += star(left + i * gap, baseY - 22 * s, 13 * s, frame, s);
  }
  return svg(width, height, defs, content);
}

function star(cx, cy, r, colour, strokeWidth = 1) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${colour}" stroke="#00000080" stroke-width="${strokeWidth}"/>`;
}

/** The app icon: a dark round-cornered ground, a gradient disc and a bright emblem. */
export function appIcon({ size = 512, icon, accent }) {
  const defs =
    verticalGradient('bg', [
      [0, '#2b2b44'],
      [1, '#141421'],
    ]) +
    '<radialGradient id="disc" cx="0.5" cy="0.42" r="0.55">' +
    `<stop offset="0" stop-color="${lighten(accent, 0.35)}"/><stop offset="1" stop-color="${darken(accent, 0.35)}"/></radialGradient>` +
    shadow();
  const c = size / 2;
  const iconSize = size * 0.56;
  const content =
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
    `<circle cx="${c}" cy="${c}" r="${size * 0.4}" fill="url(#disc)" stroke="#f2d35c" stroke-width="${size * 0.025}"/>` +
    `<g filter="url(#shadow)">${glyph(icon, { x: c - iconSize / 2, y: c - iconSize / 2, size: iconSize, fill: '#ffffff', outline: '#1b1b2b', outlineWidth: size * 0.008 })}</g>`;
  return svg(size, size, defs, content);
}
