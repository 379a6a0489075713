// One language's loaded game database, with its look-ups by key or image.
import { Assets } from '../../domain/assets/assets';
import type { ArtifactsFile } from '../../domain/models/db/artifacts/artifacts_file';
import type { CharactersFile } from '../../domain/models/db/characters/characters_file';
import type { ElementsFile } from '../../domain/models/db/elements/elements_file';
import type { GameCodesFile } from '../../domain/models/db/game_codes/game_codes_file';
import type { MaterialsFile } from '../../domain/models/db/materials/materials_file';
import type { MonstersFile } from '../../domain/models/db/monsters/monsters_file';
import type { TranslationFile } from '../../domain/models/db/translations/translation_file';
import type { WeaponsFile } from '../../domain/models/db/weapons/weapons_file';
import { noElement } from '../../domain/utils/errors';

/** The eight files of one language, loaded and parsed together. */
export interface Database {
  readonly characters: CharactersFile;
  readonly weapons: WeaponsFile;
  readonly translations: TranslationFile;
  readonly artifacts: ArtifactsFile;
  readonly materials: MaterialsFile;
  readonly elements: ElementsFile;
  readonly gameCodes: GameCodesFile;
  readonly monsters: MonstersFile;
}

/** The entries of a list read from JSON, without its absent ones. */
export function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  if (!list) return [];
  return list.includes(undefined) ? list.filter((e): e is T => e !== undefined) : (list as T[]);
}

export function first<T>(list: readonly (T | undefined)[] | undefined, test: (item: T) => boolean): T {
  if (list) {
    for (const item of list) if (item !== undefined && test(item)) return item;
  }
  throw noElement();
}

/**
 * The items of a list found by one value of each, giving what `first` gives for that value: of
 * several items with one value the earliest. The table is made on the first look-up. An item whose
 * value cannot be worked out (its data is broken) ends the table there: a look-up that the table
 * does not answer fails as a scan reaching that item would, with that item's own error.
 */
class ListIndex<T> {
  private table: Map<unknown, T> | undefined;
  private broken: { readonly item: T } | undefined;

  constructor(
    private readonly list: readonly (T | undefined)[] | undefined,
    private readonly valueOf: (item: T) => unknown,
  ) {}

  get(value: unknown): T {
    const table = this.table ?? this.build();
    const found = table.get(value);
    if (found !== undefined) return found;
    if (this.broken) this.valueOf(this.broken.item);
    throw noElement();
  }

  private build(): Map<unknown, T> {
    const table = new Map<unknown, T>();
    for (const item of this.list ?? []) {
      if (item === undefined) continue;
      let value: unknown;
      try {
        value = this.valueOf(item);
      } catch {
        this.broken = { item };
        break;
      }
      if (!table.has(value)) table.set(value, item);
    }
    this.table = table;
    return table;
  }
}

/** The look-ups by key or image of one loaded database, each made on its first use. */
export function indexesOf(db: Database) {
  const t = db.translations;
  return {
    character: new ListIndex(db.characters.characters, (c) => c.key),
    characterByPath: new ListIndex(db.characters.characters, (c) => Assets.getCharacterPath(c.image!)),
    weapon: new ListIndex(db.weapons.weapons, (w) => w.key),
    weaponByPath: new ListIndex(db.weapons.weapons, (w) => Assets.getWeaponPath(w.image!, w.type!)),
    weaponByImage: new ListIndex(db.weapons.weapons, (w) => w.image),
    artifact: new ListIndex(db.artifacts.artifacts, (a) => a.key),
    artifactByImage: new ListIndex(db.artifacts.artifacts, (a) => a.image),
    material: new ListIndex(db.materials.materials, (m) => m.key),
    materialByPath: new ListIndex(db.materials.materials, (m) => m.fullImagePath),
    characterTranslation: new ListIndex(t.characters, (e) => e.key),
    weaponTranslation: new ListIndex(t.weapons, (e) => e.key),
    artifactTranslation: new ListIndex(t.artifacts, (e) => e.key),
    materialTranslation: new ListIndex(t.materials, (e) => e.key),
    monsterTranslation: new ListIndex(t.monsters, (e) => e.key),
  };
}

export type Indexes = ReturnType<typeof indexesOf>;
