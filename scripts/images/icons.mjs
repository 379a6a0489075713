// Access to the Game Icons set (CC BY 3.0) as packaged for Iconify, and the rule that
// picks an icon for an item from the words of its key, name or kind.
import { createRequire } from 'node:module';
import { getIconData, iconToSVG } from '@iconify/utils';

const require = createRequire(import.meta.url);
const iconSet = require('@iconify-json/game-icons/icons.json');
const iconInfo = require('@iconify-json/game-icons/info.json');
const iconPackage = require('@iconify-json/game-icons/package.json');

export const ICON_SET = {
  name: iconInfo.name,
  prefix: iconInfo.prefix,
  author: iconInfo.author,
  license: iconInfo.license,
  version: iconPackage.version,
  npm: iconPackage.name,
};

export const ICON_NAMES = Object.keys(iconSet.icons).sort();
const known = new Set(ICON_NAMES);

export function hasIcon(name) {
  return known.has(name);
}

const bodies = new Map();

/** The icon's SVG content and its view box size; fails for a name the set does not have. */
export function iconSvg(name) {
  let cached = bodies.get(name);
  if (!cached) {
    const data = getIconData(iconSet, name);
    if (!data) throw new Error(`Unknown icon: ${name}`);
    const svg = iconToSVG(data);
    const [, , width, height] = svg.attributes.viewBox.split(/\s+/).map(Number);
    cached = { body: svg.body, width, height };
    bodies.set(name, cached);
  }
  return cached;
}

// Words that say nothing about what an item looks like.
const STOP_WORDS = new Set(
  'a an and the of to in on at for from with by png img image icon skill burst passive constellation normal attack elemental x'.split(
    ' ',
  ),
);

/** Lower-case words of a key, image name or kind: split on non-letters and camel case. */
export function wordsOf(...texts) {
  const words = [];
  for (const text of texts) {
    if (!text) continue;
    const spaced = String(text)
      .replace(/\.png$/i, '')
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .toLowerCase();
    for (const word of spaced.split(/[^a-z]+/)) {
      if (word.length > 1 && !STOP_WORDS.has(word) && !words.includes(word)) words.push(word);
    }
  }
  return words;
}

function stem(word) {
  if (word.length > 4 && word.endsWith('ies')) return word.slice(0, -3) + 'y';
  if (word.length > 3 && word.endsWith('es') && /(sh|ch|x|s)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

const tokenCache = new Map();
function tokensOf(icon) {
  let tokens = tokenCache.get(icon);
  if (!tokens) {
    tokens = icon.split('-').map(stem);
    tokenCache.set(icon, tokens);
  }
  return tokens;
}

/**
 * The candidates whose name shares the most words with `words`, best first. Later words
 * weigh a little more than earlier ones (in "Frost Lance" the lance is the thing), a
 * word that is the last one of an icon's name more than one inside it ("ringing-bell" is a
 * bell, "bell-pepper" is not), and `preferred` icons more again; among equal scores the
 * icon with fewer words in its name (the plainer picture) comes first, then the name in
 * alphabetical order.
 */
export function rankByWords(words, candidates, preferred = new Set()) {
  const wanted = words.map(stem);
  const scored = [];
  for (const icon of candidates) {
    const tokens = tokensOf(icon);
    let score = 0;
    wanted.forEach((word, i) => {
      const at = tokens.indexOf(word);
      if (at >= 0) score += 100 + 5 * i + (at === tokens.length - 1 ? 20 : 0);
    });
    if (score > 0 && preferred.has(icon)) score += 30;
    if (score > 0) scored.push({ icon, score, length: tokens.length });
  }
  scored.sort((a, b) => b.score - a.score || a.length - b.length || (a.icon < b.icon ? -1 : 1));
  return scored.map((s) => s.icon);
}

/** A 32-bit FNV-1a hash of a text: the deterministic fall-back of every choice. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * Picks icons for the items of one list so that no two items share both icon and look.
 * Each item has `id` (stable text), `words`, `pool` (the icons that suit it, in order),
 * optional `prefer` (icons to try before any word match), optional `free` (icons that
 * may be matched by word beyond the pool), optional
 * `fallback` (icons to try, in order, once the pool is used up) and `look` (a text
 * that tells its ground and marks apart). Items whose words or dictionary icons name an
 * icon of their pool are served first, the others after, each group in the given order: an item
 * takes its best word match, else the pool entry its id hashes to, skipping icons that
 * an earlier item with the same look already took (and, while the pool allows it, any
 * icon already taken in the list at all); past the pool it spills into the whole set.
 */
export function assignIcons(items) {
  const takenByLook = new Map();
  const takenAnywhere = new Set();
  const result = new Map();
  // Items that a word or the dictionary points at an icon choose first, so that another
  // item's hashed pick never takes the icon a name asks for.
  const named = (item) => (item.prefer ?? []).some(hasIcon) || rankByWords(item.words, item.pool.filter(hasIcon)).length > 0;
  const ordered = [...items.filter(named), ...items.filter((item) => !named(item))];
  for (const item of ordered) {
    const pool = item.pool.filter(hasIcon);
    if (pool.length === 0) throw new Error(`No icon pool for ${item.id}`);
    const lookTaken = takenByLook.get(item.look) ?? new Set();
    const free = (item.free ?? []).filter(hasIcon);
    const matches = rankByWords(item.words, [...new Set([...pool, ...free])], new Set(pool));
    const start = hashText(item.id) % pool.length;
    const rotated = pool.map((_, i) => pool[(start + i) % pool.length]);
    const fallback = (item.fallback ?? []).filter(hasIcon);
    // Past the pool, the whole set from a hashed start, so that a list never runs out.
    const spill = hashText(item.id + '#') % ICON_NAMES.length;
    const rest = ICON_NAMES.map((_, i) => ICON_NAMES[(spill + i) % ICON_NAMES.length]);
    const prefer = (item.prefer ?? []).filter(hasIcon);
    const order = [...prefer, ...matches, ...rotated, ...fallback];
    const pick =
      order.find((icon) => !lookTaken.has(icon) && !takenAnywhere.has(icon)) ??
      order.find((icon) => !lookTaken.has(icon)) ??
      rest.find((icon) => !lookTaken.has(icon) && !takenAnywhere.has(icon));
    lookTaken.add(pick);
    takenByLook.set(item.look, lookTaken);
    takenAnywhere.add(pick);
    result.set(item.id, pick);
  }
  return result;
}
