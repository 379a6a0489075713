import { Assets } from '../../domain/assets/assets';
import { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { TranslationCharacterFile } from '../../domain/models/db/translations/translation_character_file';
import type { TranslationWeaponFile } from '../../domain/models/db/translations/translation_weapon_file';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import type { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import type { CalculatorSession } from '../../domain/models/entities/calculator/calculator_session';
import type { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { CalculatorService } from '../../domain/services/calculator_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { noElement } from '../../domain/utils/errors';
import { RequiredMaterialsCache, type RequiredMaterials } from '../required_materials_cache';
import { ifKnown, unknownItem, type UnknownKeyLog } from '../unknown_game_entries';
import { byPosition, intKey, materialTypeIndex, required, type UserDataStore } from './user_data_store';

interface BuildOptions {
  /** Key of the stored item whose reservations lower its materials; none: the full requirement. */
  readonly calculatorItemKey?: number;
  readonly includeInventory?: boolean;
  /** The position the built item shows; by default the stored one. */
  readonly position?: number;
  /** The item's stored skills (key order), when the caller has read them already. */
  readonly skills?: readonly CalculatorCharacterSkill[];
  /** What the inventory holds and reserves, when the caller has read it already for many items. */
  readonly holdings?: Holdings;
}

/** What the inventory holds and reserves, read in one pass for the items being built. */
interface Holdings {
  /** The materials with an entry of quantity above 0. */
  readonly owned: ReadonlySet<string>;
  /** By calculator item and then by material, the first reservation (key order) of type material. */
  readonly reserved: ReadonlyMap<number, ReadonlyMap<string, InventoryUsedItem>>;
}

/**
 * Builds the calculator's models (sessions, their items with skills and materials) from the stored
 * records and the game data, and works out what a stored item needs in full.
 */
export class CalculatorModels {
  /**
   * What each stored item needs in full, worked out again only when the item's levels or skills
   * (or the loaded game data) change: handing out one material looks at every item that draws on
   * the inventory, and most of them are the same as last time.
   */
  private readonly requiredMaterials = new RequiredMaterialsCache(materialPath);

  constructor(
    private readonly store: UserDataStore,
    private readonly kestrionService: KestrionService,
    private readonly calculatorService: CalculatorService,
    private readonly unknownKeys: UnknownKeyLog,
  ) {}

  getAllCalAscMatSessions(): CalculatorSessionModel[] {
    const read = { skills: this.store.skillsByItem(), holdings: this.holdingsOf() };
    return byPosition(this.store.sessions.values()).map((session) => this.buildSession(session, read));
  }

  getCalcAscMatSession(sessionKey: number): CalculatorSessionModel {
    const session = this.store.sessions.get(sessionKey);
    if (session === undefined) throw noElement();
    return this.buildSession(session);
  }

  private buildSession(
    session: CalculatorSession,
    read?: { skills: ReadonlyMap<number, CalculatorCharacterSkill[]>; holdings: Holdings },
  ): CalculatorSessionModel {
    const key = intKey(session);
    const stored = this.store.itemsOfSession(key);
    const itemKeys = new Set(stored.map(intKey));
    const skills = read?.skills ?? this.store.skillsByItem(itemKeys);
    const holdings = read?.holdings ?? this.holdingsOf(itemKeys);
    // Items show their place in the list, which is their stored position unless a removal has
    // just left a hole (closed by the session's next change).
    const items = stored.map((item, index) => {
      const options = {
        calculatorItemKey: intKey(item),
        includeInventory: true,
        position: index,
        skills: skills.get(intKey(item)) ?? [],
        holdings,
      };
      if (!item.isCharacter && !item.isWeapon) {
        throw new Error(`The provided item with key = ${intKey(item)} is not neither a character nor weapon`);
      }
      const built = ifKnown(() => (item.isCharacter ? this.buildForCharacter(item, options) : this.buildForWeapon(item, options)));
      if (built !== undefined) return built;
      this.unknownKeys.tell(item.isCharacter ? 'character' : 'weapon', item.itemKey);
      return unknownItem(item, index);
    });
    return new CalculatorSessionModel({
      key,
      name: required(session.name, 'calculator session', key, 'name'),
      position: session.position ?? 0,
      items,
    });
  }

  private buildForCharacter(item: CalculatorItem, options: BuildOptions = {}): ItemAscensionMaterials {
    const key = required(item.itemKey, 'calculator item', item.key, 'itemKey');
    const character = this.kestrionService.getCharacter(key);
    const translation = this.kestrionService.getCharacterTranslation(key);
    const levels = storedLevels(item);
    const storedSkills = options.skills ?? this.store.skillsOf(intKey(item));
    const skills = this.characterSkills(item, storedSkills, translation);
    let materials = [...this.requiredForCharacter(item, storedSkills, character, translation, skills).materials];
    if (item.useMaterialsFromInventory && options.includeInventory && options.calculatorItemKey !== undefined) {
      materials = this.considerMaterialsInInventory(options.calculatorItemKey, materials, options.holdings);
    }
    return ItemAscensionMaterials.forCharacters({
      key,
      name: translation.name ?? '',
      position: options.position ?? item.position ?? 0,
      image: `${Assets.charactersBasePath}/${character.image}`,
      rarity: character.rarity ?? 0,
      materials,
      ...levels,
      skills,
      useMaterialsFromInventory: item.useMaterialsFromInventory ?? false,
      isCharacter: item.isCharacter ?? false,
      isWeapon: item.isWeapon ?? false,
      isActive: item.isActive ?? false,
      isUnknown: false,
    });
  }

  private buildForWeapon(item: CalculatorItem, options: BuildOptions = {}): ItemAscensionMaterials {
    const key = required(item.itemKey, 'calculator item', item.key, 'itemKey');
    const weapon = this.kestrionService.getWeapon(key);
    const translation = this.kestrionService.getWeaponTranslation(key);
    const levels = storedLevels(item);
    let materials = [...this.requiredForWeapon(item, weapon, translation).materials];
    if (item.useMaterialsFromInventory && options.includeInventory && options.calculatorItemKey !== undefined) {
      materials = this.considerMaterialsInInventory(options.calculatorItemKey, materials, options.holdings);
    }
    return ItemAscensionMaterials.forWeapons({
      key,
      name: translation.name ?? '',
      image: weapon.fullImagePath,
      position: options.position ?? item.position ?? 0,
      rarity: weapon.rarity ?? 0,
      materials,
      ...levels,
      useMaterialsFromInventory: item.useMaterialsFromInventory ?? false,
      skills: [],
      isCharacter: item.isCharacter ?? false,
      isWeapon: item.isWeapon ?? false,
      isActive: item.isActive ?? false,
      isUnknown: false,
    });
  }

  /** A character item's stored skills as the calculator takes them, named from the translation. */
  private characterSkills(
    item: CalculatorItem,
    storedSkills: readonly CalculatorCharacterSkill[],
    translation: TranslationCharacterFile,
  ): CharacterSkill[] {
    return storedSkills.map((s) => {
      const translated = translation.skills?.find((t) => t?.key === s.skillKey);
      if (translated === undefined) throw noElement();
      return this.buildCharacterSkill(item, s, translated.title ?? '');
    });
  }

  /**
   * What a stored item needs in full (the calculator's list, no reservations taken off), as the
   * character or weapon builder works it out.
   */
  requiredOf(item: CalculatorItem, storedSkills: readonly CalculatorCharacterSkill[]): RequiredMaterials {
    const key = required(item.itemKey, 'calculator item', item.key, 'itemKey');
    if (item.isCharacter) {
      const character = this.kestrionService.getCharacter(key);
      return this.requiredForCharacter(item, storedSkills, character, this.kestrionService.getCharacterTranslation(key));
    }
    return this.requiredForWeapon(item, this.kestrionService.getWeapon(key), this.kestrionService.getWeaponTranslation(key));
  }

  /** Whether the game data knows the stored item's character or weapon, with its skills. */
  isKnown(item: CalculatorItem): boolean {
    return ifKnown(() => this.requiredOf(item, this.store.skillsOf(intKey(item)))) !== undefined;
  }

  /** Drops the kept material lists of items deleted since. */
  forgetDeletedItems(): void {
    this.requiredMaterials.retain((key) => this.store.items.containsKey(key));
  }

  /** `skills`: the stored skills as the calculator takes them, when the caller has built them. */
  private requiredForCharacter(
    item: CalculatorItem,
    storedSkills: readonly CalculatorCharacterSkill[],
    character: CharacterFileModel,
    translation: TranslationCharacterFile,
    skills?: readonly CharacterSkill[],
  ): RequiredMaterials {
    return this.requiredMaterials.get(intKey(item), signatureOf(item, storedSkills), [character, translation], () => {
      const levels = storedLevels(item);
      return this.calculatorService.getCharacterMaterialsToUse(
        character,
        levels.currentLevel,
        levels.desiredLevel,
        levels.currentAscensionLevel,
        levels.desiredAscensionLevel,
        skills ?? this.characterSkills(item, storedSkills, translation),
      );
    });
  }

  private requiredForWeapon(item: CalculatorItem, weapon: WeaponFileModel, translation: TranslationWeaponFile): RequiredMaterials {
    return this.requiredMaterials.get(intKey(item), signatureOf(item, []), [weapon, translation], () => {
      const levels = storedLevels(item);
      return this.calculatorService.getWeaponMaterialsToUse(
        weapon,
        levels.currentLevel,
        levels.desiredLevel,
        levels.currentAscensionLevel,
        levels.desiredAscensionLevel,
      );
    });
  }

  private buildCharacterSkill(item: CalculatorItem, skill: CalculatorCharacterSkill, title: string): CharacterSkill {
    const levels = storedLevels(item);
    const currentLevel = required(skill.currentLevel, 'skill', skill.key, 'currentLevel');
    const desiredLevel = required(skill.desiredLevel, 'skill', skill.key, 'desiredLevel');
    const flags = this.calculatorService.isSkillEnabled(
      currentLevel,
      desiredLevel,
      levels.currentAscensionLevel,
      levels.desiredAscensionLevel,
      1,
      10,
    );
    return CharacterSkill.skill({
      key: required(skill.skillKey, 'skill', skill.key, 'skillKey'),
      position: skill.position ?? 0,
      name: title,
      currentLevel,
      desiredLevel,
      isCurrentIncEnabled: flags.isCurrentIncEnabled,
      isCurrentDecEnabled: flags.isCurrentDecEnabled,
      isDesiredIncEnabled: flags.isDesiredIncEnabled,
      isDesiredDecEnabled: flags.isDesiredDecEnabled,
    });
  }

  /** The materials with what the item's reservations cover taken off. */
  considerMaterialsInInventory(
    calculatorItemKey: number,
    materials: readonly ItemAscensionMaterialModel[],
    holdings: Holdings = this.holdingsOf(new Set([calculatorItemKey])),
  ): ItemAscensionMaterialModel[] {
    const reserved = holdings.reserved.get(calculatorItemKey);
    return materials.map((m) => {
      const materialKey = ifKnown(() => this.materialKeyOf(m));
      if (materialKey === undefined || !holdings.owned.has(materialKey)) return m;
      const used = reserved?.get(materialKey)?.usedQuantity ?? 0;
      return m.copyWith({ quantity: Math.max(0, (m.quantity ?? 0) - used) });
    });
  }

  /** The owned materials and the reservations of the given items (of all, when none are given), in one pass each. */
  private holdingsOf(itemKeys?: ReadonlySet<number>): Holdings {
    const owned = new Set<string>();
    for (const entry of this.store.inventory.values()) {
      if (entry.type === materialTypeIndex && entry.itemKey !== undefined && (entry.quantity ?? 0) > 0) owned.add(entry.itemKey);
    }
    const reserved = new Map<number, Map<string, InventoryUsedItem>>();
    for (const r of this.store.reservations.values()) {
      const owner = r.calculatorItemKey;
      if (owner === undefined || r.itemKey === undefined || r.type !== materialTypeIndex) continue;
      if (itemKeys !== undefined && !itemKeys.has(owner)) continue;
      let ofItem = reserved.get(owner);
      if (ofItem === undefined) reserved.set(owner, (ofItem = new Map()));
      if (!ofItem.has(r.itemKey)) ofItem.set(r.itemKey, r);
    }
    return { owned, reserved };
  }

  /** The game database key of a material amount, found by its image path (amounts carry no key). */
  materialKeyOf(m: ItemAscensionMaterialModel): string {
    const material = this.kestrionService.getMaterialByImage(materialPath(m));
    return required(material.key, 'material', material.image, 'key');
  }
}

/** Whether the item draws on the inventory: it is active, needs materials and is set to use owned ones. */
export function usesInventory(item: ItemAscensionMaterials): boolean {
  return item.useMaterialsFromInventory && item.materials.length > 0 && item.isActive;
}

function materialPath(m: ItemAscensionMaterialModel): string {
  return Assets.getMaterialPath(required(m.image, 'material', undefined, 'image'), m.materialType);
}

/**
 * Everything of a stored item and its stored skills (key order) that its required materials are
 * worked out from: the same text means the same list, for the same game data.
 */
function signatureOf(item: CalculatorItem, skills: readonly CalculatorCharacterSkill[]): string {
  const fields: unknown[] = [
    item.itemKey,
    item.isCharacter,
    item.currentLevel,
    item.desiredLevel,
    item.currentAscensionLevel,
    item.desiredAscensionLevel,
  ];
  for (const s of skills) fields.push(s.skillKey, s.position, s.currentLevel, s.desiredLevel);
  return JSON.stringify(fields);
}

function storedLevels(item: CalculatorItem) {
  return {
    currentLevel: required(item.currentLevel, 'calculator item', item.key, 'currentLevel'),
    desiredLevel: required(item.desiredLevel, 'calculator item', item.key, 'desiredLevel'),
    currentAscensionLevel: required(item.currentAscensionLevel, 'calculator item', item.key, 'currentAscensionLevel'),
    desiredAscensionLevel: required(item.desiredAscensionLevel, 'calculator item', item.key, 'desiredAscensionLevel'),
  };
}
