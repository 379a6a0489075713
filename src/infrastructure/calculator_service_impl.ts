/*
 * Works out which materials a character or weapon needs to get from its current to its desired
 * levels, groups such lists into a summary, and answers which levels and ascensions go together. A
 * material list is gathered from experience, ascension steps and, for characters, skill steps, and
 * then merged so that each image has one line. The rules read the cap and skill level tables, and
 * game data comes from the injected service. No state is kept between calls. Invalid or unknown
 * input throws rather than giving an empty or guessed result.
 */
import { ascensionLevelCaps, getItemTotalExp, skillLevelsPerAscension } from '../domain/app_constants/app_constants';
import { AscensionMaterialSummaryType } from '../domain/enums/ascension_material_summary_type';
import { MaterialType } from '../domain/enums/material_type';
import { AscensionMaterialsSummary, MaterialSummary } from '../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import type { CharacterFileModel } from '../domain/models/db/characters/character_file_model';
import type { MaterialFileModel } from '../domain/models/db/materials/material_file_model';
import type { WeaponFileModel } from '../domain/models/db/weapons/weapon_file_model';
import { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { CalculatorService, SkillEnabledFlags } from '../domain/services/calculator_service';
import type { KestrionService } from '../domain/services/kestrion_service';
import { noElement } from '../domain/utils/errors';

type Line = ItemAscensionMaterialModel;

/** The entries of a list read from JSON, without its absent ones. */
function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  // An absent list becomes an empty one, so callers can filter and flatten without checking first.
  return list ? list.filter((e): e is T => e !== undefined) : [];
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and putting the sign back gives
  // -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The level cap of an ascension, failing when the table has no entry. Callers deal with ascension
 * 0 before they ask.
 */
function capOf(ascension: number): number {
  const cap = ascensionLevelCaps.get(ascension);
  if (cap === undefined) throw noElement();
  return cap;
}

function skillLevelsOf(ascension: number): readonly number[] {
  const levels = skillLevelsPerAscension.get(ascension);
  if (levels === undefined) throw noElement();
  return levels;
}

/** The ascension whose skill levels hold the level, if any. */
function bracketOf(skillLevel: number): number | undefined {
  // A level outside the table, such as 11, gives undefined, and each caller picks its own error
  // for that.
  for (const [ascension, levels] of skillLevelsPerAscension) if (levels.includes(skillLevel)) return ascension;
  return undefined;
}

/**
 * Taken from the table, so an added ascension moves the end of the range along with it.
 */
const lastAscension = Math.max(...ascensionLevelCaps.keys());

function invalidAscension(value: number): Error {
  return new Error(`The provided ascension level = ${value} is not valid`);
}

function invalidSkillLevel(value: number): Error {
  return new Error(`The provided skill level = ${value} is not valid`);
}

function invalidItemLevel(value: number): Error {
  return new Error(`The provided itemLevel = ${value} is not valid`);
}

/** The lines of each distinct image path once, in first-seen order, with their quantities summed. */
function mergeByImage(lines: readonly Line[]): Line[] {
  // A Map keeps the place of a key's first insertion, so adding to a quantity later does not move
  // the line. Callers rely on this for currency staying in front.
  const merged = new Map<string, { first: Line; quantity: number }>();
  for (const line of lines) {
    const path = line.fullImagePath;
    const seen = merged.get(path);
    if (seen) seen.quantity += line.quantity ?? 0;
    else merged.set(path, { first: line, quantity: line.quantity ?? 0 });
  }
  // Sums are kept in the map entries and put into copies, because the lines passed in may belong
  // to the loaded game data and must keep their own quantities.
  return [...merged.values()].map(({ first, quantity }) => first.copyWith({ quantity }));
}

/**
 * The group of a material that is neither from a boss nor tied to days; generateSummary sorts
 * those out first. A type without a case throws, so a new material type needs its place here.
 */
function summaryTypeOf(material: MaterialFileModel): AscensionMaterialSummaryType {
  switch (material.type) {
    case MaterialType.common:
    case MaterialType.weapon:
    case MaterialType.weaponPrimary:
      return AscensionMaterialSummaryType.common;
    case MaterialType.local:
      return AscensionMaterialSummaryType.local;
    case MaterialType.currency:
      return AscensionMaterialSummaryType.currency;
    case MaterialType.elementalStone:
    case MaterialType.jewels:
    // Reached only by talent materials without days, since those with days are already in the day
    // group.
    case MaterialType.talents:
    case MaterialType.others:
    case MaterialType.ingredient:
      return AscensionMaterialSummaryType.others;
    case MaterialType.expWeapon:
    case MaterialType.expCharacter:
      return AscensionMaterialSummaryType.exp;
    default:
      throw new Error(`Invalid material type = ${material.type === undefined ? 'null' : String(material.type)}`);
  }
}

export class CalculatorServiceImpl implements CalculatorService {
  constructor(private readonly kestrionService: KestrionService) {}

  /**
   * Collects experience, ascension and skill lines in that order and merges them at the end, so an
   * image keeps the place of its first source. Equal levels and equal ascensions add nothing.
   */
  getCharacterMaterialsToUse(
    character: CharacterFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    skills: readonly CharacterSkill[],
  ): Line[] {
    const exp = this.getExperienceMaterials(currentLevel, desiredLevel, true);

    const ascension = present(character.ascensionMaterials)
      .filter((step) => step.rank! > currentAscensionLevel && step.rank! <= desiredAscensionLevel)
      .flatMap((step) => present(step.materials));

    const talents: Line[] = [];
    const shared = present(character.talentAscensionMaterials);
    const multi = present(character.multiTalentAscensionMaterials);
    // Steps shared by all skills win; the sets per skill are looked at only when there are none.
    if (shared.length > 0) {
      for (const skill of skills) {
        for (const step of shared) {
          // A skill going from 1 to 3 pays for the steps of levels 2 and 3; one already at its
          // desired level pays nothing.
          if (step.level! > skill.currentLevel && step.level! <= skill.desiredLevel) talents.push(...present(step.materials));
        }
      }
    } else if (multi.length > 0) {
      skills.forEach((skill, index) => {
        // Sets are numbered from 1 and matched by the skill's index in the list, not by its
        // position field, so callers must pass the skills in their proper order.
        for (const set of multi.filter((s) => s.number === index + 1)) {
          for (const step of present(set.materials)) {
            if (step.level! > skill.currentLevel && step.level! <= skill.desiredLevel) talents.push(...present(step.materials));
          }
        }
      });
    }

    return mergeByImage([...exp, ...ascension, ...talents]);
  }

  getWeaponMaterialsToUse(
    weapon: WeaponFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): Line[] {
    const exp = this.getExperienceMaterials(currentLevel, desiredLevel, false);
    // Weapon steps are marked by level, so ascensions are compared through their caps. Ascension 0
    // must be 0 and not the first cap of 20, or going from 0 to 1 would leave out the steps at
    // level 20.
    const weaponLevel = (ascension: number) => (ascension === 0 ? 0 : capOf(ascension));
    const from = weaponLevel(currentAscensionLevel);
    const to = weaponLevel(desiredAscensionLevel);
    const ascension = present(weapon.ascensionMaterials)
      .filter((step) => step.level! > from && step.level! <= to)
      .flatMap((step) => present(step.materials));
    return mergeByImage([...exp, ...ascension]);
  }

  /**
   * Puts each material into one group, chosen by boss origin first, then days, then type. Groups
   * come in the order their first material appears, and the materials inside are sorted by key.
   */
  generateSummary(materials: readonly Line[]): AscensionMaterialsSummary[] {
    const groups = new Map<AscensionMaterialSummaryType, MaterialSummary[]>();
    // Merging first means each image is looked up once and shows its total, not one entry per
    // source.
    for (const line of mergeByImage(materials)) {
      const path = line.fullImagePath;
      const material = this.kestrionService.getMaterialByImage(path);
      let type: AscensionMaterialSummaryType;
      let summary: MaterialSummary;
      const quantity = line.quantity ?? 0;
      const days = present(material.days);
      // Tested before the days and the type, so a boss material of type talents goes to the world
      // boss group.
      if (material.isFromBoss) {
        type = AscensionMaterialSummaryType.worldBoss;
        summary = new MaterialSummary({ key: material.key!, type: line.materialType!, fullImagePath: path, quantity, days: [] });
      } else if (days.length > 0) {
        type = AscensionMaterialSummaryType.day;
        summary = new MaterialSummary({ key: material.key!, type: line.materialType!, fullImagePath: path, quantity, days });
      } else {
        type = summaryTypeOf(material);
        summary = new MaterialSummary({
          key: material.key!,
          type: material.type!,
          fullImagePath: material.fullImagePath,
          quantity,
          days: [],
        });
      }
      const list = groups.get(type) ?? [];
      list.push(summary);
      // Plain comparison of the keys, so the order does not change with the user's language.
      list.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
      // Setting a type that is already there keeps its place in the Map, which is what holds the
      // groups in first-seen order.
      groups.set(type, list);
    }
    return [...groups].map(([type, list]) => new AscensionMaterialsSummary({ type, materials: list }));
  }

  /**
   * Tells which of the four level buttons can be used. The current level is held against the
   * current ascension and the desired level against the desired one; the limits apply to both.
   */
  isSkillEnabled(
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    minSkillLevel: number,
    maxSkillLevel: number,
  ): SkillEnabledFlags {
    return {
      isCurrentDecEnabled: currentLevel !== minSkillLevel,
      isCurrentIncEnabled: currentLevel !== maxSkillLevel && this.canSkillBeIncreased(currentLevel, currentAscensionLevel),
      isDesiredDecEnabled: desiredLevel !== minSkillLevel,
      isDesiredIncEnabled: desiredLevel !== maxSkillLevel && this.canSkillBeIncreased(desiredLevel, desiredAscensionLevel),
    };
  }

  getSkillLevelToUse(forAscensionLevel: number, currentSkillLevel: number): number {
    if (forAscensionLevel < 0) throw invalidAscension(forAscensionLevel);
    // Returns before the skill level is looked at, so at ascension 0 an invalid level is not
    // reported.
    if (forAscensionLevel === 0) return skillLevelsOf(1)[0];
    const bracket = bracketOf(currentSkillLevel);
    if (bracket === undefined) throw invalidSkillLevel(currentSkillLevel);
    // Level 8 belongs to ascension 5: at ascension 5 or above it stays, at 3 it drops to the first
    // level of ascension 3, which is 3.
    return forAscensionLevel >= bracket ? currentSkillLevel : skillLevelsOf(forAscensionLevel)[0];
  }

  getItemLevelToUse(currentAscensionLevel: number, currentLevel: number): number {
    if (currentLevel < 1) throw invalidItemLevel(currentLevel);
    if (currentAscensionLevel < 0) throw invalidAscension(currentAscensionLevel);
    if (currentAscensionLevel === 0) return capOf(1);
    // Keeps a level that fits the ascension and otherwise gives the ascension's cap. At ascension
    // 2, level 45 stays; 40 resolves to ascension 1 and so gives the cap of 2, which is 40 again;
    // at ascension 3, 25 becomes 50.
    return this.getClosestAscensionLevel(currentLevel, false) === currentAscensionLevel
      ? currentLevel
      : capOf(currentAscensionLevel);
  }

  /**
   * The ascension a level belongs to. A level on a cap fits two ascensions, and isAscended decides
   * between them: 40 gives 2 when ascended and 1 when not.
   */
  getClosestAscensionLevel(toItemLevel: number, isAscended: boolean): number {
    if (toItemLevel < 1) throw invalidItemLevel(toItemLevel);
    // Stops at the first cap not below the level, so the table has to list its caps in rising
    // order.
    for (const [ascension, cap] of ascensionLevelCaps) {
      if (cap < toItemLevel) continue;
      if (toItemLevel < cap) return ascension - 1;
      return isAscended ? ascension : ascension - 1;
    }
    // The level is above every cap, as 81 is, and can only belong to the last ascension.
    return lastAscension;
  }

  getClosestAscensionLevelFor(toItemLevel: number, ascensionLevel: number): number {
    if (toItemLevel < 1) throw invalidItemLevel(toItemLevel);
    // Whether the level fits the given ascension serves as the ascended flag: 40 fits ascension 1
    // and gives 2, but is too low for 3 and gives 1.
    return this.getClosestAscensionLevel(toItemLevel, this.isLevelValidForAscensionLevel(toItemLevel, ascensionLevel));
  }

  /**
   * Ranges include both ends, so level 40 is valid for ascension 1 and for 2.
   */
  isLevelValidForAscensionLevel(currentLevel: number, ascensionLevel: number): boolean {
    if (ascensionLevel === 0) return currentLevel <= capOf(1);
    // There is no next cap to compare with here, so only the lower end is checked.
    if (ascensionLevel === lastAscension) return currentLevel >= capOf(lastAscension);
    return currentLevel >= capOf(ascensionLevel) && currentLevel <= capOf(ascensionLevel + 1);
  }

  private canSkillBeIncreased(skillLevel: number, ascension: number): boolean {
    if (ascension < 0) throw invalidAscension(ascension);
    if (ascension === 0) return skillLevel >= 2;
    const bracket = bracketOf(skillLevel);
    if (bracket === undefined) throw noElement();
    if (bracket !== ascension) return true;
    const levels = skillLevelsOf(ascension);
    // Within the levels of its own ascension a skill stops at the last one: at ascension 3, level
    // 3 can go up and level 4 cannot.
    return skillLevel !== levels[levels.length - 1];
  }

  /** Experience between two levels as experience materials and their currency, largest last. */
  private getExperienceMaterials(currentLevel: number, desiredLevel: number, isCharacter: boolean): Line[] {
    const kind = isCharacter ? MaterialType.expCharacter : MaterialType.expWeapon;
    const experienceOf = (m: MaterialFileModel) => m.experienceAttributes?.experience ?? 0;
    // Sorted from most to least experience so that large materials are used first, on a copy so
    // that the service's own list keeps its order.
    const materials = [...this.kestrionService.getMaterials(kind)].sort((a, b) =>
      roundHalfAway(experienceOf(b) - experienceOf(a)),
    );
    let need = getItemTotalExp(currentLevel, desiredLevel, isCharacter);
    const currency = this.kestrionService.getMaterials(MaterialType.currency)[0];
    // Checked before anything is counted, so missing currency fails even when no experience is
    // needed.
    if (currency === undefined) throw noElement();

    const lines: Line[] = [];
    for (const material of materials) {
      if (need <= 0) break;
      const experience = experienceOf(material);
      // A material without experience cannot cover any of it (and must not divide by zero).
      if (!(experience > 0)) continue;
      // Rounded down, so a need is never overpaid: 120175 takes 6 of 20000, and the last 175 stays
      // uncovered when no material is that small.
      const count = Math.floor(need / experience);
      // A material larger than what is left is skipped, without a line of quantity 0.
      if (count === 0) continue;
      const price = material.experienceAttributes?.pricePerUsage ?? 0;
      lines.push(new ItemAscensionMaterialModel({ materialType: material.type, image: material.image, quantity: count }));
      lines.push(
        new ItemAscensionMaterialModel({
          materialType: currency.type,
          image: currency.image,
          quantity: roundHalfAway(count * price),
        }),
      );
      need -= count * experience;
    }
    // Each material was added before its currency, from largest to smallest. Reversing puts
    // currency in front and the largest material last, and merging then gathers all currency in
    // that first line.
    return lines.reverse();
  }
}
