/*
 * Checks the binary form of the stored records byte by byte, by round trips and with payloads made
 * by hand. Values pass through encode and decode, each with a registry of its own, so nothing but
 * the bytes links the two sides. Hand-made payloads reach cases the adapters would not write, such
 * as missing, repeated or unknown indices and wrong value types. The expected tags and indices
 * describe data already stored, so a failure here points to a change of format.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl } from '../../../larder/src/binary/binary_reader_impl';
import { BinaryWriterImpl } from '../../../larder/src/binary/binary_writer_impl';
import { DateTimeWithTimezoneAdapter } from '../../../larder/src/adapters/date_time_adapter';
import { TypeRegistryImpl } from '../../../larder/src/registry/type_registry_impl';
import { CalculatorCharacterSkill } from './calculator/calculator_character_skill';
import { CalculatorItem } from './calculator/calculator_item';
import { CalculatorSession } from './calculator/calculator_session';
import { UsedGameCode } from './game_code/used_game_code';
import { InventoryItem } from './inventory/inventory_item';
import { InventoryItemAdapter } from './inventory/inventory_item.g';
import { InventoryUsedItem } from './inventory/inventory_used_item';
import { InventoryUsedItemAdapter } from './inventory/inventory_used_item.g';
import { PendingChange } from './journal/pending_change';
import { TierListItem } from './tierlist/tierlist_item';
import { storedRecordAdapters } from './stored_record_adapters';
import { TierListItemAdapter } from './tierlist/tierlist_item.g';

function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  r.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
  // A record can be written or read only if its adapter is registered, also when it is nested in
  // another record such as PendingChange.
  for (const adapter of storedRecordAdapters()) r.registerAdapter(adapter);
  return r;
}

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry());
  writer.write(value);
  // slice copies the bytes, so the result does not depend on the buffer of the writer.
  return writer.toBytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  return new BinaryReaderImpl(bytes, registry()).read();
}

/** A payload built by hand: the record's stored tag, a field count and (index, value) pairs. */
function handMade(tag: number, count: number, pairs: ReadonlyArray<readonly [number, unknown]>): Uint8Array {
  const writer = new BinaryWriterImpl(registry());
  writer.writeByte(tag);
  // The count is given apart from the pairs, so a payload can promise more pairs than it holds.
  writer.writeByte(count);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes().slice();
}

/**
 * The eight bytes of a 64-bit float, in the byte order of the machine that runs the test.
 */
const double = (v: number) => [...new Uint8Array(new Float64Array([v]).buffer)];
/**
 * Tag 4, a four-byte length with the low byte first, then the characters. Only the low byte is
 * filled in, so this works for ASCII texts of up to 255 characters.
 */
const text = (s: string) => [4, s.length, 0, 0, 0, ...new TextEncoder().encode(s)];

/**
 * Takes own enumerable properties only, so the class of a record has to be checked separately.
 */
const fieldsOf = (value: object) => Object.fromEntries(Object.entries(value));

describe('stored record adapters', () => {
  it('write a calculator item as its tag, the count 11 and the (index, tagged value) pairs in index order', () => {
    const item = new CalculatorItem(3, 'kaede_hoshiro', 1, 20, 90, 1, 6, true, false, true, false);
    // The first byte is type id 2 plus 32. Integers follow tag 1 as eight-byte floats, and truth
    // values follow tag 3 as one byte, so 7, 3, 1 reads as field 7, a truth value, true.
    expect([...encode(item)]).toEqual([
      34, 11,
      0, 1, ...double(3),
      1, ...text('kaede_hoshiro'),
      2, 1, ...double(1),
      3, 1, ...double(20),
      4, 1, ...double(90),
      5, 1, ...double(1),
      6, 1, ...double(6),
      7, 3, 1,
      8, 3, 0,
      9, 3, 1,
      10, 3, 0,
    ]);
  });

  // The tags 33 to 39 are the type ids 1 to 7 plus 32. Records come from functions, so each case
  // makes its own. Colours such as 0xfff44336 lie above the signed 32-bit range and would come
  // back negative if they were handled as such.
  it.each([
    ['CalculatorSession', 33, () => new CalculatorSession('Main team', 2)],
    ['CalculatorItem', 34, () => new CalculatorItem(0, 'dull_shortblade', 4, 1, 80, 0, 5, false, true, false, true)],
    ['CalculatorCharacterSkill', 35, () => new CalculatorCharacterSkill(7, 'skill_e', 2, 9, 1)],
    ['InventoryItem (material)', 36, () => new InventoryItem('aurel', 125000, 3)],
    ['InventoryUsedItem', 37, () => new InventoryUsedItem(7, 'aurel', 40, 3)],
    ['UsedGameCode', 38, () => new UsedGameCode('KESTRION2026', new Date(1766300000123))],
    ['TierListItem', 39, () => new TierListItem('S', 0xfff44336, 0, ['assets/characters/a.png', 'assets/characters/b.png'])],
    ['TierListItem with no characters', 39, () => new TierListItem('D', 0xff2196f3, 4, [])],
  ])('%s reads back with every field equal and is stored under tag %i', (_name, tag, make) => {
    const record = make();
    const bytes = encode(record);
    expect(bytes[0]).toBe(tag);
    const read = decode(bytes) as object;
    expect(read).toBeInstanceOf(record.constructor);
    expect(read).not.toBe(record);
    expect(fieldsOf(read)).toEqual(fieldsOf(record));
    // Decoding alone does not attach a record to a box.
    expect((read as { isInBox: boolean }).isInBox).toBe(false);
  });

  it('keep a session\'s creation time to the millisecond, and store an empty row as an empty list of texts', () => {
    const session = new CalculatorSession('s', 0);
    const read = decode(encode(session)) as CalculatorSession;
    // Building the session sets a fresh time first, so this holds only if the stored time then
    // replaces it.
    expect(read.createdAt?.getTime()).toBe(session.createdAt?.getTime());

    const bytes = [...encode(new TierListItem('D', 1, 0, []))];
    // Field 3 is the last pair: index 3, tag 9 (list of texts), count 0.
    expect(bytes.slice(-6)).toEqual([3, 9, 0, 0, 0, 0]);
  });

  it('keep a pending change whole: the boxes, the keys and the records put, with deletions as absent values', () => {
    const item = new CalculatorItem(0, 'aldric_venn', 2, 1, 90, 0, 6, true, false, true, true);
    // The three lists run in parallel: entry 1 means that key 7 of "inventoryuseditems" is
    // deleted, because its value is undefined. Keys may be numbers or texts.
    const change = new PendingChange(['calculatorsessionsitems', 'inventoryuseditems', 'tierlist'], [4, 7, 'row'], [item, undefined, new TierListItem('S', 1, 0, ['a.png'])]);
    const read = decode(encode(change)) as PendingChange;
    expect(read).toBeInstanceOf(PendingChange);
    expect(read.boxes).toEqual(change.boxes);
    expect(read.keys).toEqual([4, 7, 'row']);
    // Spreading turns the records into plain objects for comparing fields; the class is checked on
    // the next line.
    expect(read.values?.map((v) => (v === undefined ? undefined : { ...v }))).toEqual([{ ...item }, undefined, { tierText: 'S', tierColor: 1, position: 0, charImgs: ['a.png'] }]);
    expect(read.values?.[0]).toBeInstanceOf(CalculatorItem);
  });

  it('read absent, repeated and unknown indices leniently', () => {
    // Only indices 0 and 1 are stored, so the remaining fields come back undefined and not as 0 or
    // false.
    const onlyTwo = decode(handMade(34, 2, [[0, 5], [1, 'aldric_venn']])) as CalculatorItem;
    expect(onlyTwo.sessionKey).toBe(5);
    expect(onlyTwo.itemKey).toBe('aldric_venn');
    expect([onlyTwo.position, onlyTwo.currentLevel, onlyTwo.isActive, onlyTwo.useMaterialsFromInventory]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);

    // Index 11 is one past the last field of an item. Its value carries its own tag, so it can be
    // read and ignored, and the pair after it still lands in the right field.
    const withExtra = decode(handMade(34, 3, [[0, 5], [11, 'future field'], [1, 'aldric_venn']])) as CalculatorItem;
    expect(fieldsOf(withExtra)).toEqual(fieldsOf(onlyTwo));

    // Index 1 occurs twice, first with 10 and then with 25, and the later value wins.
    const repeated = decode(handMade(36, 4, [[0, 'aurel'], [1, 10], [2, 3], [1, 25]])) as InventoryItem;
    expect(repeated.quantity).toBe(25);

    // A session stored without index 2 has no creation time, rather than "now".
    const noTime = decode(handMade(33, 2, [[0, 'old'], [1, 0]])) as CalculatorSession;
    expect(noTime.createdAt).toBeUndefined();

    // A stored null is an absent field too.
    const nulls = decode(handMade(39, 4, [[0, 'S'], [1, null], [2, 0], [3, null]])) as TierListItem;
    expect([nulls.tierColor, nulls.charImgs]).toEqual([undefined, undefined]);
  });

  // Leniency covers missing and unknown fields but not wrong types: the integer 1 is not taken for
  // true, and 2.5 is not rounded. In the last case the count says five pairs while one is stored,
  // so the reader runs out of bytes.
  it.each([
    ['a text under an integer field', handMade(34, 3, [[0, 1], [1, 'aldric_venn'], [2, 'first']]), TypeError, /CalculatorItem: field 2 must be an integer/],
    ['a real under an integer field', handMade(36, 2, [[0, 'aurel'], [1, 2.5]]), TypeError, /InventoryItem: field 1 must be an integer/],
    ['an integer under a truth-value field', handMade(34, 1, [[7, 1]]), TypeError, /field 7 must be a truth value/],
    ['a number among the character images', handMade(39, 1, [[3, ['a.png', 4]]]), TypeError, /field 3 must be a list of texts/],
    ['a count promising more pairs than stored', handMade(35, 5, [[0, 1]]), RangeError, /Not enough bytes available\./],
  ])('refuse %s without building a record', (_name, bytes, type, message) => {
    // toThrow checks either a class or a message, so the payload is decoded twice to check both.
    expect(() => decode(bytes)).toThrow(type);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('are equal by class and type id and hash to their type id', () => {
    // The two adapters are separate instances, so equality cannot rest on identity.
    expect(new InventoryItemAdapter().equals(new InventoryItemAdapter())).toBe(true);
    expect(new InventoryItemAdapter().equals(new InventoryUsedItemAdapter())).toBe(false);
    expect(new TierListItemAdapter().hashCode()).toBe(7);
  });
});
