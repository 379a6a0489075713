import type { AppLanguageType } from '../enums/app_language_type';
import type { AppServerResetTimeType } from '../enums/app_server_reset_time_type';
import type { MaterialType } from '../enums/material_type';
import type { ArtifactCardModel } from '../models/artifacts/artifact_card_model';
import type { CharacterCardModel } from '../models/characters/character_card_model';
import type { ArtifactFileModel } from '../models/db/artifacts/artifact_file_model';
import type { CharacterFileModel } from '../models/db/characters/character_file_model';
import type { GameCodeFileModel } from '../models/db/game_codes/game_codes_file';
import type { MaterialFileModel } from '../models/db/materials/material_file_model';
import type { TranslationArtifactFile } from '../models/db/translations/translation_artifact_file';
import type { TranslationCharacterFile } from '../models/db/translations/translation_character_file';
import type { TranslationMaterialFile } from '../models/db/translations/translation_material_file';
import type { TranslationWeaponFile } from '../models/db/translations/translation_weapon_file';
import type { WeaponFileModel } from '../models/db/weapons/weapon_file_model';
import type { ElementCardModel } from '../models/elements/element_card_model';
import type { ElementReactionCardModel } from '../models/elements/element_reaction_card_model';
import type { TodayCharAscensionMaterialsModel } from '../models/home/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../models/home/today_weapon_ascension_material_model';
import type { MaterialCardModel } from '../models/materials/material_card_model';
import type { MonsterCardModel } from '../models/monsters/monster_card_model';
import type { TierListRowModel } from '../models/tierlist/tier_list_row_model';
import type { WeaponCardModel } from '../models/weapons/weapon_card_model';

/**
 * The game database and the current language's translations, loaded from the asset files.
 * Every query needs `init` to have completed; a look-up that finds nothing fails with "No element".
 */
export interface KestrionService {
  /** Loads the seven database files and the language's translation file, all or nothing. */
  init(language: AppLanguageType): Promise<void>;

  getCharacter(key: string): CharacterFileModel;
  /** By full character image path. */
  getCharacterByImg(image: string): CharacterFileModel;
  getWeapon(key: string): WeaponFileModel;
  /** By full weapon image path. */
  getWeaponByImg(image: string): WeaponFileModel;
  getArtifact(key: string): ArtifactFileModel;
  getMaterial(key: string): MaterialFileModel;
  /** By full material image path. */
  getMaterialByImage(image: string): MaterialFileModel;

  getCharacterTranslation(key: string): TranslationCharacterFile;
  getWeaponTranslation(key: string): TranslationWeaponFile;
  getArtifactTranslation(key: string): TranslationArtifactFile;
  getMaterialTranslation(key: string): TranslationMaterialFile;

  getMaterials(type: MaterialType): MaterialFileModel[];
  getAllGameCodes(): GameCodeFileModel[];

  getCharactersForCard(): CharacterCardModel[];
  getCharacterForCard(key: string): CharacterCardModel;
  getWeaponsForCard(): WeaponCardModel[];
  getWeaponForCard(key: string): WeaponCardModel;
  /** By bare image name, as stored in the weapons file. */
  getWeaponForCardByImg(image: string): WeaponCardModel;
  getArtifactsForCard(): ArtifactCardModel[];
  /** By bare image name, as stored in the artifacts file. */
  getArtifactForCardByImg(image: string): ArtifactCardModel;
  getAllMaterialsForCard(): MaterialCardModel[];
  getMaterialForCard(key: string): MaterialCardModel;
  getAllMonstersForCard(): MonsterCardModel[];
  getElementDebuffs(): ElementCardModel[];
  getElementReactions(): ElementReactionCardModel[];
  getElementResonances(): ElementReactionCardModel[];

  getCharacterImgsUsingWeapon(key: string): string[];
  getCharacterImgsUsingArtifact(key: string): string[];
  getRelatedMonsterImgsToArtifact(key: string): string[];
  getCharacterImgsUsingMaterial(key: string): string[];
  getWeaponImgsUsingMaterial(key: string): string[];
  getRelatedMaterialImgsToMaterial(key: string): string[];
  getRelatedMonsterImgsToMaterial(key: string): string[];
  /** Characters whose birthday has the month and day of `date`. */
  getCharactersForBirthday(date: Date): CharacterFileModel[];
  getUpcomingCharactersKeys(): string[];
  getUpcomingWeaponsKeys(): string[];
  getUpcomingKeys(): string[];
  /** Rows S, A, B, C and D with the given colours (ARGB). */
  getDefaultCharacterTierList(colors: readonly number[]): TierListRowModel[];
  /** Today's weekday on the game server of the region, 1 (Monday) to 7 (Sunday); the day turns at 04:00 server time. */
  getServerDay(resetTime: AppServerResetTimeType): number;
  /** Talent materials that can be farmed on the server day; 7 stands for every day. */
  getCharacterAscensionMaterials(day: number): TodayCharAscensionMaterialsModel[];
  /** Weapon materials that can be farmed on the server day; 7 stands for every day. */
  getWeaponAscensionMaterials(day: number): TodayWeaponAscensionMaterialModel[];
}
