// Stored records that name a character, weapon or material the game data does not know (a data
// set update dropped or renamed it). Reads show everything else; such an item is shown as unknown
// and can be removed.
import { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CalculatorItem } from '../domain/models/entities/calculator/calculator_item';
import { StateError } from '../domain/utils/errors';

/** Whether `error` is the game data's look-up of a key it does not have. */
export function isUnknownGameKey(error: unknown): boolean {
  return error instanceof StateError && error.message === 'No element';
}

/** What `lookUp` gives, or undefined when it names something the game data does not know. */
export function ifKnown<T>(lookUp: () => T): T | undefined {
  try {
    return lookUp();
  } catch (error) {
    if (isUnknownGameKey(error)) return undefined;
    throw error;
  }
}

/** A stored item whose character or weapon the game data does not know, as its session shows it. */
export function unknownItem(item: CalculatorItem, position: number): ItemAscensionMaterials {
  const props = {
    key: item.itemKey ?? '',
    name: item.itemKey ?? '',
    position,
    image: '',
    rarity: 0,
    materials: [],
    currentLevel: item.currentLevel ?? 0,
    desiredLevel: item.desiredLevel ?? 0,
    currentAscensionLevel: item.currentAscensionLevel ?? 0,
    desiredAscensionLevel: item.desiredAscensionLevel ?? 0,
    skills: [],
    useMaterialsFromInventory: item.useMaterialsFromInventory ?? false,
    isCharacter: item.isCharacter ?? false,
    isWeapon: item.isWeapon ?? false,
    isActive: item.isActive ?? false,
    isUnknown: true,
  };
  return item.isCharacter ? ItemAscensionMaterials.forCharacters(props) : ItemAscensionMaterials.forWeapons(props);
}

/** Tells of each unknown key once per run, so that a page read many times does not flood the log. */
export class UnknownKeyLog {
  private readonly told = new Set<string>();

  constructor(private readonly warn: (message: string) => void) {}

  tell(what: string, key: string | undefined): void {
    const id = `${what} ${String(key)}`;
    if (this.told.has(id)) return;
    this.told.add(id);
    this.warn(`The stored ${what} ${String(key)} is not in the game data; it is left out.`);
  }
}
