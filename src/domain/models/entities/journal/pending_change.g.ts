/*
 * Stores a pending change as three parallel lists and rebuilds it, checking the keys here because
 * `StoredFields.list` accepts elements of any kind.
 */
import { stringList } from '../../../../larder/larder';
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { PendingChange } from './pending_change';

const NAME = 'PendingChange';

export class PendingChangeAdapter extends StoredRecordAdapter<PendingChange> {
  readonly typeId = 8;
  protected readonly recordType = PendingChange;

  protected fieldsOf(r: PendingChange): unknown[] {
    return [r.boxes === undefined ? undefined : stringList(r.boxes), r.keys, r.values];
  }

  protected build(f: StoredFields): PendingChange {
    const keys = f.list(NAME, 1);
    for (const key of keys ?? []) {
      if (typeof key !== 'string' && !Number.isInteger(key)) {
        throw new TypeError(`${NAME}: field 1 must be a list of keys, but holds ${String(key)}.`);
      }
    }
    // Null marks a deletion and becomes undefined again; it keeps its slot, since dropping it
    // would shift later values away from their keys.
    const values = f.list(NAME, 2)?.map((v) => (v === null || v === undefined ? undefined : (v as object)));
    return new PendingChange(f.textList(NAME, 0), keys as (number | string)[] | undefined, values);
  }
}
