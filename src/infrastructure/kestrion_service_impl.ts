/*
 * Loads the game's character, weapon, artifact, material, element, monster, game code and
 * translation data for one language and answers queries over it in memory. `init` must have
 * succeeded once before the data queries work: it reads the files, sets the database and its
 * lookup indexes, and drops the card lists built from the previous load. Queries take records from
 * the database or the indexes, join them with translated texts where needed, and return records,
 * card models, image paths or keys. Lists from the files may hold undefined entries, so queries
 * pass them through `present` first.
 */
import { Assets } from '../domain/assets/assets';
import { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import type { AppLanguageType } from '../domain/enums/app_language_type';
import { MaterialType } from '../domain/enums/material_type';
import { ArtifactCardBonusModel, ArtifactCardModel } from '../domain/models/artifacts/artifact_card_model';
import { CharacterCardModel } from '../domain/models/characters/character_card_model';
import type { ArtifactFileModel } from '../domain/models/db/artifacts/artifact_file_model';
import { ArtifactsFile } from '../domain/models/db/artifacts/artifacts_file';
import type { CharacterFileModel } from '../domain/models/db/characters/character_file_model';
import { CharactersFile } from '../domain/models/db/characters/characters_file';
import { ElementsFile } from '../domain/models/db/elements/elements_file';
import { GameCodesFile, type GameCodeFileModel } from '../domain/models/db/game_codes/game_codes_file';
import type { MaterialFileModel } from '../domain/models/db/materials/material_file_model';
import { MaterialsFile } from '../domain/models/db/materials/materials_file';
import type { MonsterFileModel } from '../domain/models/db/monsters/monster_file_model';
import { MonstersFile } from '../domain/models/db/monsters/monsters_file';
import type { TranslationArtifactFile } from '../domain/models/db/translations/translation_artifact_file';
import type { TranslationCharacterFile } from '../domain/models/db/translations/translation_character_file';
import type { TranslationElementFile } from '../domain/models/db/translations/translation_element_file';
import { TranslationFile } from '../domain/models/db/translations/translation_file';
import type { TranslationMaterialFile } from '../domain/models/db/translations/translation_material_file';
import type { TranslationWeaponFile } from '../domain/models/db/translations/translation_weapon_file';
import type { WeaponFileModel } from '../domain/models/db/weapons/weapon_file_model';
import { WeaponsFile } from '../domain/models/db/weapons/weapons_file';
import { ElementCardModel } from '../domain/models/elements/element_card_model';
import { ElementReactionCardModel } from '../domain/models/elements/element_reaction_card_model';
import { TodayCharAscensionMaterialsModel } from '../domain/models/home/today_char_ascension_materials_model';
import { TodayWeaponAscensionMaterialModel } from '../domain/models/home/today_weapon_ascension_material_model';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import { MaterialCardModel } from '../domain/models/materials/material_card_model';
import { MonsterCardModel } from '../domain/models/monsters/monster_card_model';
import { TierListRowModel } from '../domain/models/tierlist/tier_list_row_model';
import { WeaponCardModel } from '../domain/models/weapons/weapon_card_model';
import type { KestrionService } from '../domain/services/kestrion_service';
import type { LocaleService } from '../domain/services/locale_service';
import { decodeJson } from '../domain/utils/json_reader';
import { first, indexesOf, present, type Database, type Indexes } from './kestrion_service/game_database';
import { characterMaterialsOn, serverDay, weaponMaterialsOn } from './kestrion_service/todays_materials';
import { FetchAssetBundle, type AssetBundle } from './platform/asset_bundle';
import { SystemClock, type Clock } from './platform/clock';

/** Raised when one of the database or translation files cannot be read or parsed; names the file. */
export class DatabaseLoadError extends Error {
  constructor(
    readonly path: string,
    override readonly cause: unknown,
  ) {
    // Uses the parameter, because `this.path` is not set until `super` returns. A cause that is
    // not an Error is turned into text, so a thrown 'timeout' still shows after the path.
    super(`Could not load "${path}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DatabaseLoadError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The step with the highest level; of equal levels the later one. */
function highestLevel<T extends { readonly level?: number }>(steps: readonly T[]): T | undefined {
  // Stays undefined for an empty list, which callers handle with `?.`. A step without a level
  // counts as 0: levels 1, 6, none give the step of level 6.
  let best: T | undefined;
  for (const step of steps) if (best === undefined || (step.level ?? 0) >= (best.level ?? 0)) best = step;
  return best;
}

/** Leaves out currency and keeps one material per image name, where that name first occurs. */
function distinctWithoutCurrency(materials: readonly ItemAscensionMaterialModel[]): ItemAscensionMaterialModel[] {
  // Materials without an image share the entry undefined, so just the first of them is kept.
  const seen = new Set<string | undefined>();
  const result: ItemAscensionMaterialModel[] = [];
  for (const m of materials) {
    if (m.materialType === MaterialType.currency || seen.has(m.image)) continue;
    seen.add(m.image);
    result.push(m);
  }
  return result;
}

function distinct<T>(items: readonly T[]): T[] {
  // A Set iterates in insertion order, so the first occurrence of each value keeps its place: a,
  // b, a gives a, b.
  return [...new Set(items)];
}


/**
 * Holds one language at a time. Changing the language means calling `init` again, after which
 * lists fetched earlier still hold the old texts and have to be fetched anew.
 */
export class KestrionServiceImpl implements KestrionService {
  private db: Database | undefined;
  /**
   * Built from `db` and replaced along with it in `init`, so that look-ups by key and walks over
   * the lists see the same records.
   */
  private indexes: Indexes | undefined;
  /** Every material's card in the loaded language, made on first use; cards are immutable. */
  private materialCards: readonly MaterialCardModel[] | undefined;
  /** Every monster's card in the loaded language, made on first use (pictures are named by them). */
  private monsterCards: readonly MonsterCardModel[] | undefined;
  /** Every character's card in the loaded language, made on first use, as the material cards are. */
  private characterCards: readonly CharacterCardModel[] | undefined;
  /** The files of one language read ahead by {@link preload}, until the next `init` takes them. */
  private preloaded: { readonly language: AppLanguageType; readonly database: Promise<Database> } | undefined;

  constructor(
    private readonly localeService: LocaleService,
    private readonly assets: AssetBundle = new FetchAssetBundle(),
    private readonly clock: Clock = new SystemClock(),
  ) {}

  /**
   * Starts reading and parsing the eight files of `language` now, while the app is still
   * starting, so that the next `init` of that language finds them read, or fails with their
   * error. Nothing that is loaded changes before that `init`; an `init` of another language
   * reads its own files.
   */
  preload(language: AppLanguageType): void {
    // One read ahead is held at a time. A second call before the next `init` does nothing, even
    // for another language; that language is then read by its own `init`.
    if (this.preloaded) return;
    const database = this.read(language);
    // Its error belongs to the init that takes this read; until then it is not unhandled.
    database.catch(() => undefined);
    this.preloaded = { language, database };
  }

  /**
   * Reads and parses all eight files before any of them replaces what is loaded, so that a
   * failing file leaves the previous database (of the previous language) whole. The error is
   * that of the first file to fail and names it.
   */
  async init(language: AppLanguageType): Promise<void> {
    const preloaded = this.preloaded;
    // Cleared before the await, so a read ahead is used at most once. If it failed, calling `init`
    // again reads the files afresh instead of meeting the same rejected promise.
    this.preloaded = undefined;
    // A rejection leaves the method here, before any field below is assigned.
    const db = await (preloaded?.language === language ? preloaded.database : this.read(language));
    this.db = db;
    this.indexes = indexesOf(db);
    // The cards carry translated names, so those of the previous language must go; each list is
    // rebuilt the next time it is asked for.
    this.materialCards = undefined;
    this.monsterCards = undefined;
    this.characterCards = undefined;
  }

  /**
   * Starts all the loads at once and waits until each has either finished or failed. Errors are
   * collected rather than passed on, so none of the reads is still running when this method
   * settles.
   */
  private async read(language: AppLanguageType): Promise<Database> {
    const failures: unknown[] = [];
    const load = <T>(path: string, exact: boolean, read: (json: unknown) => T): Promise<T | undefined> =>
      this.loadFile(path, exact, read).catch((error: unknown) => {
        // Errors are added as they happen, so the order is that of time and not of the list below.
        // If the weapons fail after 10 ms and the characters after 30 ms, the weapons' error comes
        // first.
        failures.push(error);
        return undefined;
      });
    // Results are matched to names by position, so a file added to the list needs its name at the
    // same place here.
    const [characters, weapons, artifacts, materials, elements, gameCodes, monsters, translations] = await Promise.all([
      load(Assets.charactersDbPath, CharactersFile.readsIntegers, (json) => CharactersFile.fromJson(json)),
      load(Assets.weaponsDbPath, WeaponsFile.readsIntegers, (json) => WeaponsFile.fromJson(json)),
      load(Assets.artifactsDbPath, ArtifactsFile.readsIntegers, (json) => ArtifactsFile.fromJson(json)),
      load(Assets.materialsDbPath, MaterialsFile.readsIntegers, (json) => MaterialsFile.fromJson(json)),
      load(Assets.elementsDbPath, ElementsFile.readsIntegers, (json) => ElementsFile.fromJson(json)),
      load(Assets.gameCodesDbPath, GameCodesFile.readsIntegers, (json) => GameCodesFile.fromJson(json)),
      load(Assets.monstersDbPath, MonstersFile.readsIntegers, (json) => MonstersFile.fromJson(json)),
      load(Assets.getTranslationPath(language), TranslationFile.readsIntegers, (json) => TranslationFile.fromJson(json)),
    ]);
    // Has to come before the object below: a load yields undefined when it failed, and the `!`
    // assertions check nothing at run time.
    if (failures.length > 0) throw failures[0];
    return {
      characters: characters!,
      weapons: weapons!,
      translations: translations!,
      artifacts: artifacts!,
      materials: materials!,
      elements: elements!,
      gameCodes: gameCodes!,
      monsters: monsters!,
    };
  }

  /** `exact`: the file has integer fields, so its text must keep 5 and 5.0 apart, unlike JSON.parse. */
  private async loadFile<T>(path: string, exact: boolean, read: (json: unknown) => T): Promise<T> {
    // Loading, decoding, the top-level check and the model's own reader all sit inside the try, so
    // an error from any of them reaches the caller with the path of the file.
    try {
      const json = decodeJson(await this.assets.loadString(path), exact);
      // An array, null or a bare number is valid JSON but has no fields for the model readers. The
      // TypeError is caught just below and becomes the cause of the DatabaseLoadError.
      if (!isObject(json)) throw new TypeError('the top level is not a JSON object');
      return read(json);
    } catch (error) {
      throw new DatabaseLoadError(path, error);
    }
  }

  /**
   * Queries go through this getter or `index` instead of the raw fields, so that a call before the
   * first successful `init` fails with a clear message.
   */
  private get loaded(): Database {
    if (!this.db) throw new Error('The game database is not loaded yet');
    return this.db;
  }

  private get index(): Indexes {
    if (!this.indexes) throw new Error('The game database is not loaded yet');
    return this.indexes;
  }

  private get characters(): readonly (CharacterFileModel | undefined)[] {
    // The list may be absent from the file, in which case queries see no characters rather than
    // failing.
    return this.loaded.characters.characters ?? [];
  }

  private get weapons(): readonly (WeaponFileModel | undefined)[] {
    return this.loaded.weapons.weapons;
  }

  private get materials(): readonly (MaterialFileModel | undefined)[] {
    return this.loaded.materials.materials;
  }

  private get monsters(): readonly (MonsterFileModel | undefined)[] {
    return this.loaded.monsters.monsters ?? [];
  }

  private get translations(): TranslationFile {
    return this.loaded.translations;
  }

  // Look-ups -------------------------------------------------------------------------------

  getCharacter(key: string): CharacterFileModel {
    return this.index.character.get(key);
  }

  /**
   * Looks in the by-path index, so the argument has to be in the form that index is keyed by and
   * not a character key.
   */
  getCharacterByImg(image: string): CharacterFileModel {
    return this.index.characterByPath.get(image);
  }

  getWeapon(key: string): WeaponFileModel {
    return this.index.weapon.get(key);
  }

  getWeaponByImg(image: string): WeaponFileModel {
    return this.index.weaponByPath.get(image);
  }

  getArtifact(key: string): ArtifactFileModel {
    return this.index.artifact.get(key);
  }

  getMaterial(key: string): MaterialFileModel {
    return this.index.material.get(key);
  }

  getMaterialByImage(image: string): MaterialFileModel {
    return this.index.materialByPath.get(image);
  }

  getCharacterTranslation(key: string): TranslationCharacterFile {
    return this.index.characterTranslation.get(key);
  }

  getWeaponTranslation(key: string): TranslationWeaponFile {
    return this.index.weaponTranslation.get(key);
  }

  getArtifactTranslation(key: string): TranslationArtifactFile {
    return this.index.artifactTranslation.get(key);
  }

  getMaterialTranslation(key: string): TranslationMaterialFile {
    return this.index.materialTranslation.get(key);
  }

  getMaterials(type: MaterialType): MaterialFileModel[] {
    // Compares the material's own type and returns a new array, in database order; the records in
    // it are the loaded ones.
    return present(this.materials).filter((m) => m.type === type);
  }

  getAllGameCodes(): GameCodeFileModel[] {
    // The spread gives the caller an array of its own to sort or cut without touching the loaded
    // list. The records themselves are shared and should not be changed.
    return [...present(this.loaded.gameCodes.gameCodes)];
  }

  // Cards ----------------------------------------------------------------------------------

  /**
   * A new list each time, of the cards made once per load (a failure is not kept): a list that
   * rebuilds itself per keystroke hands the same cards to its grid, which redraws none of them.
   */
  getCharactersForCard(): CharacterCardModel[] {
    this.characterCards ??= present(this.characters).map((c) => this.toCharacterCard(c));
    return [...this.characterCards];
  }

  getCharacterForCard(key: string): CharacterCardModel {
    // Builds a new card on each call, so it is not the same object as the one for this character
    // in `getCharactersForCard`.
    return this.toCharacterCard(this.getCharacter(key));
  }

  getWeaponsForCard(): WeaponCardModel[] {
    // Weapon cards are not kept between calls, unlike the character, material and monster cards;
    // each call makes new objects.
    return present(this.weapons).map((w) => this.toWeaponCard(w));
  }

  getWeaponForCard(key: string): WeaponCardModel {
    return this.toWeaponCard(this.getWeapon(key));
  }

  getWeaponForCardByImg(image: string): WeaponCardModel {
    // Uses the `weaponByImage` index, while `getWeaponByImg` uses `weaponByPath`, so the two
    // methods do not share one look-up table.
    return this.toWeaponCard(this.index.weaponByImage.get(image));
  }

  getArtifactsForCard(): ArtifactCardModel[] {
    return present(this.loaded.artifacts.artifacts).map((a) => this.toArtifactCard(a));
  }

  getArtifactForCardByImg(image: string): ArtifactCardModel {
    return this.toArtifactCard(this.index.artifactByImage.get(image));
  }

  /** A new list each time, of the cards made once per load (a failure is not kept). */
  getAllMaterialsForCard(): MaterialCardModel[] {
    this.materialCards ??= present(this.materials).map((m) => this.toMaterialCard(m));
    return [...this.materialCards];
  }

  getMaterialForCard(key: string): MaterialCardModel {
    return this.toMaterialCard(this.getMaterial(key));
  }

  getAllMonstersForCard(): MonsterCardModel[] {
    // The list is assigned only once every card is made, so an error part way leaves the field
    // undefined and the next call tries again.
    this.monsterCards ??= present(this.monsters).map((monster) => {
      const translation = this.index.monsterTranslation.get(monster.key);
      return new MonsterCardModel({
        key: monster.key!,
        image: monster.fullImagePath,
        name: translation.name!,
        type: monster.type!,
        isComingSoon: monster.isComingSoon!,
      });
    });
    return [...this.monsterCards];
  }

  getElementDebuffs(): ElementCardModel[] {
    return present(this.loaded.elements.debuffs).map((debuff) => {
      // Debuffs, reactions and resonances each have their own translation list, so the list must
      // match the kind of element being turned into a card.
      const translation = this.elementTranslation(this.translations.debuffs, debuff.key);
      return new ElementCardModel({ image: debuff.fullImagePath, name: translation.name!, effect: translation.effect! });
    });
  }

  getElementReactions(): ElementReactionCardModel[] {
    return present(this.loaded.elements.reactions).map((reaction) => {
      const translation = this.elementTranslation(this.translations.reactions, reaction.key);
      return new ElementReactionCardModel({
        name: translation.name!,
        effect: translation.effect!,
        principal: reaction.principalImages,
        secondary: reaction.secondaryImages,
      });
    });
  }

  getElementResonances(): ElementReactionCardModel[] {
    return present(this.loaded.elements.resonance).map((resonance) => {
      const translation = this.elementTranslation(this.translations.resonance, resonance.key);
      // A resonance without images is shown by text: it gets the translated description and two
      // empty image lists. One with images gets the lists and no description.
      return resonance.hasImages
        ? new ElementReactionCardModel({
            name: translation.name!,
            effect: translation.effect!,
            principal: resonance.principalImages,
            secondary: resonance.secondaryImages,
          })
        : new ElementReactionCardModel({
            name: translation.name!,
            effect: translation.effect!,
            description: translation.description,
            principal: [],
            secondary: [],
          });
    });
  }

  /**
   * Scans the list on each call rather than using an index, and takes the first entry with the
   * key.
   */
  private elementTranslation(
    list: readonly (TranslationElementFile | undefined)[] | undefined,
    key: string | undefined,
  ): TranslationElementFile {
    return first(list, (t) => t.key === key);
  }

  /**
   * Joins the character's record with its translation, and sums up the materials by those of the
   * highest ascension step and the highest talent step.
   */
  private toCharacterCard(character: CharacterFileModel): CharacterCardModel {
    const translation = this.getCharacterTranslation(character.key!);
    const ascension = highestLevel(present(character.ascensionMaterials));
    let talentSteps = present(character.talentAscensionMaterials);
    // A character with no single talent list has its materials in groups, one list of steps per
    // group. They are flattened into one list; if two groups both end at level 10, the step of the
    // later group is chosen.
    if (talentSteps.length === 0) {
      talentSteps = present(character.multiTalentAscensionMaterials).flatMap((group) => present(group.materials));
    }
    const talent = highestLevel(talentSteps);
    // Ascension materials come first, and duplicates are removed across both lists: ascension a,
    // currency, b and talent b, c give the paths of a, b, c. Either step may be missing and then
    // adds nothing.
    const materials = distinctWithoutCurrency([...present(ascension?.materials), ...present(talent?.materials)]).map(
      (m) => Assets.getMaterialPath(m.image!, m.materialType),
    );
    return new CharacterCardModel({
      key: character.key!,
      image: Assets.getCharacterPath(character.image!),
      name: translation.name!,
      stars: character.rarity!,
      weaponType: character.weaponType!,
      elementType: character.elementType!,
      isNew: character.isNew!,
      isComingSoon: character.isComingSoon!,
      materials,
      roleType: character.role!,
    });
  }

  private toWeaponCard(weapon: WeaponFileModel): WeaponCardModel {
    const translation = this.getWeaponTranslation(weapon.key!);
    return new WeaponCardModel({
      key: weapon.key!,
      image: weapon.fullImagePath,
      name: translation.name!,
      rarity: weapon.rarity!,
      baseAtk: weapon.atk!,
      type: weapon.type!,
      subStatType: weapon.secondaryStat!,
      subStatValue: weapon.secondaryStatValue!,
      isComingSoon: weapon.isComingSoon!,
      locationType: weapon.location!,
    });
  }

  private toArtifactCard(artifact: ArtifactFileModel): ArtifactCardModel {
    const translation = this.getArtifactTranslation(artifact.key!);
    // The translation decides which bonuses appear and in what order; the piece count is taken
    // from the artifact's entry with the same key. A bonus without a translated entry is therefore
    // not shown.
    const bonus = present(translation.bonus).map((translated) => {
      const own = first(artifact.bonus, (b) => b.key === translated.key);
      return new ArtifactCardBonusModel({ pieces: own.pieces!, bonus: translated.bonus! });
    });
    return new ArtifactCardModel({
      key: artifact.key!,
      name: translation.name!,
      image: artifact.fullImagePath,
      rarity: artifact.rarityMax!,
      bonus,
    });
  }

  /**
   * Both quantities are set to zero and not read from the record, so a caller that tracks an
   * amount has to supply its own.
   */
  private toMaterialCard(material: MaterialFileModel): MaterialCardModel {
    const translation = this.getMaterialTranslation(material.key!);
    return MaterialCardModel.item({
      key: material.key!,
      name: translation.name!,
      rarity: material.rarity!,
      image: material.fullImagePath,
      type: material.type!,
      level: material.level!,
      hasSiblings: material.hasSiblings!,
      quantity: 0,
      usedQuantity: 0,
    });
  }

  // Cross references -----------------------------------------------------------------------

  getCharacterImgsUsingWeapon(key: string): string[] {
    const weapon = this.getWeapon(key);
    const result: string[] = [];
    for (const character of present(this.characters)) {
      // Builds name weapons by bare image name, so the comparison uses `image` and not the full
      // path. `some` stops at the first matching build, so one character is added at most once.
      const uses = present(character.builds).some((build) => present(build.weaponImages).includes(weapon.image!));
      if (uses) result.push(Assets.getCharacterPath(character.image!));
    }
    // Characters that share one picture would otherwise give the same path twice.
    return distinct(result);
  }

  getCharacterImgsUsingArtifact(key: string): string[] {
    const artifact = this.getArtifact(key);
    const result: string[] = [];
    for (const character of present(this.characters)) {
      const uses = present(character.builds).some((build) =>
        present(build.artifacts).some(
          (choice) => choice.one === artifact.image || present(choice.multiples).some((part) => part.image === artifact.image),
        ),
      );
      if (uses) result.push(Assets.getCharacterPath(character.image!));
    }
    return distinct(result);
  }

  getRelatedMonsterImgsToArtifact(key: string): string[] {
    const image = this.getArtifact(key).image ?? '';
    // Drops are compared as parts of the image name, after their extension is removed: a drop
    // `crown.png` becomes `crown`, which is found in `crown_4.png`, while `crown.png` would not
    // be.
    return present(this.monsters)
      .filter((monster) => present(monster.drops).some((drop) => image.includes(drop.replaceAll('.png', ''))))
      .map((monster) => monster.fullImagePath);
  }

  getCharacterImgsUsingMaterial(key: string): string[] {
    // Materials are compared by full path, built from image and type, because the steps hold an
    // image name and a type rather than a key.
    const path = this.getMaterial(key).fullImagePath;
    const result: string[] = [];
    for (const character of present(this.characters)) {
      // Upcoming characters are left out of the result even if their materials are already in the
      // database.
      if (character.isComingSoon) continue;
      // Gathers the materials of every step, not just the highest one as the card does, so a
      // material needed only at a low level is found too.
      const all = [
        ...present(character.multiTalentAscensionMaterials).flatMap((group) =>
          present(group.materials).flatMap((step) => present(step.materials)),
        ),
        ...present(character.ascensionMaterials).flatMap((step) => present(step.materials)),
        ...present(character.talentAscensionMaterials).flatMap((step) => present(step.materials)),
      ];
      // Currency is removed before the comparison, so currency entries in a step do not produce a
      // match. Repeated images are checked once.
      if (distinctWithoutCurrency(all).some((m) => Assets.getMaterialPath(m.image!, m.materialType) === path)) {
        result.push(Assets.getCharacterPath(character.image!));
      }
    }
    return result;
  }

  getWeaponImgsUsingMaterial(key: string): string[] {
    const path = this.getMaterial(key).fullImagePath;
    const result: string[] = [];
    for (const weapon of present(this.weapons)) {
      // Crafting materials count as well as those of all ascension steps, so a weapon is listed
      // even if the material is needed only to make it.
      const all = [
        ...present(weapon.craftingMaterials),
        ...present(weapon.ascensionMaterials).flatMap((step) => present(step.materials)),
      ];
      if (distinctWithoutCurrency(all).some((m) => Assets.getMaterialPath(m.image!, m.materialType) === path)) {
        result.push(weapon.fullImagePath);
      }
    }
    return result;
  }

  getRelatedMaterialImgsToMaterial(key: string): string[] {
    const path = this.getMaterial(key).fullImagePath;
    // Finds the materials whose recipes use this one as an ingredient. The material itself is left
    // out by key, in case one of its own recipes contains it.
    const related = present(this.materials).filter(
      (m) =>
        m.key !== key &&
        present(m.obtainedFrom).some((recipe) => present(recipe.items).some((item) => item.fullImagePath === path)),
    );
    return distinct(related.map((m) => m.fullImagePath));
  }

  getRelatedMonsterImgsToMaterial(key: string): string[] {
    const image = this.getMaterial(key).image ?? '';
    // Here a drop is matched with its extension, unlike for artifacts, so `slime.png` is found in
    // the image `slime.png` but not in `slime_2.png`.
    return present(this.monsters)
      .filter((monster) => present(monster.drops).some((drop) => image.includes(drop)))
      .map((monster) => monster.fullImagePath);
  }

  // Calendar, upcoming items and the default tier list ---------------------------------------

  getCharactersForBirthday(date: Date): CharacterFileModel[] {
    return present(this.characters).filter((character) => {
      // Must come before the parsing: `getCharBirthDate` throws on an empty birthday, and one such
      // character would make the whole query fail.
      if (!character.birthday) return false;
      const birthday = this.localeService.getCharBirthDate(character.birthday);
      // The parsed date has a fixed year, so only month and day are compared: '03/21' matches 21
      // March of any year, and '02/29' matches only in leap years.
      return birthday.getMonth() === date.getMonth() && birthday.getDate() === date.getDate();
    });
  }

  getUpcomingCharactersKeys(): string[] {
    return present(this.characters)
      .filter((c) => c.isComingSoon)
      .map((c) => c.key!);
  }

  getUpcomingWeaponsKeys(): string[] {
    return present(this.weapons)
      .filter((w) => w.isComingSoon)
      .map((w) => w.key!);
  }

  getUpcomingKeys(): string[] {
    // Characters come before weapons, each group in database order.
    return [...this.getUpcomingCharactersKeys(), ...this.getUpcomingWeaponsKeys()];
  }

  getDefaultCharacterTierList(colors: readonly number[]): TierListRowModel[] {
    if (colors.length < 4) throw new RangeError(`Five tier colours are needed, got ${colors.length}`);
    // Upcoming characters are kept out of the tiers, whatever tier their record gives.
    const released = present(this.characters).filter((c) => !c.isComingSoon);
    const rows: [string, number, string][] = [
      ['S', colors[0], 's'],
      ['A', colors[1], 'a'],
      ['B', colors[2], 'b'],
      ['C', colors[3], 'c'],
      ['D', colors[colors.length - 1], 'd'],
    ];
    // Rows come out in the order S to D, and a tier without characters still gets its row with an
    // empty list. Tiers are matched exactly in lower case, so a character with another value
    // appears in no row.
    return rows.map(([tierText, tierColor, tier]) =>
      TierListRowModel.row({
        tierText,
        tierColor,
        charImgs: released.filter((c) => c.tier === tier).map((c) => Assets.getCharacterPath(c.image!)),
      }),
    );
  }

  getServerDay(resetTime: AppServerResetTimeType): number {
    // Takes the time from the injected clock, so a fixed clock makes the result repeatable.
    return serverDay(this.clock.now(), resetTime);
  }

  // Today's materials ----------------------------------------------------------------------

  getCharacterAscensionMaterials(day: number): TodayCharAscensionMaterialsModel[] {
    // The day comes from the caller and the clock is not consulted, so any day can be asked for.
    // The arrow function keeps `this` bound when the helper looks up a translation.
    return characterMaterialsOn(day, this.loaded.materials.talents, this.characters, (key) => this.getMaterialTranslation(key));
  }

  getWeaponAscensionMaterials(day: number): TodayWeaponAscensionMaterialModel[] {
    // Works from the `weaponPrimary` materials, where the character query uses `talents`.
    return weaponMaterialsOn(day, this.loaded.materials.weaponPrimary, this.weapons, (key) => this.getMaterialTranslation(key));
  }
}
