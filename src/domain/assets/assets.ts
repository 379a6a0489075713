/*
 * Builds the app's asset paths as plain strings, from fixed folder constants plus an image name or
 * an enum member. The class holds the folders as static fields, and its getters join them with the
 * given name. Where a material type, weapon type or language decides the path, a getter calls one
 * of the switch functions below the class, which read the static fields back at call time. Values
 * without a folder or file of their own throw instead of giving a partial path. Nothing here opens
 * a file, so a returned path does not prove that the picture exists.
 */
import { AppLanguageType } from '../enums/app_language_type';
import { ArtifactType } from '../enums/artifact_type';
import { ElementType } from '../enums/element_type';
import { MaterialType } from '../enums/material_type';
import { WeaponType } from '../enums/weapon_type';
import { noElement } from '../utils/errors';
import { describe } from '../utils/value_record';

// Every asset path of the app is formed here: database and translation files and pictures.
// Paths are joined with "/" and never normalised; an image is a bare file name ("amos_bow.png").

const dbPath = 'assets/db';
/**
 * Must stay above the class: the static fields are computed while the class is being defined, and
 * reading a `const` before its declaration throws.
 */
const weaponsBasePath = 'assets/weapons';
const itemsBasePath = 'assets/items';

/**
 * Used only through its static members; the private constructor makes `new Assets()` a type error
 * elsewhere.
 */
export class Assets {
  private constructor() {}

  static readonly dbPath = dbPath;
  static readonly charactersDbPath = `${dbPath}/characters.json`;
  static readonly weaponsDbPath = `${dbPath}/weapons.json`;
  static readonly artifactsDbPath = `${dbPath}/artifacts.json`;
  static readonly materialsDbPath = `${dbPath}/materials.json`;
  static readonly elementsDbPath = `${dbPath}/elements.json`;
  static readonly gameCodesDbPath = `${dbPath}/game_codes.json`;
  static readonly monstersDbPath = `${dbPath}/monsters.json`;
  static readonly translationsBasePath = 'assets/i18n';

  static readonly charactersBasePath = 'assets/characters';
  static readonly characterFullBasePath = 'assets/characters_full';
  static readonly artifactsBasePath = 'assets/artifacts';
  static readonly skillsBasePath = 'assets/skills';
  static readonly elementsBasePath = 'assets/elements';
  static readonly monstersImgsBasePath = 'assets/monsters';
  /**
   * A bare file name, not a path; `getSkillPath` joins it with the others folder, giving
   * `assets/items/others/na.png`.
   */
  static readonly noImageAvailableName = 'na.png';

  static readonly weaponsBasePath = weaponsBasePath;
  static readonly bowsBasePath = `${weaponsBasePath}/bows`;
  static readonly catalystBasePath = `${weaponsBasePath}/catalysts`;
  static readonly claymoresBasePath = `${weaponsBasePath}/claymores`;
  static readonly polearmsBasePath = `${weaponsBasePath}/polearms`;
  static readonly swordsBasePath = `${weaponsBasePath}/swords`;

  static readonly itemsBasePath = itemsBasePath;
  static readonly commonBasePath = `${itemsBasePath}/common`;
  static readonly currencyBasePath = `${itemsBasePath}/currency`;
  static readonly elementalBasePath = `${itemsBasePath}/elemental`;
  static readonly experienceBasePath = `${itemsBasePath}/experience`;
  static readonly ingredientsBasePath = `${itemsBasePath}/ingredients`;
  static readonly jewelsBasePath = `${itemsBasePath}/jewels`;
  static readonly localBasePath = `${itemsBasePath}/local`;
  static readonly othersBasePath = `${itemsBasePath}/others`;
  static readonly talentBasePath = `${itemsBasePath}/talents`;
  /**
   * Pictures of weapon materials, under `assets/items`. It differs by one letter from
   * `weaponsBasePath`, which holds the weapons themselves, so mixing them up still compiles.
   */
  static readonly weaponBasePath = `${itemsBasePath}/weapon`;
  static readonly weaponPrimaryBasePath = `${itemsBasePath}/weapon_primary`;

  static getCharacterPath(image: string): string {
    return `${Assets.charactersBasePath}/${image}`;
  }

  static getCharacterFullPath(image: string): string {
    return `${Assets.characterFullBasePath}/${image}`;
  }

  static getArtifactPath(image: string): string {
    return `${Assets.artifactsBasePath}/${image}`;
  }

  static getMonsterImgPath(image: string): string {
    return `${Assets.monstersImgsBasePath}/${image}`;
  }

  static getElementPath(image: string): string {
    return `${Assets.elementsBasePath}/${image}`;
  }

  /** The skill's icon, or the no-image picture when the image is absent or empty (blanks count as a name). */
  static getSkillPath(image: string | null | undefined): string {
    // Tested before joining, because an absent image would otherwise be written into the path as
    // the text `undefined` or `null`.
    if (image === undefined || image === null || image.length === 0) {
      return `${Assets.othersBasePath}/${Assets.noImageAvailableName}`;
    }
    return `${Assets.skillsBasePath}/${image}`;
  }

  /**
   * The file name comes from the member's name, so `ElementType.pyro` gives
   * `assets/elements/pyro.png`. Renaming a member therefore means renaming its picture too.
   */
  static getElementPathFromType(type: ElementType | undefined): string {
    // The membership test also rejects run-time values that reached here through a cast, before
    // `type.name` is read.
    if (type === undefined || !ElementType.values.includes(type)) {
      throw new Error(`Invalid element type = ${describe(type)}`);
    }
    return Assets.getElementPath(`${type.name}.png`);
  }

  /** The first element whose picture path is exactly `path`; none: "No element". */
  static getElementTypeFromPath(path: string): ElementType {
    // Builds each element's path and compares it, so the lookup cannot drift from
    // `getElementPathFromType`. The whole path has to match: `assets/elements/geo.png` gives geo,
    // while `geo.png` alone finds nothing and throws.
    const found = ElementType.values.find((type) => Assets.getElementPathFromType(type) === path);
    if (found === undefined) throw noElement();
    return found;
  }

  /** The icon of an artifact piece; the pieces' icons lie in the others folder. */
  static getArtifactPathFromType(type: ArtifactType | undefined): string {
    if (type === undefined || !ArtifactType.values.includes(type)) {
      throw new Error(`Invalid artifact type = ${describe(type)}`);
    }
    // Goes through the material getter with the others type, so `flower` becomes
    // `assets/items/others/flower.png` and not a file in the artifacts folder.
    return Assets.getMaterialPath(`${type.name}.png`, MaterialType.others);
  }

  /**
   * Throws for `MaterialType.all` and undefined, which have no folder. The image is not checked:
   * an empty name yields the folder followed by a slash.
   */
  static getMaterialPath(image: string, type: MaterialType | undefined): string {
    return `${materialFolder(type)}/${image}`;
  }

  /**
   * The type alone picks the folder; whether the image belongs to it is not checked.
   * `amos_bow.png` with `WeaponType.bow` gives `assets/weapons/bows/amos_bow.png`.
   */
  static getWeaponPath(image: string, type: WeaponType | undefined): string {
    return `${weaponFolder(type)}/${image}`;
  }

  /**
   * This getter and the four after it fix the folder by themselves, giving the same path as
   * `getWeaponPath` with the matching type but with no type to validate.
   */
  static getBowPath(image: string): string {
    return `${Assets.bowsBasePath}/${image}`;
  }

  static getCatalystPath(image: string): string {
    return `${Assets.catalystBasePath}/${image}`;
  }

  static getClaymorePath(image: string): string {
    return `${Assets.claymoresBasePath}/${image}`;
  }

  static getPolearmPath(image: string): string {
    return `${Assets.polearmsBasePath}/${image}`;
  }

  static getSwordPath(image: string): string {
    return `${Assets.swordsBasePath}/${image}`;
  }

  static getCommonMaterialPath(image: string): string {
    return `${Assets.commonBasePath}/${image}`;
  }

  static getCurrencyMaterialPath(image: string): string {
    return `${Assets.currencyBasePath}/${image}`;
  }

  static getElementalMaterialPath(image: string): string {
    return `${Assets.elementalBasePath}/${image}`;
  }

  static getJewelMaterialPath(image: string): string {
    return `${Assets.jewelsBasePath}/${image}`;
  }

  static getLocalMaterialPath(image: string): string {
    return `${Assets.localBasePath}/${image}`;
  }

  static getTalentMaterialPath(image: string): string {
    return `${Assets.talentBasePath}/${image}`;
  }

  /**
   * For a material used on weapons, not for a weapon's own picture, which `getWeaponPath` gives.
   */
  static getWeaponMaterialPath(image: string): string {
    return `${Assets.weaponBasePath}/${image}`;
  }

  static getWeaponPrimaryMaterialPath(image: string): string {
    return `${Assets.weaponPrimaryBasePath}/${image}`;
  }

  static getOtherMaterialPath(image: string): string {
    return `${Assets.othersBasePath}/${image}`;
  }

  static getIngredientMaterialPath(image: string): string {
    return `${Assets.ingredientsBasePath}/${image}`;
  }

  static getExperienceMaterialPath(image: string): string {
    return `${Assets.experienceBasePath}/${image}`;
  }

  /** The translation file of a language; french uses the English file. */
  static getTranslationPath(language: AppLanguageType | undefined): string {
    return `${Assets.translationsBasePath}/${translationFile(language)}`;
  }
}

/**
 * Cases are compared by identity, so only the members held by `MaterialType` match; a plain string
 * such as `common` falls through to the error.
 */
function materialFolder(type: MaterialType | undefined): string {
  switch (type) {
    case MaterialType.common:
      return Assets.commonBasePath;
    case MaterialType.currency:
      return Assets.currencyBasePath;
    case MaterialType.elementalStone:
      return Assets.elementalBasePath;
    case MaterialType.jewels:
      return Assets.jewelsBasePath;
    case MaterialType.local:
      return Assets.localBasePath;
    case MaterialType.talents:
      return Assets.talentBasePath;
    case MaterialType.weapon:
      return Assets.weaponBasePath;
    case MaterialType.weaponPrimary:
      return Assets.weaponPrimaryBasePath;
    case MaterialType.others:
      return Assets.othersBasePath;
    case MaterialType.ingredient:
      return Assets.ingredientsBasePath;
    // Both experience kinds share one folder, so their image names must not collide.
    case MaterialType.expCharacter:
    case MaterialType.expWeapon:
      return Assets.experienceBasePath;
    // Reached by `MaterialType.all` as well as by undefined. A new material type ends here until
    // it gets a case.
    default:
      throw new Error(`Invalid material type = ${describe(type)}`);
  }
}

function weaponFolder(type: WeaponType | undefined): string {
  switch (type) {
    case WeaponType.bow:
      return Assets.bowsBasePath;
    case WeaponType.catalyst:
      return Assets.catalystBasePath;
    case WeaponType.claymore:
      return Assets.claymoresBasePath;
    case WeaponType.polearm:
      return Assets.polearmsBasePath;
    case WeaponType.sword:
      return Assets.swordsBasePath;
    // The five weapon types all have a case above, so this catches undefined and values that are
    // not members.
    default:
      throw new Error(`Invalid weapon type = ${describe(type)}`);
  }
}

/**
 * Returns only the file name; `getTranslationPath` puts the folder in front, so simplified Chinese
 * ends up as `assets/i18n/zh_CN.json`.
 */
function translationFile(language: AppLanguageType | undefined): string {
  switch (language) {
    case AppLanguageType.english:
    case AppLanguageType.french:
      return 'en.json';
    case AppLanguageType.spanish:
      return 'es.json';
    case AppLanguageType.russian:
      return 'ru.json';
    case AppLanguageType.simplifiedChinese:
      return 'zh_CN.json';
    case AppLanguageType.portuguese:
      return 'pt.json';
    // An undefined language is an error here, not a silent fall back to English.
    default:
      throw new Error(`Invalid language = ${describe(language)}`);
  }
}
