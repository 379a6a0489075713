/*
 * Turns a used game code into its stored fields and back; the order in `fieldsOf` fixes the
 * indices that `build` reads, so both must change together.
 */
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { UsedGameCode } from './used_game_code';

const NAME = 'UsedGameCode';

export class UsedGameCodeAdapter extends StoredRecordAdapter<UsedGameCode> {
  readonly typeId = 6;
  protected readonly recordType = UsedGameCode;

  protected fieldsOf(r: UsedGameCode): unknown[] {
    return [r.code, r.usedOn];
  }

  protected build(f: StoredFields): UsedGameCode {
    return new UsedGameCode(f.text(NAME, 0), f.dateTime(NAME, 1));
  }
}
