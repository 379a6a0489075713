import { stringList } from '../../../../larder/larder';
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { TierListItem } from './tierlist_item';

const NAME = 'TierListItem';

export class TierListItemAdapter extends StoredRecordAdapter<TierListItem> {
  readonly typeId = 7;
  protected readonly recordType = TierListItem;

  protected fieldsOf(r: TierListItem): unknown[] {
    // Marked as a list of texts so that it keeps the compact text-list encoding, also when empty.
    return [r.tierText, r.tierColor, r.position, r.charImgs === undefined ? undefined : stringList(r.charImgs)];
  }

  protected build(f: StoredFields): TierListItem {
    return new TierListItem(f.text(NAME, 0), f.int(NAME, 1), f.int(NAME, 2), f.textList(NAME, 3));
  }
}
