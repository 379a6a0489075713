// Turns the game database into the list of pictures to draw: for every image name the db
// files use (and every picture name the app itself fixes) the asset path where the app
// looks for it and the SVG that draws it. Icons are chosen per list so that neighbours
// never share both icon and ground.
import { ELEMENT_COLOURS, MONSTER_COLOURS, appIcon, darken, emblem, lighten, mix, portrait, rarityColours, tile } from './draw.mjs';
import { ICON_NAMES, assignIcons, wordsOf } from './icons.mjs';
import { PICTURE_SIZES } from './sizes.mjs';
import {
  ARTIFACT_PIECES,
  ARTIFACT_SETS,
  CONSTELLATION_THEMES,
  DEBUFF_POOL,
  ELEMENT_SIGNS,
  ELEMENT_THEMES,
  FIGURES_FEMALE,
  FIGURES_MALE,
  FIXED_ICONS,
  MATERIAL_POOLS,
  MONSTER_POOLS,
  PASSIVE_THEMES,
  PIECE_NUMBERS,
  SKILL_THEMES,
  WEAPON_POOLS,
  WEAPON_WORDS,
  CREATURE_WORDS,
  MISLEADING,
  MODERN_WORDS,
  SYNONYMS,
} from './pools.mjs';

// Folders under the asset root, as the app's asset paths name them.
export const WEAPON_FOLDERS = { bow: 'weapons/bows', catalyst: 'weapons/catalysts', claymore: 'weapons/claymores', polearm: 'weapons/polearms', sword: 'weapons/swords' };
export const MATERIAL_FOLDERS = {
  common: 'items/common',
  currency: 'items/currency',
  elementalStone: 'items/elemental',
  jewels: 'items/jewels',
  local: 'items/local',
  talents: 'items/talents',
  weapon: 'items/weapon',
  weaponPrimary: 'items/weapon_primary',
  others: 'items/others',
  ingredient: 'items/ingredients',
  expCharacter: 'items/experience',
  expWeapon: 'items/experience',
};
const PICTURE_FOLDERS = ['characters', 'characters_full', 'skills', 'elements', 'artifacts', 'monsters', 'icon'];
// The top folders that hold nothing but generated pictures.
export const MANAGED_FOLDERS = [...PICTURE_FOLDERS, 'weapons', 'items'];
// Every folder a picture may be written to.
const KNOWN_FOLDERS = new Set([...PICTURE_FOLDERS, ...Object.values(WEAPON_FOLDERS), ...Object.values(MATERIAL_FOLDERS)]);

// The sample picture of each weapon type that cards and buttons show.
export const WEAPON_TYPE_PICTURES = {
  bow: 'amos_bow.png',
  sword: 'skyward_blade.png',
  catalyst: 'lost_prayer_to_the_sacred_winds.png',
  claymore: 'wolfs_gravestone.png',
  polearm: 'skyward_spine.png',
};
const WEAPON_ORDER = ['sword', 'claymore', 'polearm', 'bow', 'catalyst'];
const ELEMENTS = Object.keys(ELEMENT_COLOURS);

// Words that point a jewel, an elemental stone or a debuff at one element.
const ELEMENT_WORDS = {
  anemo: ['anemo', 'wind', 'gale', 'breeze', 'zephyr', 'gust', 'sky', 'air', 'feather', 'buffet'],
  geo: ['geo', 'stone', 'rock', 'earth', 'amber', 'topaz', 'umber', 'mountain', 'sand', 'crust'],
  electro: ['electro', 'thunder', 'lightning', 'spark', 'volt', 'amethyst', 'storm', 'jolt'],
  dendro: ['dendro', 'leaf', 'verdant', 'jade', 'forest', 'vine', 'emerald', 'bloom', 'grove', 'tangle'],
  hydro: ['hydro', 'water', 'tide', 'tidal', 'wave', 'sea', 'rain', 'lapis', 'sapphire', 'ocean', 'river', 'soak', 'drench'],
  pyro: ['pyro', 'fire', 'flame', 'ember', 'blaze', 'ruby', 'garnet', 'agate', 'cinder', 'sun', 'ash', 'scorch', 'burn'],
  cryo: ['cryo', 'ice', 'frost', 'snow', 'glacier', 'winter', 'rime', 'quartz'],
};

// Icons that items may take by a word of their names: the modern world and a few names
// in another sense are left out. Monsters match their words among creatures only.
const FREE_ICONS = ICON_NAMES.filter((name) => !MODERN_WORDS.test(name) && !MISLEADING.has(name));
const CREATURES = FREE_ICONS.filter((name) => CREATURE_WORDS.test(name));

// Distinct hues for the badge of each artifact set.
const SET_HUES = ['#d9485f', '#3f8fd9', '#49b36b', '#c98a1a', '#8f5bd9', '#1aa8a8', '#d96ab0', '#6b7fd9', '#a6b02a', '#d9743f', '#5f9e8f', '#b0476f', '#4f6fb0', '#8fb04f', '#b07a4f', '#6f4fb0'];

// The rarity colours of a rarity, which the data may leave out or set outside 1 to 5.
const groundOf = (rarity, fallback = 1) => rarityColours(Number.isInteger(rarity) ? Math.max(1, Math.min(5, rarity)) : fallback);
const list = (value) => (Array.isArray(value) ? value.filter((x) => x != null) : []);
const isName = (value) => typeof value === 'string' && value.length > 0;

function translations(i18n) {
  const byKey = (items) => new Map(list(items).map((t) => [t.key, t]));
  return {
    characters: byKey(i18n?.characters),
    weapons: byKey(i18n?.weapons),
    artifacts: byKey(i18n?.artifacts),
    materials: byKey(i18n?.materials),
    monsters: byKey(i18n?.monsters),
  };
}

function weaponsOf(weaponsFile) {
  const groups = { bows: 'bow', swords: 'sword', claymores: 'claymore', catalysts: 'catalyst', polearms: 'polearm' };
  const out = [];
  for (const [group, type] of Object.entries(groups)) {
    for (const weapon of list(weaponsFile?.[group])) out.push({ ...weapon, type: weapon.type ?? type });
  }
  return out;
}

function materialsOf(materialsFile) {
  const groups = ['talents', 'weapon', 'weaponPrimary', 'common', 'currency', 'elemental', 'jewels', 'locals', 'experience', 'ingredient'];
  return groups.flatMap((group) => list(materialsFile?.[group]));
}

/** Every material amount the db names (type and image), in file order. */
function materialReferences(db) {
  const refs = [];
  const take = (amounts) => {
    for (const a of list(amounts)) if (isName(a.image) && MATERIAL_FOLDERS[a.materialType]) refs.push(a);
  };
  for (const c of list(db.characters?.characters)) {
    for (const step of list(c.ascensionMaterials)) take(step.materials);
    for (const step of list(c.talentAscensionMaterials)) take(step.materials);
    for (const set of list(c.multiTalentAscensionMaterials)) for (const step of list(set.materials)) take(step.materials);
  }
  for (const w of weaponsOf(db.weapons)) {
    for (const step of list(w.ascensionMaterials)) take(step.materials);
    take(w.craftingMaterials);
  }
  for (const m of materialsOf(db.materials)) for (const way of list(m.obtainedFrom)) take(way.items);
  for (const code of list(db.gameCodes?.gameCodes)) take(code.rewards);
  return refs;
}

/** Groups materials into families (tiers that are crafted from one another). */
function materialFamilies(materials) {
  const parent = materials.map((_, i) => i);
  const find = (i) => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  const index = new Map(materials.map((m, i) => [`${m.type}/${m.image}`, i]));
  materials.forEach((m, i) => {
    for (const way of list(m.obtainedFrom)) {
      for (const item of list(way.items)) {
        const j = index.get(`${item.materialType}/${item.image}`);
        if (j !== undefined && materials[j].type === m.type) parent[find(i)] = find(j);
      }
    }
  });
  const families = new Map();
  materials.forEach((m, i) => {
    const root = find(i);
    if (!families.has(root)) families.set(root, []);
    families.get(root).push(m);
  });
  return [...families.values()].map((members) =>
    members.slice().sort((a, b) => (a.level ?? 0) - (b.level ?? 0) || (a.rarity ?? 0) - (b.rarity ?? 0)),
  );
}

/** The icons that the dictionary gives for the words, the last word's first. */
function synonymsOf(words) {
  return words
    .slice()
    .reverse()
    .map((w) => SYNONYMS[w] ?? SYNONYMS[w.replace(/s$/, '')])
    .filter(Boolean);
}

function sharedWords(wordLists) {
  if (wordLists.length === 0) return [];
  return wordLists[0].filter((w) => wordLists.every((l) => l.includes(w)));
}

// A word names an element when it is one of its words or, for longer words, holds one
// ("hoarfrost", "tideglass", "bedrock"). The first word that names one decides.
function elementOfWords(words) {
  const names = (w, sign) => w === sign || (sign.length >= 4 && w.includes(sign));
  for (const w of words) {
    const element = ELEMENTS.find((e) => ELEMENT_WORDS[e].some((sign) => names(w, sign)));
    if (element) return element;
  }
  return undefined;
}

/**
 * The pictures to draw: a map from the path under the asset root (e.g.
 * "characters/ayla.png") to a function that returns the picture's SVG. The first claim
 * of a path wins, so the pictures the app fixes (elements, weapon-type samples) keep
 * their look even when a db file names the same file.
 */
export function catalogue(db, i18n) {
  const t = translations(i18n);
  const pictures = new Map();
  const claim = (path, draw) => {
    // Picture names come from the db files: only a bare file name in a known folder may
    // become a path, so that no name can reach outside the picture folders.
    const cut = path.lastIndexOf('/');
    const name = path.slice(cut + 1);
    if (!KNOWN_FOLDERS.has(path.slice(0, cut)) || !/^[A-Za-z0-9_][A-Za-z0-9_.-]*\.png$/.test(name) || name.includes('..')) {
      throw new Error(`Not a plain picture file name: ${path}`);
    }
    if (!pictures.has(path)) pictures.set(path, draw);
  };

  // Elements and the weapon-type pictures come first: other pictures refer to them.
  for (const element of ELEMENTS) {
    const colour = ELEMENT_COLOURS[element];
    claim(`elements/${element}.png`, () => emblem({ size: PICTURE_SIZES.element, icon: ELEMENT_SIGNS[element], outline: darken(colour, 0.55) }));
  }
  const weaponTypeIcon = Object.fromEntries(WEAPON_ORDER.map((type) => [type, WEAPON_POOLS[type][0]]));
  for (const type of WEAPON_ORDER) {
    claim(`${WEAPON_FOLDERS[type]}/${WEAPON_TYPE_PICTURES[type]}`, () => emblem({ size: PICTURE_SIZES.homeMark, icon: weaponTypeIcon[type], outline: '#2a2f3a' }));
  }

  // Characters, their art and their skills.
  const characters = list(db.characters?.characters).filter((c) => isName(c.key));
  const figureIcons = assignIcons(
    characters.map((c) => ({
      id: c.key,
      words: wordsOf(t.characters.get(c.key)?.name, c.key),
      pool: c.isFemale ? FIGURES_FEMALE : FIGURES_MALE,
      fallback: c.isFemale ? FIGURES_MALE : FIGURES_FEMALE,
      look: `${c.elementType}/${c.rarity}`,
    })),
  );
  for (const c of characters) {
    const colour = ELEMENT_COLOURS[c.elementType] ?? '#888888';
    const frame = groundOf(c.rarity, 4)[2];
    const figure = figureIcons.get(c.key);
    const elementIcon = ELEMENT_SIGNS[c.elementType];
    if (isName(c.image)) claim(`characters/${c.image}`, () => tile({ size: PICTURE_SIZES.characterCard, ground: colour, frame, icon: figure }));
    const art = { width: PICTURE_SIZES.characterArt, colour, frame, figure, elementIcon, weaponIcon: weaponTypeIcon[c.weaponType], stars: Math.max(0, Math.min(5, c.rarity ?? 0)) };
    if (isName(c.fullImage)) claim(`characters_full/${c.fullImage}`, () => portrait(art));
    if (isName(c.secondFullImage)) claim(`characters_full/${c.secondFullImage}`, () => portrait({ ...art, colour: mix(colour, '#3a3f66', 0.35), weaponIcon: undefined }));
  }

  const skillItems = [];
  const skillDraws = [];
  for (const c of characters) {
    const translation = t.characters.get(c.key);
    const nameWords = wordsOf(translation?.name, c.key);
    const words = (...texts) => wordsOf(...texts).filter((w) => !nameWords.includes(w));
    const theme = ELEMENT_THEMES[c.elementType] ?? [];
    const colour = ELEMENT_COLOURS[c.elementType] ?? '#888888';
    const outline = darken(colour, 0.6);
    const add = (entry, title, pool, draw, free = FREE_ICONS) => {
      if (!isName(entry?.image)) return;
      const id = `${c.key}/${entry.image}`;
      skillItems.push({ id, words: words(title, entry.key), pool, free, look: c.key });
      skillDraws.push({ id, path: `skills/${entry.image}`, draw });
    };
    const titled = (items, key) => list(items).find((x) => x.key === key)?.title;
    for (const skill of list(c.skills)) {
      const type = skill.type ?? 'others';
      const pool =
        type === 'normalAttack'
          ? WEAPON_POOLS[c.weaponType] ?? []
          : type === 'elementalSkill'
            ? [...theme, ...SKILL_THEMES.elementalSkill]
            : type === 'elementalBurst'
              ? [...SKILL_THEMES.elementalBurst, ...theme]
              : [...SKILL_THEMES.others, ...theme];
      // A normal attack is drawn with the weapon: words may pick among weapons only.
      const free = type === 'normalAttack' ? [] : FREE_ICONS;
      add(skill, titled(translation?.skills, skill.key), pool, (icon) =>
        emblem({ size: PICTURE_SIZES.skill, icon, outline, ring: type === 'elementalBurst' ? { dots: 0, lit: 0 } : undefined }), free);
    }
    for (const passive of list(c.passives)) {
      add(passive, titled(translation?.passives, passive.key), [...PASSIVE_THEMES, ...theme], (icon) =>
        emblem({ size: PICTURE_SIZES.skill, icon, outline, fill: lighten(colour, 0.75) }),
      );
    }
    for (const constellation of list(c.constellations)) {
      const n = Math.max(0, Math.min(6, constellation.number ?? 0));
      add(constellation, titled(translation?.constellations, constellation.key), [...CONSTELLATION_THEMES, ...theme], (icon) =>
        emblem({ size: PICTURE_SIZES.skill, icon, outline, ring: { dots: 6, lit: n } }),
      );
    }
  }
  const skillIcons = assignIcons(skillItems);
  for (const s of skillDraws) claim(s.path, () => s.draw(skillIcons.get(s.id)));

  // Weapons: a type's own sample icon stays for the sample picture.
  const weapons = weaponsOf(db.weapons).filter((w) => isName(w.image) && WEAPON_FOLDERS[w.type]);
  const weaponIcons = assignIcons(
    weapons.map((w) => {
      const words = wordsOf(t.weapons.get(w.key)?.name, w.key, w.image);
      const pool = WEAPON_POOLS[w.type].slice(1);
      return {
        id: `${w.type}/${w.key ?? w.image}`,
        words,
        prefer: words
          .slice()
          .reverse()
          .flatMap((word) => WEAPON_WORDS[word] ?? [])
          .filter((icon) => pool.includes(icon)),
        pool,
        look: String(w.rarity),
      };
    }),
  );
  for (const w of weapons) {
    const colours = groundOf(w.rarity);
    const icon = weaponIcons.get(`${w.type}/${w.key ?? w.image}`);
    claim(`${WEAPON_FOLDERS[w.type]}/${w.image}`, () => tile({ size: PICTURE_SIZES.weaponTop, ground: colours, frame: lighten(colours[2], 0.35), icon }));
  }

  // Materials, by family: the tiers of one family share an icon and differ in ground and pips.
  const materials = materialsOf(db.materials).filter((m) => isName(m.image) && MATERIAL_FOLDERS[m.type]);
  const known = new Set(materials.map((m) => `${m.type}/${m.image}`));
  for (const ref of materialReferences(db)) {
    const id = `${ref.materialType}/${ref.image}`;
    if (!known.has(id)) {
      known.add(id);
      materials.push({ key: ref.image.replace(/\.png$/, ''), image: ref.image, type: ref.materialType, rarity: ref.materialType === 'currency' ? 5 : 3 });
    }
  }
  const families = materialFamilies(materials);
  const poolOf = (m) => (m.type === 'talents' && m.isFromBoss ? MATERIAL_POOLS.talentsBoss : MATERIAL_POOLS[m.type] ?? MATERIAL_POOLS.others);
  const freeKinds = new Set(['local', 'ingredient', 'common', 'weapon', 'weaponPrimary', 'others']);
  // The first currency is the one that levels things up: it is drawn as coins.
  const levelling = materials.find((m) => m.type === 'currency');
  const familyWords = (members) => {
    const lists = members.map((m) => wordsOf(t.materials.get(m.key)?.name, m.key));
    const shared = sharedWords(lists);
    const words = shared.length > 0 ? shared : lists[0];
    return members.includes(levelling) ? [...words, 'coins'] : words;
  };
  const familyIcons = assignIcons(
    families.map((members) => {
      const first = members[0];
      const free = freeKinds.has(first.type) || (first.type === 'talents' && first.isFromBoss);
      const words = familyWords(members);
      return {
        id: `${first.type}/${first.image}`,
        words,
        prefer: synonymsOf(words),
        pool: poolOf(first),
        free: free ? FREE_ICONS : [],
        look: first.type === 'expCharacter' || first.type === 'expWeapon' ? 'experience' : first.type,
      };
    }),
  );
  for (const members of families) {
    const first = members[0];
    const icon = familyIcons.get(`${first.type}/${first.image}`);
    const words = familyWords(members);
    const element = first.type === 'jewels' || first.type === 'elementalStone' ? elementOfWords(words) : undefined;
    const badge = element ? { icon: ELEMENT_SIGNS[element], colour: ELEMENT_COLOURS[element] } : undefined;
    members.forEach((m, tier) => {
      const colours = groundOf(m.rarity);
      claim(`${MATERIAL_FOLDERS[m.type]}/${m.image}`, () =>
        tile({ size: PICTURE_SIZES.itemTop, ground: colours, frame: lighten(colours[2], 0.35), icon, badge, pips: members.length > 1 ? tier + 1 : 0 }),
      );
    });
  }

  // Artifact sets, with the five piece pictures each.
  const artifacts = list(db.artifacts?.artifacts).filter((a) => isName(a.image));
  const setIcons = assignIcons(
    artifacts.map((a) => ({
      id: a.image,
      words: wordsOf(t.artifacts.get(a.key)?.name, a.key),
      pool: ARTIFACT_SETS,
      free: FREE_ICONS.filter((n) => !Object.values(ARTIFACT_PIECES).includes(n)),
      look: String(a.rarityMax),
    })),
  );
  artifacts.forEach((a, index) => {
    const colours = groundOf(a.rarityMax);
    const frame = lighten(colours[2], 0.35);
    const icon = setIcons.get(a.image);
    const hue = SET_HUES[index % SET_HUES.length];
    const badge = { icon, colour: hue };
    // Pieces of one set share the set's hue, so a set reads as one family at a glance.
    const size = PICTURE_SIZES.itemTop;
    const piece = (type) => tile({ size, ground: colours, frame, icon: ARTIFACT_PIECES[type], badge, glyphFill: lighten(hue, 0.6) });
    const stem = a.image.replace(/\.png.*$/, '');
    const base = stem.slice(0, -1);
    // A set with a single bonus shows its own picture only; the others show five pieces.
    const single = list(a.bonus).length === 1;
    const pieces = new Map(single ? [] : Object.entries(PIECE_NUMBERS).map(([n, type]) => [`${base}${n}.png`, type]));
    if (pieces.has(a.image)) {
      claim(`artifacts/${a.image}`, () => piece(pieces.get(a.image)));
    } else {
      claim(`artifacts/${a.image}`, () => tile({ size, ground: colours, frame, icon, glyphFill: lighten(hue, 0.6) }));
    }
    for (const [name, type] of pieces) claim(`artifacts/${name}`, () => piece(type));
  });

  // Monsters, grounded by kind.
  const monsters = list(db.monsters?.monsters).filter((m) => isName(m.image));
  const monsterIcons = assignIcons(
    monsters.map((m) => ({
      id: m.image,
      words: wordsOf(t.monsters.get(m.key)?.name, m.key),
      prefer: synonymsOf(wordsOf(t.monsters.get(m.key)?.name, m.key)),
      pool: MONSTER_POOLS[m.type] ?? MONSTER_POOLS.all,
      free: CREATURES,
      look: m.type ?? 'all',
    })),
  );
  for (const m of monsters) {
    const colour = MONSTER_COLOURS[m.type] ?? MONSTER_COLOURS.all;
    claim(`monsters/${m.image}`, () => tile({ size: PICTURE_SIZES.monsterCard, ground: colour, frame: darken(colour, 0.35), icon: monsterIcons.get(m.image) }));
  }

  // Debuffs may name element pictures; any other picture name gets a mark of the element
  // that its name or effect speaks of, drawn in that element's colour inside a ring.
  const debuffTexts = new Map(list(i18n?.debuffs).map((d) => [d.key, d]));
  const debuffs = list(db.elements?.debuffs).filter((d) => isName(d.image) && !pictures.has(`elements/${d.image}`));
  const debuffElement = new Map(
    debuffs.map((d) => [d.image, elementOfWords(wordsOf(debuffTexts.get(d.key)?.name, d.key, debuffTexts.get(d.key)?.effect))]),
  );
  const debuffIcons = assignIcons(
    debuffs.map((d) => {
      const element = debuffElement.get(d.image);
      return {
        id: d.image,
        words: wordsOf(debuffTexts.get(d.key)?.name, d.key),
        pool: element ? ELEMENT_THEMES[element].filter((icon) => icon !== ELEMENT_SIGNS[element]) : DEBUFF_POOL,
        free: FREE_ICONS,
        look: 'debuff',
      };
    }),
  );
  for (const d of debuffs) {
    const colour = ELEMENT_COLOURS[debuffElement.get(d.image)] ?? '#9aa3ad';
    claim(`elements/${d.image}`, () =>
      emblem({ size: PICTURE_SIZES.element, icon: debuffIcons.get(d.image), fill: lighten(colour, 0.25), outline: darken(colour, 0.6), ring: { dots: 0, lit: 0 } }),
    );
  }
  for (const reaction of [...list(db.elements?.reactions), ...list(db.elements?.resonance)]) {
    for (const image of [...list(reaction.principal), ...list(reaction.secondary)]) {
      if (isName(image)) claim(`elements/${image}`, () => emblem({ size: PICTURE_SIZES.element, icon: FIXED_ICONS.noImage }));
    }
  }

  // Pictures the app names itself.
  claim('items/currency/primogem.png', () => {
    const colours = rarityColours(5);
    return tile({ size: PICTURE_SIZES.primogem, ground: colours, frame: lighten(colours[2], 0.35), icon: FIXED_ICONS.primogem });
  });
  // The picture of a skill that has none.
  claim('items/others/na.png', () => emblem({ size: PICTURE_SIZES.skill, icon: FIXED_ICONS.noImage, outline: '#2a2f3a' }));
  for (const [type, icon] of Object.entries(ARTIFACT_PIECES)) claim(`items/others/${type}.png`, () => emblem({ size: PICTURE_SIZES.pieceMark, icon, plain: true, inset: 0.06 }));
  claim('items/others/bag.png', () => emblem({ size: PICTURE_SIZES.homeMark, icon: FIXED_ICONS.bag, plain: true, inset: 0.06 }));
  claim('items/others/monster.png', () => emblem({ size: PICTURE_SIZES.homeMark, icon: FIXED_ICONS.monster, plain: true, inset: 0.06 }));
  claim('items/others/gacha.png', () => emblem({ size: PICTURE_SIZES.homeMark, icon: FIXED_ICONS.gacha, plain: true, inset: 0.06 }));
  claim('items/others/cake.png', () => emblem({ size: PICTURE_SIZES.birthdayCake, icon: FIXED_ICONS.cake, fill: '#f7c7d9', outline: '#7a3550' }));
  claim('items/others/mark_wind_crystal.png', () => emblem({ size: PICTURE_SIZES.element, icon: FIXED_ICONS.ascensionMark, fill: ELEMENT_COLOURS.anemo, outline: darken(ELEMENT_COLOURS.anemo, 0.6) }));
  claim('characters_full/Paimon.png', () =>
    portrait({ colour: '#8fa8ff', figure: FIXED_ICONS.mascot, elementIcon: 'star-swirl', transparent: true }),
  );
  claim('icon/icon.png', () => appIcon({ icon: FIXED_ICONS.app, accent: ELEMENT_COLOURS.anemo }));

  return pictures;
}
