import { describe, expect, it } from 'vitest';
import { decodeJson, defineJsonRecord, jsonInteger, jsonList, jsonReal, jsonText } from './json_reader';

class Row extends defineJsonRecord('Row', { level: jsonInteger, value: jsonReal, days: jsonList(jsonInteger), note: jsonText }) {}

describe('decodeJson with the record readers', () => {
  it.each([
    ['{"level": 5, "value": 44.0, "days": [1, 2]}', { level: 5, value: 44, days: [1, 2] }],
    ['{"level": -3, "value": 1e2, "days": []}', { level: -3, value: 100, days: [] }],
    ['{"note": "level 5.0 and 1e3", "level": 1}', { note: 'level 5.0 and 1e3', level: 1 }],
    ['{"note": "say \\"2.0\\"", "value": 2.0}', { note: 'say "2.0"', value: 2 }],
  ])('%s reads like JSON.parse', (text, fields) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    expect(Row.fromJson(decodeJson(text)).toProps()).toMatchObject(fields);
  });

  it.each([
    ['{"level": 5.0}', 'Row.level: expected an integer but got 5.0'],
    ['{"level": 1E1}', 'Row.level: expected an integer but got 1E1'],
    ['{"days": [1, 2.00]}', 'Row.days[1]: expected an integer but got 2.00'],
    ['{"level": 5.5}', 'Row.level: expected an integer but got 5.5'],
  ])('%s is refused for an integer field', (text, message) => {
    expect(() => Row.fromJson(decodeJson(text))).toThrow(message);
  });

  it('keeps whole numbers written as reals apart only where they stand', () => {
    const [a, b] = decodeJson('[{"level": 2.0}, {"level": 2}]') as object[];
    expect(() => Row.fromJson(a)).toThrow(TypeError);
    expect(Row.fromJson(b).level).toBe(2);
  });
});
