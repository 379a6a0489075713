import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { WeaponFileModel } from './weapon_file_model';

const weapons = jsonList(jsonRecord(WeaponFileModel));

/** The whole of "weapons.json". */
export class WeaponsFile extends defineJsonRecord('WeaponsFile', {
  bows: weapons,
  swords: weapons,
  claymores: weapons,
  catalysts: weapons,
  polearms: weapons,
}) {
  /** Every weapon: bows, swords, claymores, catalysts, polearms, each in file order. */
  get weapons(): readonly (WeaponFileModel | undefined)[] {
    return this.keep('weapons', () => {
      const lists = [this.bows, this.swords, this.claymores, this.catalysts, this.polearms];
      const names = ['bows', 'swords', 'claymores', 'catalysts', 'polearms'];
      const missing = names.filter((_, i) => lists[i] === undefined);
      if (missing.length > 0) throw new Error(`WeaponsFile has no ${missing.join(', ')}`);
      return Object.freeze(lists.flatMap((list) => list ?? []));
    });
  }

  protected override derivedEntries(): ReadonlyArray<readonly [string, unknown]> {
    return [['weapons', this.weapons]];
  }
}
