// Every material of Kestrion, written as families so that tiers, recipes and texts stay in step.
// A material's key is its image name without ".png".

/** Weekday pairs on which a family can be farmed; 7 (Sunday) offers every family. */
export const DAYS = { monThu: [1, 4], tueFri: [2, 5], wedSat: [3, 6] };

// Talent books: three tiers per family, farmed in the domains of three regions.
const BOOK_TIERS = [
  { prefix: 'notes_of', name: 'Notes on {family}', rarity: 2, text: 'Loose pages of a first lesson, copied by many hands.' },
  { prefix: 'treatise_of', name: 'Treatise on {family}', rarity: 3, text: 'A bound study that gathers the notes into one argument.' },
  { prefix: 'codex_of', name: 'Codex of {family}', rarity: 4, text: 'The complete teaching, kept under lock by the masters who wrote it.' },
];

/**
 * `id` becomes part of every key and picture name, and roster characters refer to it, while
 * `family` is only display text. `vigil` gives notes_of_vigil, treatise_of_vigil and
 * codex_of_vigil. Families with the same days share one array from DAYS, so changing it in place
 * would change them all.
 */
export const BOOK_FAMILIES = [
  { id: 'vigil', family: 'Vigil', days: DAYS.monThu, lore: 'The highland watch teaches that a quiet mind sees the storm before it breaks.' },
  { id: 'candor', family: 'Candor', days: DAYS.tueFri, lore: 'Bards of the highlands hold that an honest word carries farther than a shout.' },
  { id: 'ballad', family: 'Ballads', days: DAYS.wedSat, lore: 'Old songs of the windmills, which remember every hero who ever left home.' },
  { id: 'ledger', family: 'Ledgers', days: DAYS.monThu, lore: 'Harbour merchants swear that a fair account is the root of every lasting bond.' },
  { id: 'keystone', family: 'Keystones', days: DAYS.tueFri, lore: 'The stonemasons of the terraces teach patience, one course of stone at a time.' },
  { id: 'lantern', family: 'Lanterns', days: DAYS.wedSat, lore: 'Festival makers write of the small lights that guide a city through its darkest night.' },
  { id: 'tempest', family: 'Tempests', days: DAYS.monThu, lore: 'On the storm isles, students learn to stand still while the sky rages.' },
  { id: 'mirror', family: 'Mirrors', days: DAYS.tueFri, lore: 'Shrine keepers polish a mirror each dawn and ask what it shows them of themselves.' },
  { id: 'oath', family: 'Oaths', days: DAYS.wedSat, lore: 'Sworn blades of the isles record every promise kept, and every one broken.' },
];

// Weekly boss drops used for the highest talent levels; each boss wakes on its own days.
export const WEEKLY_BOSS_DROPS = [
  { key: 'wyrmglass_scale', name: 'Wyrmglass Scale', days: DAYS.monThu, boss: 'Ashmaw, the Glass Wyrm', text: 'A scale of fused sand and fire, shed by the wyrm that sleeps beneath the dunes. It still hums with heat.' },
  { key: 'stormcrown_feather', name: 'Stormcrown Feather', days: DAYS.tueFri, boss: 'The Stormcrowned Roc', text: 'A flight feather as long as a spear, crackling faintly whenever thunder rolls.' },
  { key: 'abyssal_bell', name: 'Abyssal Bell', days: DAYS.wedSat, boss: 'The Tolling Warden', text: 'A tiny bronze bell that rings on its own at midnight. Nobody has found its clapper.' },
  { key: 'rime_heartstring', name: 'Rime Heartstring', days: [7], boss: 'Queen of the Rime', text: 'A frozen thread pulled from the harp of the Queen of the Rime. It never thaws, not even in fire.' },
];

/**
 * Kept apart from the lists because it has no family, tiers, days or boss. `buildMaterials` and
 * `laurel` both read the key from here, which keeps the costs and the material in step.
 */
export const LAUREL = {
  key: 'laurel_of_mastery',
  name: 'Laurel of Mastery',
  text: 'A wreath given only to those who have perfected a single art. It is granted at festivals and for great deeds, never sold.',
};

// Weapon ascension families: four tiers, farmed on set days.
const WEAPON_PRIMARY_TIERS = [
  { prefix: 'chipped', name: 'Chipped {family}', rarity: 2, text: 'Worn smooth by time, but the old craft still shows.' },
  { prefix: 'carved', name: 'Carved {family}', rarity: 3, text: 'Recut by a patient hand until its lines are clean again.' },
  { prefix: 'gleaming', name: 'Gleaming {family}', rarity: 4, text: 'Restored to the shine it had on the day it was made.' },
  { prefix: 'sovereign', name: 'Sovereign {family}', rarity: 5, text: 'A piece fit for a royal armoury, heavy with the power of its makers.' },
];

/**
 * Built like the talent books but with four tiers, so each family yields four materials. The id
 * `aurora_pane` runs from chipped_aurora_pane to sovereign_aurora_pane.
 */
export const WEAPON_PRIMARY_FAMILIES = [
  { id: 'wolfsbane_idol', family: 'Wolfsbane Idol', days: DAYS.monThu, lore: 'Shepherds once hung idols like this over their gates to keep the night wolves away.' },
  { id: 'bellfounder_seal', family: 'Bellfounder Seal', days: DAYS.tueFri, lore: 'The bellfounders stamped every bell with this seal, so that its voice would never crack.' },
  { id: 'aurora_pane', family: 'Aurora Pane', days: DAYS.wedSat, lore: 'Glass from a chapel window that caught the northern lights and kept their colours.' },
  { id: 'cinnabar_lamp', family: 'Cinnabar Lamp', days: DAYS.monThu, lore: 'A red lamp of the kind that burned on the harbour walls while ships were still at sea.' },
  { id: 'tidewater_charm', family: 'Tidewater Charm', days: DAYS.tueFri, lore: 'Sailors traded charms like this for a calm crossing; a few say they still work.' },
  { id: 'mountain_totem', family: 'Mountain Totem', days: DAYS.wedSat, lore: 'A stone totem of the kind the first climbers raised on every summit they reached.' },
];

// Elite drops: three tiers, used by weapons.
const ELITE_TIERS = [
  { prefix: 'worn', name: 'Worn {family}', rarity: 2 },
  { prefix: 'tempered', name: 'Tempered {family}', rarity: 3 },
  { prefix: 'perpetual', name: 'Perpetual {family}', rarity: 4 },
];

/**
 * These have no `days`, so their materials keep the empty default list.
 */
export const ELITE_FAMILIES = [
  { id: 'clockwork_spring', family: 'Clockwork Spring', lore: 'A spring taken from a wandering automaton. The better ones still try to turn.' },
  { id: 'ritual_horn', family: 'Ritual Horn', lore: 'A horn blown by the grumkin shamans to call their tribes to war.' },
  { id: 'veiled_insignia', family: 'Veiled Insignia', lore: 'The badge of the Veiled Legion, worn under the collar where only comrades can see it.' },
];

// Common drops: three tiers, used by characters and weapons alike.
const COMMON_TIERS = [
  { name: '{tier0}', rarity: 1 },
  { name: '{tier1}', rarity: 2 },
  { name: '{tier2}', rarity: 3 },
];

/**
 * Each tier has a full name of its own, listed from lowest to highest. Keys and pictures are made
 * from these names, not from `id`, so correcting a name also renames its picture. The `id` serves
 * only for the lookup in `commonDrop`.
 */
export const COMMON_FAMILIES = [
  { id: 'gel_bead', tiers: ['Cloudy Gel Bead', 'Clear Gel Bead', 'Prismatic Gel Bead'], lore: 'What remains when a drifting gel creature bursts. The clearer the bead, the older the creature.' },
  { id: 'bone_mask', tiers: ['Cracked Bone Mask', 'Carved Bone Mask', 'Warpainted Bone Mask'], lore: 'A mask worn by the grumkin tribes. Only a chieftain may wear one with warpaint.' },
  { id: 'arrowhead', tiers: ['Blunt Arrowhead', 'Honed Arrowhead', 'Barbed Arrowhead'], lore: 'An arrowhead left behind by the bandit archers of the old roads.' },
  { id: 'spore_sac', tiers: ['Dusty Spore Sac', 'Glowing Spore Sac', 'Radiant Spore Sac'], lore: 'A sac of spores shaken loose from one of the fungal beasts of the deep woods.' },
];

// World boss drops used for character ascension, one per element.
export const BOSS_STONES = [
  { key: 'gale_heart', name: 'Gale Heart', element: 'anemo', boss: 'Galeheart Sentinel', text: 'A heart of compressed wind that spins gently in the palm.' },
  { key: 'bedrock_core', name: 'Bedrock Core', element: 'geo', boss: 'Bedrock Colossus', text: 'The dense core of a stone giant, warm as if it still beats.' },
  { key: 'thunder_prism', name: 'Thunder Prism', element: 'electro', boss: 'Thunderhowl Wolfking', text: 'A violet prism that splits every lightning flash into seven.' },
  { key: 'verdant_seed', name: 'Verdant Seed', element: 'dendro', boss: 'Elder Thornmother', text: 'A seed that sprouts a new leaf each morning and sheds it each night.' },
  { key: 'tideglass_pearl', name: 'Tideglass Pearl', element: 'hydro', boss: 'Tidal Leviathan', text: 'A pearl with a tiny tide inside, rising and falling with the moon.' },
  { key: 'cinder_heart', name: 'Cinder Heart', element: 'pyro', boss: 'Cinder Hydra', text: 'A coal that never burns out. It glows brighter near those who are angry.' },
  { key: 'hoarfrost_core', name: 'Hoarfrost Core', element: 'cryo', boss: 'Hoarfrost Regent', text: 'A sphere of ice so cold that it frosts the air around it.' },
];

// Gems for character ascension: four tiers per element.
export const JEWEL_FAMILIES = [
  { element: 'anemo', id: 'zephyr_opal', gem: 'Zephyr Opal' },
  { element: 'geo', id: 'umber_topaz', gem: 'Umber Topaz' },
  { element: 'electro', id: 'storm_amethyst', gem: 'Storm Amethyst' },
  { element: 'dendro', id: 'grove_emerald', gem: 'Grove Emerald' },
  { element: 'hydro', id: 'tidal_sapphire', gem: 'Tidal Sapphire' },
  { element: 'pyro', id: 'ember_garnet', gem: 'Ember Garnet' },
  { element: 'cryo', id: 'frost_quartz', gem: 'Frost Quartz' },
];

/**
 * `image` is a whole template and not a prefix because the id moves: the first three tiers put the
 * word after it, the last puts "flawless" before it. The result is used as the key, with ".png"
 * added separately.
 */
const JEWEL_TIERS = [
  { image: '{id}_speck', name: '{gem} Speck', rarity: 2, text: 'A speck of {gem}, hardly bigger than a grain of sand.' },
  { image: '{id}_shard', name: '{gem} Shard', rarity: 3, text: 'A clear shard of {gem} with the light of its element inside.' },
  { image: '{id}_cluster', name: '{gem} Cluster', rarity: 4, text: 'A cluster of {gem} crystals grown around one another.' },
  { image: 'flawless_{id}', name: 'Flawless {gem}', rarity: 5, text: 'A flawless {gem}, so pure that its element can be heard singing within.' },
];

/**
 * `region` stays in this list; `buildMaterials` doesn't copy it to the material.
 */
export const LOCALS = [
  { key: 'windbell_flower', name: 'Windbell Flower', region: 'mondstadt', text: 'A blue flower whose petals chime softly in the breeze. It grows only where the wind never stops.' },
  { key: 'highland_thistle', name: 'Highland Thistle', region: 'mondstadt', text: 'A stubborn purple thistle of the high pastures. Goats avoid it; herbalists do not.' },
  { key: 'jade_lotus', name: 'Jade Lotus', region: 'liyue', text: 'A pale green lotus that opens only on calm water beneath the cliffs.' },
  { key: 'cliffside_amber', name: 'Cliffside Amber', region: 'liyue', text: 'Drops of ancient resin found in the cracks of the terrace cliffs, some with tiny insects inside.' },
  { key: 'thunderreed', name: 'Thunderreed', region: 'inazuma', text: 'A tall reed that grows after lightning strikes a marsh. It crackles when bent.' },
  { key: 'moonpearl_shell', name: 'Moonpearl Shell', region: 'inazuma', text: 'A shell that shines silver under the full moon. Fishermen read the tides by it.' },
  { key: 'sunveil_orchid', name: 'Sunveil Orchid', region: 'sumeru', text: 'An orchid that hides under its own broad leaf during the heat of noon.' },
  { key: 'tidepool_anemone', name: 'Tidepool Anemone', region: 'fontaine', text: 'A soft anemone from the rock pools, which folds shut when anyone sings nearby.' },
  { key: 'emberbloom_cactus', name: 'Emberbloom Cactus', region: 'natlan', text: 'A squat cactus whose red flower blooms only after a wildfire.' },
  { key: 'frostlace_lichen', name: 'Frostlace Lichen', region: 'snezhnaya', text: 'A lichen that spreads like lace across frozen stones and glitters at dawn.' },
];

/**
 * `type` decides whether a material is marked for characters or for weapons, and `expMat` reads it
 * for references. The price per use follows the experience: a fifth of it for characters (1200
 * gives 240) and a tenth for weapons (500 gives 50). Both are typed in by hand, so change them
 * together.
 */
export const EXPERIENCE = [
  { key: 'travelers_jotting', name: "Traveller's Jotting", type: 'expCharacter', rarity: 2, experience: 1200, pricePerUsage: 240, text: 'A few lines scribbled at a campfire. Reading them grants a little experience.' },
  { key: 'pilgrims_journal', name: "Pilgrim's Journal", type: 'expCharacter', rarity: 3, experience: 6000, pricePerUsage: 1200, text: 'A journal filled over a long pilgrimage. Reading it grants a fair amount of experience.' },
  { key: 'sages_chronicle', name: "Sage's Chronicle", type: 'expCharacter', rarity: 4, experience: 24000, pricePerUsage: 4800, text: 'A chronicle written by a sage who saw much of the world. Reading it grants a great deal of experience.' },
  { key: 'rough_whetstone', name: 'Rough Whetstone', type: 'expWeapon', rarity: 2, experience: 500, pricePerUsage: 50, text: 'A coarse stone for a first edge. Gives a weapon a little experience.' },
  { key: 'fine_whetstone', name: 'Fine Whetstone', type: 'expWeapon', rarity: 3, experience: 2500, pricePerUsage: 250, text: 'A fine-grained stone favoured by smiths. Gives a weapon a fair amount of experience.' },
  { key: 'master_whetstone', name: 'Master Whetstone', type: 'expWeapon', rarity: 4, experience: 12500, pricePerUsage: 1250, text: 'A stone cut from a rare vein, passed from master to apprentice. Gives a weapon a great deal of experience.' },
];

// The first currency is the one that levelling and ascension cost.
export const CURRENCIES = [
  { key: 'aurel', name: 'Aurel', rarity: 3, text: 'The common coin of Kestrion. Smiths, teachers and traders all ask for it.' },
  { key: 'starshard', name: 'Starshard', rarity: 5, text: 'A splinter of a fallen star. It can call new companions and weapons to your side.' },
  { key: 'renown_token', name: 'Renown Token', rarity: 4, text: 'A token of gratitude from the guilds, traded for rare weapons at the exchange.' },
];

/**
 * No rarity is given here, as `buildMaterials` sets 1 for all ingredients.
 */
export const INGREDIENTS = [
  { key: 'wild_honey', name: 'Wild Honey', text: 'Golden honey from hives in hollow trees. Sweet, with a hint of pine.' },
  { key: 'river_trout', name: 'River Trout', text: 'A speckled trout from the cold mountain rivers.' },
  { key: 'sunwheat_flour', name: 'Sunwheat Flour', text: 'Flour milled from the tall wheat of the southern fields.' },
  { key: 'salted_butter', name: 'Salted Butter', text: 'Churned in the highland farms and salted to keep on the road.' },
  { key: 'mountain_pepper', name: 'Mountain Pepper', text: 'A small red pepper that makes any stew warm enough for a winter night.' },
];

/**
 * Swaps each {name} for the field of that name in `values`, which may be a whole family object
 * with further fields. A missing field prints as "undefined".
 */
const fill = (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => values[name]);

/**
 * The undefined entries are there to fix the order of the keys, and each builder must fill them
 * in. The empty lists and the `attributes` object are shared by all materials that don't set their
 * own, so treat them as read-only: a push into one would show up in the others.
 */
const MATERIAL_DEFAULTS = {
  key: undefined,
  rarity: undefined,
  image: undefined,
  isFromBoss: false,
  isForCharacters: false,
  isForWeapons: false,
  type: undefined,
  days: [],
  level: 0,
  obtainedFrom: [],
  hasSiblings: false,
  attributes: {},
};

/** One material object with every key of the file layout, in the layout's order. */
function material(fields) {
  // Later values win, but a key keeps the place it has in the defaults, whatever order `fields`
  // uses. A key unknown to the defaults would be added at the end.
  return { ...MATERIAL_DEFAULTS, ...fields };
}

/** A recipe that makes a tier from three of the tier below. */
const fromLower = (lower) => [{ items: [{ materialType: lower.type, image: lower.image, quantity: 3 }] }];

/**
 * Turns one family into a chain of materials, each made from the one before. `tiers` must run from
 * lowest to highest, because the position becomes the level and decides the recipe. `build`
 * supplies the key, name and description, plus a `db` part with the fields that differ between
 * families.
 */
function tieredFamily(type, tiers, build) {
  const result = [];
  tiers.forEach((tier, index) => {
    const own = build(tier, index);
    // The order of the spread matters. `own.db` may replace the values above it, such as the type
    // or level, but the key and picture below it always come from `own.key`.
    const entry = material({
      type,
      level: index,
      hasSiblings: true,
      obtainedFrom: index === 0 ? [] : fromLower(result[index - 1].db),
      ...own.db,
      image: `${own.key}.png`,
      key: own.key,
    });
    // Data and text share the key, the only link between them once the pairs are split.
    result.push({ db: entry, en: { key: own.key, name: own.name, description: own.description } });
  });
  // The tiers stay in ascending order, and callers spread them into one flat list per group.
  return result;
}

/** Builds every material as { db, en } pairs, grouped by the lists of materials.json. */
export function buildMaterials() {
  // This list mixes three sources under the type `talents`: the book families, the weekly boss
  // drops and the laurel. `weeklyBoss` and `laurel` therefore refer to `talents` as well.
  const talents = [];
  for (const fam of BOOK_FAMILIES) {
    talents.push(
      ...tieredFamily('talents', BOOK_TIERS, (tier) => ({
        key: `${tier.prefix}_${fam.id}`,
        name: fill(tier.name, { family: fam.family }),
        description: `${tier.text} ${fam.lore}`,
        db: { rarity: tier.rarity, isForCharacters: true, days: fam.days },
      })),
    );
  }
  // Weekly drops stand alone, so they keep the defaults of level 0, no siblings and no recipe. The
  // name of the boss goes only into the text half, while the data half just marks that there is
  // one.
  for (const boss of WEEKLY_BOSS_DROPS) {
    talents.push({
      db: material({ key: boss.key, image: `${boss.key}.png`, rarity: 5, type: 'talents', isFromBoss: true, isForCharacters: true, days: boss.days }),
      en: { key: boss.key, name: boss.name, description: boss.text, bossName: boss.boss },
    });
  }
  // Without `days` or `isFromBoss`, the laurel keeps an empty day list and counts as neither
  // farmed nor dropped by a boss.
  talents.push({
    db: material({ key: LAUREL.key, image: `${LAUREL.key}.png`, rarity: 5, type: 'talents', isForCharacters: true }),
    en: { key: LAUREL.key, name: LAUREL.name, description: LAUREL.text },
  });

  // Here the lore comes before the tier text, the reverse of the talent books.
  const weaponPrimary = [];
  for (const fam of WEAPON_PRIMARY_FAMILIES) {
    weaponPrimary.push(
      ...tieredFamily('weaponPrimary', WEAPON_PRIMARY_TIERS, (tier) => ({
        key: `${tier.prefix}_${fam.id}`,
        name: fill(tier.name, { family: fam.family }),
        description: `${fam.lore} ${tier.text}`,
        db: { rarity: tier.rarity, isForWeapons: true, days: fam.days },
      })),
    );
  }

  // ELITE_TIERS has no texts of its own, so the closing sentence is picked by tier index from the
  // list below. That list needs one sentence for each tier.
  const weapon = [];
  for (const fam of ELITE_FAMILIES) {
    weapon.push(
      ...tieredFamily('weapon', ELITE_TIERS, (tier, index) => ({
        key: `${tier.prefix}_${fam.id}`,
        name: fill(tier.name, { family: fam.family }),
        description: `${fam.lore} ${['A common find.', 'Found on seasoned foes.', 'Carried only by the strongest of them.'][index]}`,
        db: { rarity: tier.rarity, isForWeapons: true },
      })),
    );
  }

  // Common drops are the only tiered family marked for both characters and weapons.
  const common = [];
  for (const fam of COMMON_FAMILIES) {
    common.push(
      ...tieredFamily('common', COMMON_TIERS, (tier, index) => {
        // `fam.tiers` and COMMON_TIERS are read with the same index, so a family needs a name for
        // every tier; a missing one would fail at `toLowerCase`.
        const name = fam.tiers[index];
        // The key is the name in lower case with each run of other characters turned into one
        // underscore: "Cloudy Gel Bead" becomes cloudy_gel_bead. Lowering comes first because the
        // pattern would also replace capitals. `commonDrop` repeats this expression, and both must
        // change together or costs would point at missing pictures.
        return {
          key: name.toLowerCase().replace(/[^a-z]+/g, '_'),
          name,
          description: `${fam.lore} ${['Easy to come by.', 'Harder to find than most.', 'A prize worth the hunt.'][index]}`,
          db: { rarity: tier.rarity, isForCharacters: true, isForWeapons: true },
        };
      }),
    );
  }

  // The element isn't stored on the material; it only serves `bossStone`, which finds the key by
  // it.
  const elemental = BOSS_STONES.map((stone) => ({
    db: material({ key: stone.key, image: `${stone.key}.png`, rarity: 4, type: 'elementalStone', isFromBoss: true, isForCharacters: true }),
    en: { key: stone.key, name: stone.name, description: stone.text, bossName: stone.boss },
  }));

  // The family object itself fills the templates, which is why its fields are called `id` and
  // `gem`. For anemo this gives zephyr_opal_speck up to flawless_zephyr_opal.
  const jewels = [];
  for (const fam of JEWEL_FAMILIES) {
    jewels.push(
      ...tieredFamily('jewels', JEWEL_TIERS, (tier) => ({
        key: fill(tier.image, fam),
        name: fill(tier.name, fam),
        description: fill(tier.text, fam),
        db: { rarity: tier.rarity, isForCharacters: true },
      })),
    );
  }

  // All local materials get rarity 1 and the default empty day list.
  const locals = LOCALS.map((local) => ({
    db: material({ key: local.key, image: `${local.key}.png`, rarity: 1, type: 'local', isForCharacters: true }),
    en: { key: local.key, name: local.name, description: local.text },
  }));

  // The two kinds share this list, and exactly one of the two flags is true for each entry. The
  // numbers go into a new `attributes` object, so the shared default isn't touched.
  const experience = EXPERIENCE.map((exp) => ({
    db: material({
      key: exp.key,
      image: `${exp.key}.png`,
      rarity: exp.rarity,
      type: exp.type,
      isForCharacters: exp.type === 'expCharacter',
      isForWeapons: exp.type === 'expWeapon',
      attributes: { experience: exp.experience, pricePerUsage: exp.pricePerUsage },
    }),
    en: { key: exp.key, name: exp.name, description: exp.text },
  }));

  // Position decides the flags: only the first currency is marked for characters and weapons.
  // Putting another one on top would move the marks to it.
  const currency = CURRENCIES.map((cur, index) => ({
    db: material({ key: cur.key, image: `${cur.key}.png`, rarity: cur.rarity, type: 'currency', isForCharacters: index === 0, isForWeapons: index === 0 }),
    en: { key: cur.key, name: cur.name, description: cur.text },
  }));

  // Ingredients are marked for neither characters nor weapons, so both flags keep their default of
  // false.
  const ingredient = INGREDIENTS.map((ing) => ({
    db: material({ key: ing.key, image: `${ing.key}.png`, rarity: 1, type: 'ingredient' }),
    en: { key: ing.key, name: ing.name, description: ing.text },
  }));

  // The names of the lists are not always the `type` of what they hold: `elemental` holds
  // `elementalStone`, `locals` holds `local`, and `experience` holds both experience types.
  // References carry the type, not the list name.
  return { talents, weapon, weaponPrimary, common, currency, elemental, jewels, locals, experience, ingredient };
}

// Handy references for the other content modules.
export const img = (key) => `${key}.png`;
/**
 * Joins the tier prefix and the family id the same way as `buildMaterials`: `book('vigil', 2)`
 * points to codex_of_vigil.png. The family isn't checked, but a tier outside 0 to 2 throws.
 */
export const book = (family, tier) => ({ materialType: 'talents', image: `${BOOK_TIERS[tier].prefix}_${family}.png` });
/**
 * Takes an element, not a family id, so callers needn't know the gem. An element without a family
 * throws when the template is filled.
 */
export const jewel = (element, tier) => {
  const fam = JEWEL_FAMILIES.find((j) => j.element === element);
  return { materialType: 'jewels', image: `${fill(JEWEL_TIERS[tier].image, fam)}.png` };
};
/**
 * Looks the family up by id, as the picture name comes from the tier's name:
 * `commonDrop('gel_bead', 1)` gives clear_gel_bead.png. An unknown family throws.
 */
export const commonDrop = (family, tier) => {
  const fam = COMMON_FAMILIES.find((c) => c.id === family);
  return { materialType: 'common', image: `${fam.tiers[tier].toLowerCase().replace(/[^a-z]+/g, '_')}.png` };
};
/**
 * Elite drops have the type `weapon`, the name of their list. `eliteDrop('ritual_horn', 2)` gives
 * perpetual_ritual_horn.png.
 */
export const eliteDrop = (family, tier) => ({ materialType: 'weapon', image: `${ELITE_TIERS[tier].prefix}_${family}.png` });
/**
 * Tiers run from 0 to 3 here, one more than for books and elite drops.
 */
export const weaponPrimaryMat = (family, tier) => ({ materialType: 'weaponPrimary', image: `${WEAPON_PRIMARY_TIERS[tier].prefix}_${family}.png` });
/**
 * Each element has one stone, so `find` has a single match; an unknown element throws on reading
 * `key`.
 */
export const bossStone = (element) => ({ materialType: 'elementalStone', image: `${BOSS_STONES.find((b) => b.element === element).key}.png` });
/**
 * The key is used without a lookup in LOCALS, so a misspelt one gives a reference to no material
 * and no error. `weeklyBoss`, `currencyMat` and `ingredientMat` behave the same way.
 */
export const localMat = (key) => ({ materialType: 'local', image: `${key}.png` });
export const weeklyBoss = (key) => ({ materialType: 'talents', image: `${key}.png` });
export const laurel = () => ({ materialType: 'talents', image: `${LAUREL.key}.png` });
/**
 * The default has to stay equal to the key of the first entry in CURRENCIES, the one marked for
 * characters and weapons.
 */
export const currencyMat = (key = 'aurel') => ({ materialType: 'currency', image: `${key}.png` });
/**
 * Needs the lookup because experience materials have two types. It also makes an unknown key throw
 * at once.
 */
export const expMat = (key) => ({ materialType: EXPERIENCE.find((e) => e.key === key).type, image: `${key}.png` });
export const ingredientMat = (key) => ({ materialType: 'ingredient', image: `${key}.png` });
/**
 * Makes a new object from the reference and leaves the reference unchanged. The result has the
 * same three fields as the recipe items in `fromLower`, so costs, rewards and recipes share one
 * shape.
 */
export const amount = (ref, quantity) => ({ materialType: ref.materialType, image: ref.image, quantity });
