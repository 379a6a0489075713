// What the calculator holders' tests and benchmark share: the real data service behind a handle
// that survives a reopened store, call recorders, and short ways to name items and materials.
import type { AscensionMaterialsSummary } from '../../../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { ItemAscensionMaterials } from '../../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { ItemAscensionMaterialModel } from '../../../domain/models/items/item_ascension_material_model';
import type { DataService } from '../../../domain/services/data_service';
import type { AppServices } from '../../test_support/app_services';
import { CalculatorAscMaterialsEvent } from '../calculator_asc_materials_event';

/**
 * The data service of `services` as it is now: after `reopenStore()` calls go to the new one,
 * as the holders of a restarted app would see it.
 */
export function liveData(services: AppServices): DataService {
  return new Proxy({} as DataService, {
    get(_, name) {
      const target = services.data as unknown as Record<string | symbol, unknown>;
      const value = target[name];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(services.data) : value;
    },
  });
}

/**
 * `target` with every method call noted in `log` as "label.method" before it runs. `overrides`
 * replace single methods (each given the original).
 */
export function recorded<T extends object>(
  target: T,
  label: string,
  log: string[],
  overrides: Partial<Record<keyof T, (original: (...a: never[]) => unknown, ...args: never[]) => unknown>> = {},
): T {
  return new Proxy(target, {
    get(t, name, receiver) {
      const value: unknown = Reflect.get(t, name, receiver);
      if (typeof value !== 'function' || typeof name !== 'string') return value;
      const original = (value as (...a: unknown[]) => unknown).bind(t);
      const override = (overrides as Record<string, ((o: unknown, ...a: unknown[]) => unknown) | undefined>)[name];
      return (...args: unknown[]) => {
        log.push(`${label}.${name}`);
        return override ? override(original, ...args) : original(...args);
      };
    },
  });
}

export interface ItemLevels {
  currentLevel?: number;
  desiredLevel?: number;
  currentAscensionLevel?: number;
  desiredAscensionLevel?: number;
  useMaterialsFromInventory?: boolean;
}

/** Ascension 1 to 2 (levels 20 to 40), without skills: the rank-2 materials and some experience. */
const rankTwo = { currentLevel: 20, desiredLevel: 40, currentAscensionLevel: 1, desiredAscensionLevel: 2 };

export function addCharacter(sessionKey: number, key: string, levels: ItemLevels = {}) {
  return CalculatorAscMaterialsEvent.addCharacter({
    sessionKey,
    key,
    ...rankTwo,
    useMaterialsFromInventory: false,
    ...levels,
    skills: [],
  });
}

export function addWeapon(sessionKey: number, key: string, levels: ItemLevels = {}) {
  return CalculatorAscMaterialsEvent.addWeapon({ sessionKey, key, ...rankTwo, useMaterialsFromInventory: false, ...levels });
}

/** The update event that keeps the item as it is, but for the given values. */
export function updateOf(sessionKey: number, item: ItemAscensionMaterials, changes: ItemLevels & { isActive?: boolean } = {}) {
  const values = {
    sessionKey,
    key: item.key,
    currentLevel: item.currentLevel,
    desiredLevel: item.desiredLevel,
    currentAscensionLevel: item.currentAscensionLevel,
    desiredAscensionLevel: item.desiredAscensionLevel,
    isActive: item.isActive,
    useMaterialsFromInventory: item.useMaterialsFromInventory,
    ...changes,
  };
  return item.isCharacter
    ? CalculatorAscMaterialsEvent.updateCharacter({ ...values, skills: item.skills })
    : CalculatorAscMaterialsEvent.updateWeapon(values);
}

/** How much of the material with this image file the list still needs (0 when it is not there). */
export function quantityOf(materials: readonly ItemAscensionMaterialModel[], image: string): number {
  return materials.filter((m) => m.image === image).reduce((sum, m) => sum + (m.quantity ?? 0), 0);
}

/** The summary's total for a material key (0 when it is not there). */
export function summaryQuantity(summary: readonly AscensionMaterialsSummary[], key: string): number {
  return summary.flatMap((g) => g.materials).find((m) => m.key === key)?.quantity ?? 0;
}

/** The summary as comparable text: its groups and their lines are plain records without equality. */
export function summaryText(summary: readonly AscensionMaterialsSummary[]): string[] {
  return summary.map((g) => `${g.type.name}: ${g.materials.map((m) => `${m.key} ${m.quantity} [${m.days.join()}]`).join(', ')}`);
}

/** What a list of items shows, item by item. */
export function shownItems(items: readonly ItemAscensionMaterials[]): string[] {
  return items.map((i) => `${i.key}@${i.position}:${i.currentLevel}-${i.desiredLevel}${i.isActive ? '' : ' off'}`);
}

/** The removal event of the item. */
export function removeOf(sessionKey: number, item: ItemAscensionMaterials) {
  return CalculatorAscMaterialsEvent.removeItem({ sessionKey, key: item.key, isCharacter: item.isCharacter });
}
