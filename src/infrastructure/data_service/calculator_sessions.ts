import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import type { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../../domain/models/entities/calculator/calculator_session';
import type { BoxKey } from '../../larder/larder';
import { itemRecord, newItemRecord, newSkillRecord, sessionAt } from '../calculator_records';
import { keyOf } from '../staged_box';
import { usesInventory, type CalculatorModels } from './calculator_models';
import type { Reservations } from './reservations';
import { byPosition, intKey, type UserDataStore } from './user_data_store';

/** The changes of the calculator's sessions and of their items and skills. */
export class CalculatorSessions {
  constructor(
    private readonly store: UserDataStore,
    private readonly models: CalculatorModels,
    private readonly reservations: Reservations,
  ) {}

  /** Makes item positions of every session run 0, 1, 2, … again (data from older versions can have holes). */
  async closeAllHoles(): Promise<void> {
    const sessionKeys = new Set<number>();
    for (const item of this.store.items.values()) if (item.sessionKey !== undefined) sessionKeys.add(item.sessionKey);
    for (const sessionKey of sessionKeys) await this.closeHole(sessionKey);
  }

  createCalAscMatSession(name: string, position: number): Promise<number> {
    return this.store.exclusive(() => this.store.sessions.add(new CalculatorSession(name, position)));
  }

  /** The stored session, or a clear error: items of a missing session would never be seen. */
  private requireSession(sessionKey: number): CalculatorSession {
    const stored = this.store.sessions.get(sessionKey);
    if (stored === undefined) throw new Error(`There is no calculator session with key = ${sessionKey}.`);
    return stored;
  }

  updateCalAscMatSession(sessionKey: number, name: string, position: number): Promise<void> {
    return this.store.exclusive(async () => {
      const stored = this.requireSession(sessionKey);
      // A new record under the same key: if the write fails, the stored one is left as it was.
      const changed = new CalculatorSession(name, position);
      changed.createdAt = stored.createdAt;
      await this.store.sessions.put(sessionKey, changed);
    });
  }

  deleteCalAscMatSession(sessionKey: number): Promise<void> {
    const store = this.store;
    return store.exclusive(async () => {
      // The items (and their skills and reservations) go first, the session last, so that an
      // interrupted deletion never leaves items whose session is gone.
      for (const item of [...store.items.values()].filter((i) => i.sessionKey === sessionKey)) {
        await this.deleteItemRecords(item);
      }
      await store.sessions.delete(sessionKey);
      await store.renumber(store.sessions, byPosition(store.sessions.values()), sessionAt);
      await this.reservations.redistributeAll();
    });
  }

  /** Closes a hole in the session's item positions, so that they again equal the list's indices. */
  private async closeHole(sessionKey: number): Promise<void> {
    await this.store.renumber(this.store.items, this.store.itemsOfSession(sessionKey), (item, position) =>
      itemRecord(item.sessionKey, item.itemKey, position, item),
    );
  }

  addCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    return this.store.exclusive(async () => {
      this.requireSession(sessionKey);
      const key = await this.store.items.add(newItemRecord(sessionKey, item));
      await this.store.skills.addAll(item.skills.map((s) => newSkillRecord(key, s)));
      return this.reservations.reserveFor(key, item);
    });
  }

  updateCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    return this.store.exclusive(async () => {
      this.requireSession(sessionKey);
      const stored = this.itemNamed(sessionKey, item.key, item.isCharacter);
      if (stored === undefined) {
        throw new Error(`The calculator session ${sessionKey} holds no ${item.isCharacter ? 'character' : 'weapon'} ${item.key}.`);
      }
      if (!this.models.isKnown(stored)) {
        throw new Error(`The ${item.isCharacter ? 'character' : 'weapon'} ${item.key} is not in the game data; it can only be removed.`);
      }
      // The item is replaced in place, under its own key and at its stored position.
      const key = intKey(stored);
      const position = stored.position ?? 0;
      const changed = item.position === position ? item : item.copyWith({ position });
      await this.store.items.put(key, newItemRecord(sessionKey, changed));
      await this.replaceSkills(key, changed.skills);
      if (!usesInventory(changed)) {
        // What the item held goes back to the others. Like a newly added item of this kind, it
        // gets nothing now, so that the item given back matches what is stored.
        await this.store.reservations.deleteAll(this.store.reservationsOf(key).map((r) => keyOf(r)));
        await this.reservations.redistributeAll(key);
        return changed;
      }
      return this.reservations.reserveFor(key, changed);
    });
  }

  /** Writes the item's skills: existing ones (matched by skill key) in place, then the new ones, then drops the rest. */
  private async replaceSkills(calculatorItemKey: number, skills: readonly CharacterSkill[]): Promise<void> {
    const box = this.store.skills;
    const old = this.store.skillsOf(calculatorItemKey);
    const replaced = new Map<BoxKey, CalculatorCharacterSkill>();
    const added: CalculatorCharacterSkill[] = [];
    for (const skill of skills) {
      const match = old.find((s) => s.skillKey === skill.key && !replaced.has(keyOf(s)));
      if (match) replaced.set(keyOf(match), newSkillRecord(calculatorItemKey, skill));
      else added.push(newSkillRecord(calculatorItemKey, skill));
    }
    if (replaced.size > 0) await box.putAll(replaced);
    if (added.length > 0) await box.addAll(added);
    const dropped = old.filter((s) => !replaced.has(keyOf(s))).map((s) => keyOf(s));
    if (dropped.length > 0) await box.deleteAll(dropped);
  }

  deleteCalAscMatSessionItem(sessionKey: number, itemKey: string, isCharacter: boolean): Promise<void> {
    return this.store.exclusive(async () => {
      const item = this.itemNamed(sessionKey, itemKey, isCharacter);
      if (item === undefined) return;
      await this.deleteItemRecords(item);
      await this.closeHole(sessionKey);
      await this.reservations.redistributeAll();
    });
  }

  reorderCalAscMatSessionItems(sessionKey: number, order: readonly { key: string; isCharacter: boolean }[]): Promise<void> {
    return this.store.exclusive(async () => {
      this.requireSession(sessionKey);
      const stored = this.store.itemsOfSession(sessionKey);
      // Each name takes the first stored item of its key and kind not taken yet, so that the same
      // key twice (items kept from lost sessions can share one) names both of them.
      const left = [...stored];
      const ordered = order.map((named) => {
        const at = left.findIndex((i) => i.itemKey === named.key && (i.isCharacter ?? false) === named.isCharacter);
        return at < 0 ? undefined : left.splice(at, 1)[0];
      });
      if (ordered.length !== stored.length || ordered.some((i) => i === undefined)) {
        throw new Error(`The new order must name every item of the calculator session ${sessionKey} once; nothing was changed.`);
      }
      await this.store.renumber(this.store.items, ordered as CalculatorItem[], (i, position) =>
        itemRecord(i.sessionKey, i.itemKey, position, i),
      );
      await this.reservations.redistributeAll();
    });
  }

  reorderCalAscMatSessions(sessionKeys: readonly number[]): Promise<void> {
    const store = this.store;
    return store.exclusive(async () => {
      const ordered = sessionKeys.map((key) => store.sessions.get(key));
      if (
        ordered.length !== store.sessions.length ||
        ordered.some((s, index) => s === undefined || sessionKeys.indexOf(sessionKeys[index]) !== index)
      ) {
        throw new Error('The new order must name every calculator session once; nothing was changed.');
      }
      await store.renumber(store.sessions, ordered as CalculatorSession[], sessionAt);
      await this.reservations.redistributeAll();
    });
  }

  /** The first stored item (by position) of the session with this game key and kind. */
  private itemNamed(sessionKey: number, itemKey: string, isCharacter: boolean): CalculatorItem | undefined {
    return this.store.itemsOfSession(sessionKey).find((i) => i.itemKey === itemKey && (i.isCharacter ?? false) === isCharacter);
  }

  /** Deletes an item's skills, then its reservations, then the item. */
  private async deleteItemRecords(item: CalculatorItem): Promise<void> {
    const key = intKey(item);
    await this.store.skills.deleteAll(this.store.skillsOf(key).map((s) => keyOf(s)));
    await this.store.reservations.deleteAll(this.store.reservationsOf(key).map((r) => keyOf(r)));
    await this.store.items.delete(key);
  }
}
