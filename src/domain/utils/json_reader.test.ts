/*
 * Sends JSON text through `decodeJson` and reads the result with small record classes, checking
 * the values, the error messages and how the finished records behave. The decoder notes which
 * whole numbers were written as reals, keyed by the object or list holding them, so a record must
 * be read from the decoded tree itself; a copy would lose the notes. The suites share `Row`, and
 * its compiled reader is kept after the first read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, defineJsonRecord, jsonInteger, jsonList, jsonReal, jsonRecord, jsonText } from './json_reader';

class Row extends defineJsonRecord('Row', { level: jsonInteger, value: jsonReal, days: jsonList(jsonInteger), note: jsonText }) {}

describe('decodeJson with the record readers', () => {
  it.each([
    ['{"level": 5, "value": 44.0, "days": [1, 2]}', { level: 5, value: 44, days: [1, 2] }],
    ['{"level": -3, "value": 1e2, "days": []}', { level: -3, value: 100, days: [] }],
    ['{"note": "level 5.0 and 1e3", "level": 1}', { note: 'level 5.0 and 1e3', level: 1 }],
    ['{"note": "say \\"2.0\\"", "value": 2.0}', { note: 'say "2.0"', value: 2 }],
    ['{"note": "sword_4.png", "value": 46.05, "level": 10}', { note: 'sword_4.png', value: 46.05, level: 10 }],
    ['{"note": "E5 x2e", "value": 2E0, "days": [0]}', { note: 'E5 x2e', value: 2, days: [0] }],
  ])('%s reads like JSON.parse', (text, fields) => {
    // The exact pass swaps such numbers for marked strings and back again, so a leftover mark or a
    // changed string like "say \"2.0\"" would show up here.
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    // `toProps` also holds the keys missing from the text, as undefined, so only the listed fields
    // are matched.
    expect(Row.fromJson(decodeJson(text)).toProps()).toMatchObject(fields);
  });

  // 5.0 decodes to the number 5, so a message can only quote "5.0" from the remembered token. 5.5
  // is not whole, is never remembered, and fails the plain integer check instead.
  it.each([
    ['{"level": 5.0}', 'Row.level: expected an integer but got 5.0'],
    ['{"level": 1E1}', 'Row.level: expected an integer but got 1E1'],
    ['{"level": 1.5e1}', 'Row.level: expected an integer but got 1.5e1'],
    // So many digits that the fraction is lost in the double: still written with a fraction.
    ['{"level": 1.0000000000000001}', 'Row.level: expected an integer but got 1.0000000000000001'],
    ['{"days": [1, 2.00]}', 'Row.days[1]: expected an integer but got 2.00'],
    ['{"level": 5.5}', 'Row.level: expected an integer but got 5.5'],
  ])('%s is refused for an integer field', (text, message) => {
    expect(() => Row.fromJson(decodeJson(text))).toThrow(message);
  });

  it('keeps whole numbers written as reals apart only where they stand', () => {
    // Both objects use the key "level" and hold the number 2; only the holder tells them apart.
    const [a, b] = decodeJson('[{"level": 2.0}, {"level": 2}]') as object[];
    expect(() => Row.fromJson(a)).toThrow(TypeError);
    expect(Row.fromJson(b).level).toBe(2);
  });
});

describe('record readers', () => {
  // Counts runs of the derived function, so a second computation would give a different label.
  let computed = 0;
  // The quote and backslash in the key would break the generated reader's source if it were not
  // escaped.
  class Cell extends defineJsonRecord(
    'Cell',
    { 'we"ird\\key': jsonText, grid: jsonList(jsonList(jsonInteger)), inner: jsonRecord(Row) },
    { label: (cell) => `${++computed}:${cell['we"ird\\key']}` },
  ) {}
  class Special extends Cell {}
  const json = { 'we"ird\\key': 'q', grid: [[1], null, [2, null]], inner: { level: 1 } };

  it('read any key as data, fill every field and build frozen records of the class asked for', () => {
    const cell = Cell.fromJson(json);
    expect(cell['we"ird\\key']).toBe('q');
    expect(cell.grid).toEqual([[1], undefined, [2, undefined]]);
    expect(cell.inner).toBeInstanceOf(Row);
    expect(Object.keys(cell.inner!)).toEqual(['level', 'value', 'days', 'note']);
    expect(() => {
      (cell as unknown as { grid: unknown }).grid = [];
    }).toThrow(TypeError);
    const special = Special.fromJson(json);
    expect(special).toBeInstanceOf(Special);
    // `fromJson` keeps the last class and its reader at hand; going back to `Cell` after `Special`
    // must swap both.
    expect(Cell.fromJson(json)).not.toBeInstanceOf(Special);
    expect(special.equals(cell)).toBe(false);
    expect(Cell.fromJson(json).equals(cell)).toBe(true);
  });

  it('compute a derived value once, and leave it out of equality and hash', () => {
    const cell = Cell.fromJson(json);
    const first = cell.label;
    expect(cell.label).toBe(first);
    expect(String(cell)).toContain(`label: ${first}`);
    const other = Cell.fromJson(json);
    expect(other.label).not.toBe(first);
    expect(other.equals(cell)).toBe(true);
    expect(other.hashCode()).toBe(cell.hashCode());
  });

  // A failure inside `inner` is reported under `Row`, but an `inner` that is no object fails
  // before Row's reader runs, so `Cell.inner` is named.
  it.each<[unknown, string]>([
    [{ grid: [[1], [2, 'x']] }, 'Cell.grid[1][1]: expected an integer but got "x"'],
    [{ grid: [3] }, 'Cell.grid[0]: expected a list but got 3'],
    [{ inner: { level: 1, days: [1, 2.5] } }, 'Row.days[1]: expected an integer but got 2.5'],
    [{ inner: [] }, 'Cell.inner: expected an object but got []'],
    [[json], 'Cell: expected an object but got'],
  ])('name the record and the place of the first failing value: %j', (value, message) => {
    expect(() => Cell.fromJson(value)).toThrow(message);
  });
});

// Last in this file: once code generation fails, the readers stay without it.
describe('record readers without generated code', () => {
  it('read and fail alike when the page forbids building functions', () => {
    // Declared here so that its reader is not built yet; the first read below has to try code
    // generation.
    class Plain extends defineJsonRecord('Plain', { level: jsonInteger, days: jsonList(jsonInteger), inner: jsonRecord(Row) }) {}
    const original = globalThis.Function;
    globalThis.Function = function () {
      // Only an EvalError switches to the field-by-field reader; `readerOf` rethrows anything
      // else.
      throw new EvalError('Code generation from strings disallowed for this context');
    } as unknown as FunctionConstructor;
    try {
      const read = Plain.fromJson(decodeJson('{"level": 2, "days": [1, null], "inner": {"note": "n"}}'));
      expect(read).toBeInstanceOf(Plain);
      expect(read.toProps()).toEqual({ level: 2, days: [1, undefined], inner: Row.fromJson({ note: 'n' }) });
      expect(Object.isFrozen(read)).toBe(true);
      expect(() => Plain.fromJson(decodeJson('{"days": [1, 2.0]}'))).toThrow('Plain.days[1]: expected an integer but got 2.0');
    } finally {
      globalThis.Function = original;
    }
  });
});
