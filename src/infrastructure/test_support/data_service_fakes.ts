// A tiny game database and calculator for the data service's tests. The calculator's rule is
// simple on purpose: a character needs (desired - current level) ores, (desired - current
// ascension) gems and, per skill, (desired - current level) aurel; a weapon needs the ores only.
import { Assets } from '../../domain/assets/assets';
import { MaterialType } from '../../domain/enums/material_type';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { CalculatorService } from '../../domain/services/calculator_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { noElement } from '../../domain/utils/errors';

/**
 * A material carries its picture twice. The bare file name in image goes into the calculator's
 * amounts, while fullImagePath is what material cards show and what getMaterialByImage compares,
 * so looking up "ore.png" there finds nothing.
 */
interface FakeMaterial {
  key: string;
  name: string;
  type: MaterialType;
  image: string;
  rarity: number;
  fullImagePath: string;
}

/**
 * Both picture fields derive from the key, so the key "ore" gives the image "ore.png" and the path
 * Assets builds for that name and type.
 */
const material = (key: string, name: string, type: MaterialType, rarity: number): FakeMaterial => ({
  key,
  name,
  type,
  image: `${key}.png`,
  rarity,
  fullImagePath: Assets.getMaterialPath(`${key}.png`, type),
});

/**
 * The fake calculator and the fake game data read these same objects, so amounts and cards agree
 * on image and type. The order ore, gem, aurel is also the order of the card list.
 */
export const fakeMaterials = {
  ore: material('ore', 'Ore', MaterialType.common, 1),
  gem: material('gem', 'Gem', MaterialType.jewels, 2),
  aurel: material('aurel', 'Aurel', MaterialType.currency, 3),
};

/**
 * The characters have two, one and no skills, which covers the empty skill list as well.
 * characterItem takes skill titles from here.
 */
const characters: Record<string, { name: string; skills: { key: string; title: string }[] }> = {
  aldric_venn: { name: 'Aldric Venn', skills: [{ key: 'normal', title: 'Quick Volley' }, { key: 'squall', title: 'Cutting Squall' }] },
  kaede_hoshiro: { name: 'Kaede Hoshiro', skills: [{ key: 'normal', title: 'Stormline Swordplay' }] },
  brannoc_hale: { name: 'Brannoc Hale', skills: [] },
};

const weapons: Record<string, { name: string }> = {
  dull_shortblade: { name: 'Dull Shortblade' },
  amos_bow: { name: 'Hunting Bow' },
};

const gameCodes = [
  { code: 'KESTRION1', isExpired: false, rewards: [] },
  { code: 'OLDCODE', isExpired: true, rewards: [] },
];

/**
 * A missing key throws instead of returning undefined, so a misspelt key in a test stops at the
 * lookup and not later in an assertion.
 */
function find<T>(table: Record<string, T>, key: string): T {
  const found = table[key];
  if (found === undefined) throw noElement();
  return found;
}

/**
 * The card's image is the full path, not the bare name, and its quantities start at 0, so any
 * stock a test sees was put there by the code using the card.
 */
function materialCard(m: FakeMaterial): MaterialCardModel {
  return MaterialCardModel.item({
    key: m.key,
    name: m.name,
    rarity: m.rarity,
    image: m.fullImagePath,
    type: m.type,
    level: 0,
    hasSiblings: false,
    quantity: 0,
    usedQuantity: 0,
  });
}

/**
 * The part of the game data service that the data service uses, over the tiny database above;
 * `without` names characters, weapons and materials left out, as a data set update that dropped
 * them would.
 */
export function fakeKestrionService(without: readonly string[] = []): KestrionService {
  // The filter works on a copy and leaves fakeMaterials whole. With "ore" left out,
  // getMaterial('ore') throws, yet the fake calculator still asks for ores, as a stored item would
  // after its material was dropped.
  const allMaterials = Object.values(fakeMaterials).filter((m) => !without.includes(m.key));
  const materialBy = (test: (m: FakeMaterial) => boolean) => {
    const found = allMaterials.find(test);
    if (found === undefined) throw noElement();
    return found;
  };
  // The left-out keys are checked before the table, so a dropped character or weapon fails with
  // the same error as one that never existed.
  const known = <T>(table: Record<string, T>, key: string): T => {
    if (without.includes(key)) throw noElement();
    return find(table, key);
  };
  const service = {
    getCharacter: (key: string) => ({ key, image: `${key}.png`, rarity: 4, ...known(characters, key) }),
    getCharacterTranslation: (key: string) => ({ key, ...known(characters, key) }),
    // The comma expression calls known just for its throw and discards the result. The path uses
    // the swords folder for every weapon, matching the image that weaponItem sets.
    getWeapon: (key: string) => (known(weapons, key), { key, rarity: 3, fullImagePath: `assets/weapons/swords/${key}.png` }),
    getWeaponTranslation: (key: string) => ({ key, ...known(weapons, key) }),
    getMaterial: (key: string) => materialBy((m) => m.key === key),
    getMaterialByImage: (image: string) => materialBy((m) => m.fullImagePath === image),
    getCharacterForCard: (key: string) => ({ key, name: known(characters, key).name }),
    getWeaponForCard: (key: string) => ({ key, name: known(weapons, key).name }),
    getMaterialForCard: (key: string) => materialCard(materialBy((m) => m.key === key)),
    getAllMaterialsForCard: () => allMaterials.map(materialCard),
    getAllGameCodes: () => gameCodes,
  };
  // The cast goes through unknown because the object implements part of the interface. A call to a
  // member not listed above compiles but fails at run time, so a newly used member must be added
  // here.
  return service as unknown as KestrionService;
}

/**
 * A zero or negative difference gives an empty list, which vanishes when spread, so the results
 * never hold an entry with quantity 0.
 */
function amount(m: FakeMaterial, quantity: number): ItemAscensionMaterialModel[] {
  return quantity > 0 ? [new ItemAscensionMaterialModel({ materialType: m.type, image: m.image, quantity })] : [];
}

/** The part of the calculator service that the data service uses, with the rule described above. */
export function fakeCalculatorService(): CalculatorService {
  const service = {
    getCharacterMaterialsToUse: (
      _character: unknown,
      currentLevel: number,
      desiredLevel: number,
      currentAscensionLevel: number,
      desiredAscensionLevel: number,
      skills: readonly CharacterSkill[],
    ) => {
      // Each skill is clamped at 0 before summing, so a lowered skill cannot cancel another's
      // cost: 1 to 3 and 4 to 2 give 2 + 0 = 2 aurel, not 0.
      const aurel = skills.reduce((sum, s) => sum + Math.max(0, s.desiredLevel - s.currentLevel), 0);
      return [
        ...amount(fakeMaterials.ore, desiredLevel - currentLevel),
        ...amount(fakeMaterials.gem, desiredAscensionLevel - currentAscensionLevel),
        ...amount(fakeMaterials.aurel, aurel),
      ];
    },
    getWeaponMaterialsToUse: (_weapon: unknown, currentLevel: number, desiredLevel: number) =>
      amount(fakeMaterials.ore, desiredLevel - currentLevel),
    // Callers pass six arguments to fit the interface, but just the first two count here. At 1 to
    // 1 a skill can only have its desired level raised; at 9 to 10 everything but that is enabled.
    isSkillEnabled: (currentLevel: number, desiredLevel: number) => ({
      isCurrentDecEnabled: currentLevel > 1,
      isCurrentIncEnabled: currentLevel < desiredLevel,
      isDesiredDecEnabled: desiredLevel > currentLevel,
      isDesiredIncEnabled: desiredLevel < 10,
    }),
  };
  return service as unknown as CalculatorService;
}

/**
 * Both item builders take this shape, but weaponItem ignores skills.
 */
export interface ItemSpec {
  key: string;
  position: number;
  /** Ores needed: the levels run from 1 to 1 + ores. */
  ores?: number;
  useInventory?: boolean;
  isActive?: boolean;
  skills?: { key: string; current: number; desired: number }[];
}

/** A calculator item as the session page builds it, with its materials from the fake calculator. */
export function characterItem(spec: ItemSpec): ItemAscensionMaterials {
  const calculator = fakeCalculatorService();
  // The lookup uses the full table, not a fake service's reduced one, so a test can build an item
  // for a character that its game data leaves out.
  const translation = find(characters, spec.key);
  // The position is the index in the spec, not in the character's own skill list. A skill key
  // without a title there is kept, with the key as its name.
  const skills = (spec.skills ?? []).map((s, position) =>
    CharacterSkill.skill({
      key: s.key,
      position,
      name: translation.skills.find((t) => t.key === s.key)?.title ?? s.key,
      currentLevel: s.current,
      desiredLevel: s.desired,
      ...calculator.isSkillEnabled(s.current, s.desired, 0, 0, 1, 10),
    }),
  );
  // With ores 4 the levels run from 1 to 5 and the calculator returns 4 ores; without ores they
  // stay at 1 and no ore is listed. Ascension stays at 0, so these items never need gems.
  const desiredLevel = 1 + (spec.ores ?? 0);
  return ItemAscensionMaterials.forCharacters({
    key: spec.key,
    name: translation.name,
    position: spec.position,
    image: `${Assets.charactersBasePath}/${spec.key}.png`,
    rarity: 4,
    materials: calculator.getCharacterMaterialsToUse(undefined as never, 1, desiredLevel, 0, 0, skills),
    currentLevel: 1,
    desiredLevel,
    currentAscensionLevel: 0,
    desiredAscensionLevel: 0,
    skills,
    useMaterialsFromInventory: spec.useInventory ?? false,
    isCharacter: true,
    isWeapon: false,
    isActive: spec.isActive ?? true,
    isUnknown: false,
  });
}

export function weaponItem(spec: ItemSpec): ItemAscensionMaterials {
  const calculator = fakeCalculatorService();
  // The same rule as for characters: ores 3 means level 1 to 4, hence 3 ores.
  const desiredLevel = 1 + (spec.ores ?? 0);
  return ItemAscensionMaterials.forWeapons({
    key: spec.key,
    name: find(weapons, spec.key).name,
    image: `assets/weapons/swords/${spec.key}.png`,
    position: spec.position,
    rarity: 3,
    materials: calculator.getWeaponMaterialsToUse(undefined as never, 1, desiredLevel, 0, 0),
    currentLevel: 1,
    desiredLevel,
    currentAscensionLevel: 0,
    desiredAscensionLevel: 0,
    useMaterialsFromInventory: spec.useInventory ?? false,
    skills: [],
    isCharacter: false,
    isWeapon: true,
    isActive: spec.isActive ?? true,
    isUnknown: false,
  });
}

/** The quantity of a material in a list of amounts (0 when absent). */
export function quantityOf(materials: readonly ItemAscensionMaterialModel[], m: FakeMaterial): number | undefined {
  // Image and type must both match, and the first match decides: repeated entries of one material
  // are not added up.
  return materials.find((a) => a.image === m.image && a.materialType === m.type)?.quantity;
}
