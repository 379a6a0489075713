// The playable characters of Kestrion with their stories, skills and builds.
import { characterAscension, characterStats, talentSteps } from './character_tables.mjs';
import { BOOK_FAMILIES } from './materials.mjs';
import { ROSTER } from './roster.mjs';
import { weaponImage } from './weapons.mjs';
import { artifactImage } from './artifacts.mjs';

/**
 * Words put in place of {element} in the attack texts. The keys must match the `element` values of
 * the roster, since a missing one would print as "undefined".
 */
export const ELEMENT_WORD = {
  anemo: 'wind',
  geo: 'stone',
  electro: 'lightning',
  dendro: 'verdant',
  hydro: 'water',
  pyro: 'fire',
  cryo: 'ice',
};

/**
 * Keyed by the roster's `weapon` value, which also names the attack picture. Only the bow and
 * catalyst texts hold {element}; the others pass through `fill` unchanged.
 */
const ATTACKS = {
  sword: {
    normal: 'Performs up to 5 quick strikes with the blade.',
    charged: 'Consumes stamina to unleash two rapid strikes in a cross.',
  },
  claymore: {
    normal: 'Performs up to 4 heavy swings.',
    charged: 'Drains stamina over time to spin with the blade, ending with a final crushing slash when the spin stops.',
  },
  polearm: {
    normal: 'Performs up to 6 swift thrusts and sweeps.',
    charged: 'Consumes stamina to lunge forward, striking every foe along the way.',
  },
  bow: {
    normal: 'Fires up to 5 arrows in quick succession.',
    charged: 'Takes careful aim for a stronger shot. A fully charged arrow carries {element} energy and deals {element} damage.',
  },
  catalyst: {
    normal: 'Hurls up to 4 bolts of {element} energy that deal {element} damage.',
    charged: 'Consumes stamina to gather {element} energy and release it in one burst after a short cast.',
  },
};

/**
 * Shared by every weapon and used as it stands, without `fill`, so a placeholder written here
 * would stay visible.
 */
const PLUNGE = 'Dives from mid-air to strike the ground, damaging foes along the path and dealing area damage on impact.';

/**
 * Replaces each {name} with the value of that name. A name missing from `values` turns into the
 * text "undefined" and raises no error.
 */
const fill = (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => values[name]);

/**
 * Builds the first skill from the weapon tables instead of hand-written roster text. The `db` and
 * `en` halves repeat the same skill and ability keys, which are what links a text to its data, so
 * change them in both places. A weapon missing from ATTACKS throws here.
 */
function normalAttackSkill(character) {
  const words = { element: ELEMENT_WORD[character.element] };
  const attack = ATTACKS[character.weapon];
  return {
    db: {
      key: 'normal_attack',
      type: 'normalAttack',
      image: `normal_attack_${character.weapon}.png`,
      abilities: [
        { key: 'normal', type: 'normalAttack' },
        { key: 'charged', type: 'chargedAttack' },
        { key: 'plunge', type: 'plungingAttack' },
      ],
    },
    en: {
      key: 'normal_attack',
      title: character.attack,
      ...(character.attackNote ? { description: character.attackNote } : {}),
      abilities: [
        { key: 'normal', name: 'Normal Attack', description: fill(attack.normal, words) },
        { key: 'charged', name: 'Charged Attack', description: fill(attack.charged, words) },
        { key: 'plunge', name: 'Plunging Attack', description: PLUNGE },
      ],
    },
  };
}

/** Turns a hand-written skill into its database and text entries. */
function ownSkill(key, type, image, skill) {
  // Abilities are optional; without them the text entry still gets an empty list, while the
  // database entry has no `abilities` key.
  const abilities = skill.abilities ?? [];
  // Only abilities with a type reach the database half. Those without one are plain text and
  // appear in `en` alone, so the two lists can differ in length and should be matched by key, not
  // by position.
  const typed = abilities.filter((ability) => ability.type);
  const db = { key, type, image };
  if (typed.length > 0) db.abilities = typed.map((ability) => ({ key: ability.key, type: ability.type }));
  const en = {
    key,
    title: skill.title,
    description: skill.description,
    abilities: abilities.map((ability) => {
      // Fields are copied one by one so that absent or empty ones leave no key behind, and `type`
      // stays out of the text.
      const text = {};
      if (ability.key) text.key = ability.key;
      if (ability.name) text.name = ability.name;
      if (ability.description) text.description = ability.description;
      if (ability.secondDescription) text.secondDescription = ability.secondDescription;
      if (ability.descriptions) text.descriptions = ability.descriptions;
      return text;
    }),
  };
  return { db, en };
}

/**
 * Each skill, passive and constellation is first made as a { db, en } pair, then the pairs are
 * split at the end. This keeps both halves in the same order with the same keys.
 */
function buildCharacter(character) {
  const skills = [
    normalAttackSkill(character),
    ownSkill('elemental_skill', 'elementalSkill', `${character.key}_skill.png`, character.skill),
    ownSkill('elemental_burst', 'elementalBurst', `${character.key}_burst.png`, character.burst),
  ];
  // An extra skill without a picture of its own shows the "no image" picture.
  if (character.extra) skills.push(ownSkill('special', 'others', '', character.extra));

  // Passives are [title, description] pairs whose position sets the key, the picture and the
  // unlock value: the first gets 1, the second 4, the third 0. A fourth would get undefined.
  const passives = character.passives.map(([title, description], index) => ({
    db: { key: `passive_${index + 1}`, unlockedAt: [1, 4, 0][index], image: `${character.key}_passive_${index + 1}.png` },
    en: { key: `passive_${index + 1}`, title, description },
  }));

  const skillTitle = character.skill.title;
  const burstTitle = character.burst.title;
  // Used for constellations 3 and 5, so their wording follows the skill titles when those are
  // renamed.
  const raise = (title) => `Raises the level of ${title} by 3. The highest level it can reach becomes 15.`;
  // The roster order gives the number, so moving an entry changes its key and picture too.
  const constellations = character.constellations.map(([title, description], index) => {
    const number = index + 1;
    let text = description;
    // Constellations 3 and 5 ignore a plain roster description. Number 3 raises the skill and
    // number 5 the burst, or the other way round when `burstFirst` is set.
    if (number === 3) text = raise(character.burstFirst ? burstTitle : skillTitle);
    if (number === 5) text = raise(character.burstFirst ? skillTitle : burstTitle);
    const en = { key: `constellation_${number}`, title, description: text };
    // A description given as a list is split: the first item becomes the main text and the rest go
    // to `descriptions`. This runs after the lines above, so a list on number 3 or 5 would
    // overwrite the generated sentence.
    if (Array.isArray(description)) {
      en.description = description[0];
      en.descriptions = description.slice(1);
    }
    return { db: { key: `constellation_${number}`, number, image: `${character.key}_c${number}.png` }, en };
  });

  let talentAscensionMaterials;
  let multiTalentAscensionMaterials;
  // A character with several talent sets keeps an empty `talentAscensionMaterials`, and the costs
  // go into numbered sets instead.
  if (character.multiTalents) {
    talentAscensionMaterials = [];
    multiTalentAscensionMaterials = character.multiTalents.map((set, index) => ({
      number: index + 1,
      materials: talentSteps({ bookFor: (step) => set.books[step % set.books.length], common: character.common, weekly: set.weekly }),
    }));
  } else {
    talentAscensionMaterials = talentSteps({ bookFor: () => character.book, common: character.common, weekly: character.weekly });
  }

  const builds = character.builds.map((build) => ({
    isSupport: build.support,
    weaponImages: build.weapons.map(weaponImage),
    artifacts: build.artifacts.map((choice) => {
      // `one` is left out when not chosen, while `multiples` is always a list, so readers can loop
      // over it without a check.
      const entry = {};
      if (choice.one) entry.one = artifactImage(choice.one);
      entry.multiples = (choice.multiples ?? []).map(([set, quantity]) => ({ quantity, image: artifactImage(set) }));
      entry.stats = choice.stats;
      return entry;
    }),
    subStatsToFocus: build.subStats,
  }));

  // The object is filled in stages because keys keep the order in which they are added; optional
  // ones such as `secondFullImage` and `birthday` then land in their place, or are absent.
  const db = {
    key: character.key,
    rarity: character.rarity,
    weaponType: character.weapon,
    elementType: character.element,
    image: `${character.key}.png`,
    fullImage: `${character.key}.png`,
  };
  if (character.secondArt) db.secondFullImage = `${character.key}_alt.png`;
  Object.assign(db, {
    region: character.region,
    isFemale: character.female,
    isComingSoon: character.comingSoon ?? false,
    isNew: character.isNew ?? false,
    role: character.role,
    tier: character.tier,
  });
  if (character.birthday) db.birthday = character.birthday;
  // The whole character is passed and the callee picks out `element`, `local` and `common`, so
  // those roster field names can't change on their own. `characterStats` below does the same with
  // `rarity`, `base` and `subStat`.
  Object.assign(db, {
    ascensionMaterials: characterAscension(character),
    talentAscensionMaterials,
  });
  if (multiTalentAscensionMaterials) db.multiTalentAscensionMaterials = multiTalentAscensionMaterials;
  Object.assign(db, {
    builds,
    skills: skills.map((s) => s.db),
    passives: passives.map((p) => p.db),
    constellations: constellations.map((c) => c.db),
    subStatType: character.subStat,
    stats: characterStats(character),
  });

  return {
    db,
    en: {
      key: character.key,
      name: character.name,
      description: character.description,
      skills: skills.map((s) => s.en),
      passives: passives.map((p) => p.en),
      constellations: constellations.map((c) => c.en),
    },
  };
}

export function buildCharacters() {
  // Checked before building because `book` only joins the family id into a file name: a misspelt
  // id would otherwise give a picture name that belongs to no material. The first unknown family
  // stops the whole build.
  const families = new Set(BOOK_FAMILIES.map((family) => family.id));
  for (const character of ROSTER) {
    if (!character.multiTalents && !families.has(character.book)) throw new Error(`${character.key}: unknown book family ${character.book}`);
  }
  return ROSTER.map(buildCharacter);
}
