import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';

/**
 * The materials one stored calculator item needs in full (no reservations taken off), as the
 * calculator worked them out, with a look-up by image path for handing out one material.
 */
export class RequiredMaterials {
  private byPath: Map<string, ItemAscensionMaterialModel> | undefined;
  /** The first amount whose path could not be worked out; the index stops before it. */
  private broken: ItemAscensionMaterialModel | undefined;

  constructor(
    /** Kept as given: hand out copies, never this list. */
    readonly materials: readonly ItemAscensionMaterialModel[],
    private readonly pathOf: (amount: ItemAscensionMaterialModel) => string,
  ) {}

  /**
   * The first amount of the list whose path is `path`, as a scan of the list would find it; an
   * amount before it whose path cannot be worked out fails the look-up with its own error.
   */
  amountAt(path: string): ItemAscensionMaterialModel | undefined {
    const byPath = this.byPath ?? this.index();
    const found = byPath.get(path);
    if (found === undefined && this.broken !== undefined) this.pathOf(this.broken);
    return found;
  }

  private index(): Map<string, ItemAscensionMaterialModel> {
    const byPath = new Map<string, ItemAscensionMaterialModel>();
    for (const amount of this.materials) {
      let path: string;
      try {
        path = this.pathOf(amount);
      } catch {
        this.broken = amount;
        break;
      }
      if (!byPath.has(path)) byPath.set(path, amount);
    }
    this.byPath = byPath;
    return byPath;
  }
}

interface Entry {
  readonly signature: string;
  readonly sources: readonly object[];
  readonly required: RequiredMaterials;
}

/**
 * What each stored calculator item needs in full, by the item's store key, so that handing out a
 * material or reading a session does not run the calculator again for items that did not change.
 * An entry holds only while the item's stored values (its `signature`: levels, skills, flags) and
 * the game data records it was worked out from (`sources`, compared by identity: a new database
 * load gives new records) are the same; anything else works the list out again.
 */
export class RequiredMaterialsCache {
  private readonly entries = new Map<number, Entry>();

  constructor(private readonly pathOf: (amount: ItemAscensionMaterialModel) => string) {}

  /** The item's materials: the kept ones when nothing they depend on changed, else `compute()`'s, then kept. */
  get(
    itemKey: number,
    signature: string,
    sources: readonly object[],
    compute: () => readonly ItemAscensionMaterialModel[],
  ): RequiredMaterials {
    const entry = this.entries.get(itemKey);
    if (entry !== undefined && entry.signature === signature && sameSources(entry.sources, sources)) return entry.required;
    // A failing calculation keeps nothing, not even the entry it would have replaced.
    this.entries.delete(itemKey);
    const required = new RequiredMaterials(compute(), this.pathOf);
    this.entries.set(itemKey, { signature, sources: [...sources], required });
    return required;
  }

  /** Forgets every item whose key `isStored` does not accept (items deleted since). */
  retain(isStored: (itemKey: number) => boolean): void {
    for (const key of this.entries.keys()) if (!isStored(key)) this.entries.delete(key);
  }
}

function sameSources(a: readonly object[], b: readonly object[]): boolean {
  return a.length === b.length && a.every((source, i) => source === b[i]);
}
