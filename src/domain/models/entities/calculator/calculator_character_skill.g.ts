/*
 * Turns a calculator skill into a list of field values and back. The position in fieldsOf is the
 * stored index that build reads, so both must change together, and a new field belongs at the end.
 */
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { CalculatorCharacterSkill } from './calculator_character_skill';

const NAME = 'CalculatorCharacterSkill';

export class CalculatorCharacterSkillAdapter extends StoredRecordAdapter<CalculatorCharacterSkill> {
  readonly typeId = 3;
  protected readonly recordType = CalculatorCharacterSkill;

  protected fieldsOf(r: CalculatorCharacterSkill): unknown[] {
    return [r.calculatorItemKey, r.skillKey, r.currentLevel, r.desiredLevel, r.position];
  }

  protected build(f: StoredFields): CalculatorCharacterSkill {
    return new CalculatorCharacterSkill(f.int(NAME, 0), f.text(NAME, 1), f.int(NAME, 2), f.int(NAME, 3), f.int(NAME, 4));
  }
}
