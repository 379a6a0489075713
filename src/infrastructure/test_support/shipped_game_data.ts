// The shipped game database and the data service over it, with the store in memory, for tests
// of what the data service works out from real characters, weapons and materials.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Assets } from '../../domain/assets/assets';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { SettingsService } from '../../domain/services/settings_service';
import { LarderImpl, type AppStorage } from '../../larder/larder';
import { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';
import { CalculatorServiceImpl } from '../calculator_service_impl';
import { DataServiceImpl } from '../data_service_impl';
import { KestrionServiceImpl } from '../kestrion_service_impl';
import { LocaleServiceImpl } from '../locale_service_impl';
import { MemoryAssetBundle } from '../platform/asset_bundle';

const publicDir = path.resolve(import.meta.dirname, '..', '..', '..', 'public');

const languages = [AppLanguageType.english, AppLanguageType.spanish];

/**
 * The shipped database files and the English and Spanish translations, in a bundle whose files a
 * test may change; `root` is the folder of the app's public files (a bundled child process gives it).
 */
export async function shippedBundle(root = publicDir): Promise<MemoryAssetBundle> {
  const paths = [
    Assets.charactersDbPath,
    Assets.weaponsDbPath,
    Assets.artifactsDbPath,
    Assets.materialsDbPath,
    Assets.elementsDbPath,
    Assets.gameCodesDbPath,
    Assets.monstersDbPath,
    ...languages.map((language) => Assets.getTranslationPath(language)),
  ];
  const files = new Map<string, string>();
  for (const file of paths) files.set(file, await readFile(path.join(root, file), 'utf8'));
  return new MemoryAssetBundle(files);
}

/** The game data and calculator services over a bundle, loaded in English. */
export async function shippedGameServices(bundle: MemoryAssetBundle) {
  const kestrion = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService), bundle);
  await kestrion.init(AppLanguageType.english);
  return { kestrion, calculator: new CalculatorServiceImpl(kestrion) };
}

type GameServices = Awaited<ReturnType<typeof shippedGameServices>>;

/** A data service over one in-memory store; `restart` closes it and starts a new one on the same files. */
export async function memoryDataService({ kestrion, calculator }: GameServices) {
  const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: new MemoryFileLayer() };
  let larder = new LarderImpl();
  let data = new DataServiceImpl(kestrion, calculator, storage, larder);
  await data.init();
  return {
    get data() {
      return data;
    },
    async restart(): Promise<DataServiceImpl> {
      await larder.close();
      larder = new LarderImpl();
      data = new DataServiceImpl(kestrion, calculator, storage, larder);
      await data.init();
      return data;
    },
    close: () => larder.close(),
  };
}

export interface Levels {
  currentLevel: number;
  desiredLevel: number;
  currentAscensionLevel: number;
  desiredAscensionLevel: number;
}

/** A character of the database as the session page adds it: its skills at the given levels, its materials from the calculator. */
export function shippedCharacterItem(
  { kestrion, calculator }: GameServices,
  key: string,
  position: number,
  levels: Levels,
  skillLevels: readonly (readonly [number, number])[] = [],
  useMaterialsFromInventory = true,
): ItemAscensionMaterials {
  const character = kestrion.getCharacter(key);
  const translation = kestrion.getCharacterTranslation(key);
  const skills = (translation.skills ?? []).slice(0, skillLevels.length).map((t, i) => {
    const [currentLevel, desiredLevel] = skillLevels[i];
    return CharacterSkill.skill({
      key: t!.key!,
      position: i,
      name: t!.title ?? '',
      currentLevel,
      desiredLevel,
      ...calculator.isSkillEnabled(currentLevel, desiredLevel, levels.currentAscensionLevel, levels.desiredAscensionLevel, 1, 10),
    });
  });
  return ItemAscensionMaterials.forCharacters({
    key,
    name: translation.name ?? key,
    position,
    image: `${Assets.charactersBasePath}/${character.image}`,
    rarity: character.rarity ?? 0,
    materials: calculator.getCharacterMaterialsToUse(
      character,
      levels.currentLevel,
      levels.desiredLevel,
      levels.currentAscensionLevel,
      levels.desiredAscensionLevel,
      skills,
    ),
    ...levels,
    skills,
    useMaterialsFromInventory,
    isCharacter: true,
    isWeapon: false,
    isActive: true,
    isUnknown: false,
  });
}

/** A weapon of the database as the session page adds it. */
export function shippedWeaponItem(
  { kestrion, calculator }: GameServices,
  key: string,
  position: number,
  levels: Levels,
  useMaterialsFromInventory = true,
): ItemAscensionMaterials {
  const weapon = kestrion.getWeapon(key);
  return ItemAscensionMaterials.forWeapons({
    key,
    name: kestrion.getWeaponTranslation(key).name ?? key,
    position,
    image: weapon.fullImagePath,
    rarity: weapon.rarity ?? 0,
    materials: calculator.getWeaponMaterialsToUse(
      weapon,
      levels.currentLevel,
      levels.desiredLevel,
      levels.currentAscensionLevel,
      levels.desiredAscensionLevel,
    ),
    ...levels,
    skills: [],
    useMaterialsFromInventory,
    isCharacter: false,
    isWeapon: true,
    isActive: true,
    isUnknown: false,
  });
}
