/*
 * Converts a calculator session to indexed values and back, with the creation time handled apart
 * from the constructor arguments.
 */
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { CalculatorSession } from './calculator_session';

const NAME = 'CalculatorSession';

export class CalculatorSessionAdapter extends StoredRecordAdapter<CalculatorSession> {
  readonly typeId = 1;
  protected readonly recordType = CalculatorSession;

  protected fieldsOf(record: CalculatorSession): unknown[] {
    return [record.name, record.position, record.createdAt];
  }

  protected build(fields: StoredFields): CalculatorSession {
    const session = new CalculatorSession(fields.text(NAME, 0), fields.int(NAME, 1));
    // The constructor has just set the current time; this replaces it with the stored one, or with
    // undefined when none was stored.
    session.createdAt = fields.dateTime(NAME, 2);
    return session;
  }
}
