/*
 * Checks the binary format from both sides: values and frames are encoded by the writer, decoded
 * by the reader, and compared with fixed hex strings or with what went in. The fixed strings pin
 * the stored layout, so a change that writer and reader share still fails here, while the
 * round-trip properties look for inputs the tables do not name. Later groups feed the reader cut,
 * altered or hand-built bytes, to separate damage, which gives undefined, from intact frames that
 * cannot be decoded, which throw. The cases share one registry, but readers and writers are made
 * afresh, so no position or buffer carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { BinaryWriterImpl } from './binary_writer_impl.ts';
import { BinaryReaderImpl } from './binary_reader_impl.ts';
import { Frame } from './frame.ts';
import { Crc32 } from '../crypto/crc32.ts';
import { boolList, intList, realList, stringList } from './typed_list.ts';
import { DateTime, DateTimeWithoutTZ } from '../adapters/date_time.ts';
import { DateTimeAdapter } from '../adapters/date_time_adapter.ts';
import { deepEquals } from '../util/deep_equals.ts';
import { Note, hex, testRegistry, toHex } from '../test_support/larder_fixtures.ts';
import { LarderError } from '../../larder_error.ts';
import { TypeRegistryImpl } from '../registry/type_registry_impl.ts';

const registry = testRegistry();

function encodeFrame(frame: Frame): string {
  const writer = new BinaryWriterImpl(registry);
  writer.writeFrame(frame);
  return toHex(writer.toBytes());
}

function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return writer.toBytes().slice();
}

/**
 * Decodes one value and does not check that the bytes are used up. The registry can be replaced
 * because tags without a built-in meaning are resolved through it.
 */
function decodeValue(bytes: Uint8Array, reg = registry): unknown {
  return new BinaryReaderImpl(bytes, reg).read();
}

describe('golden bytes', () => {
  it('computes the published CRC-32 check value', () => {
    expect(Crc32.compute(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('computes the CRC-32 of any range alike, whatever its length and start', () => {
    // The byte-wise definition, against the eight-bytes-at-a-time computation.
    const bytewise = (bytes: Uint8Array, offset: number, length: number) => {
      // The register starts with all bits set and is inverted at the end. Bits leave at the low
      // end, which is why the polynomial is in its reflected form 0xedb88320.
      let crc = 0xffffffff;
      for (let i = offset; i < offset + length; i++) {
        crc ^= bytes[i];
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      // Bitwise operators give signed 32-bit numbers, so without the unsigned shift a checksum
      // with its top bit set would come out negative and never match.
      return (crc ^ 0xffffffff) >>> 0;
    };
    // The multiplier is odd, so the 70 bytes all differ and a byte read from the wrong place
    // changes the input. The furthest range ends at 8 + 60 = 68, inside the array. Starts 0 to 8
    // cover each alignment to eight bytes, and lengths 0 to 60 each remainder after whole groups
    // of eight.
    const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i * 151 + 7) & 0xff);
    for (let offset = 0; offset < 9; offset++) {
      for (let length = 0; length <= 60; length++) {
        expect(Crc32.compute(bytes, offset, length), `${offset}+${length}`).toBe(bytewise(bytes, offset, length));
      }
    }
  });

  // The length field counts the whole frame, itself and the checksum included. For key 1 with
  // integer 5 that is 4 length + 1 key kind + 4 key + 1 tag + 8 double + 4 checksum = 22, hex 16.
  // The deletion has no tag or value after its key: 4 + 1 + 1 + 1 + 4 = 11, hex 0B.
  it.each([
    ['int key 0, null', Frame.value(0, null), '0E 00 00 00 00 00 00 00 00 00 C5 58 43 FD'],
    ['deletion of text key "a"', Frame.deletion('a'), '0B 00 00 00 01 01 61 3C 81 07 BD'],
    ['int key 1, integer 5', Frame.value(1, 5), '16 00 00 00 00 01 00 00 00 01 00 00 00 00 00 00 14 40 D3 74 5B D5'],
    ['int key 2, text "abc"', Frame.value(2, 'abc'), '15 00 00 00 00 02 00 00 00 04 03 00 00 00 61 62 63 64 96 EC B9'],
  ])('encodes the frame %s', (_name, frame, bytes) => {
    expect(encodeFrame(frame)).toBe(bytes);
    const read = new BinaryReaderImpl(hex(bytes), registry).readFrame(false, 0)!;
    // The table's frames were made without a length, so the expected frame is rebuilt with the
    // length just read; the hex comparison above is what pins the length field.
    expect(read.equals(frame.deleted ? Frame.deletion(frame.key, read.length) : Frame.value(frame.key, frame.value, read.length))).toBe(true);
  });

  // The first byte is the tag. Numbers in lists are 8-byte little-endian doubles, so 1 ends in F0
  // 3F, and a date is its milliseconds as a double plus a UTC flag byte. A null or a hole has no
  // form in a typed list, so such a list falls back to tag 0A, where each element carries its own
  // tag and the gap becomes 00.
  it.each([
    ['UTC date-time 1 s after the epoch', DateTime.utc(1000), '12 00 00 00 00 00 40 8F 40 01'],
    ['local date-time 1 s after the epoch', new Date(1000), '12 00 00 00 00 00 40 8F 40 00'],
    ['date-time without zone (written with the flag)', new DateTimeWithoutTZ(1000), '12 00 00 00 00 00 40 8F 40 00'],
    ['big integer -12', -12n, '11 03 2D 31 32'],
    ['empty text', '', '04 00 00 00 00'],
    ['empty map', new Map(), '0B 00 00 00 00'],
    ['empty byte list', new Uint8Array(0), '05 00 00 00 00'],
    ['integer list', intList([1]), '06 01 00 00 00 00 00 00 00 00 00 F0 3F'],
    ['the same numbers as a list of any values', [1], '0A 01 00 00 00 01 00 00 00 00 00 00 F0 3F'],
    ['an integer list holding a null', intList([1]).concat([null as unknown as number]), '0A 02 00 00 00 01 00 00 00 00 00 00 F0 3F 00'],
    ['a text list with a hole (a sparse array)', Object.assign(stringList(['a']), { length: 2 }), '0A 02 00 00 00 04 01 00 00 00 61 00'],
    ['boolean list', boolList([true, false]), '08 02 00 00 00 01 00'],
    ['text list', stringList(['é']), '09 01 00 00 00 02 00 00 00 C3 A9'],
    ['a stored record: field count and (index, value) pairs', new Note('a', 2), '21 02 00 04 01 00 00 00 61 01 01 00 00 00 00 00 00 00 40'],
  ])('encodes %s', (_name, value, bytes) => {
    expect(toHex(encodeValue(value))).toBe(bytes);
  });
});

describe('reading values', () => {
  it('gives back integers as integers and keeps the UTC flag', () => {
    // Integers and fractions are both stored as doubles; the tag alone decides whether the reader
    // takes the truncating integer path.
    expect(decodeValue(hex('01 00 00 00 00 00 00 14 40'))).toBe(5);
    expect(decodeValue(hex('02 00 00 00 00 00 00 04 40'))).toBe(2.5);
    const utc = decodeValue(encodeValue(DateTime.utc(1000))) as DateTime;
    expect([utc.getTime(), utc.isUtc]).toEqual([1000, true]);
    const local = decodeValue(encodeValue(new Date(1000))) as DateTime;
    expect([local.getTime(), local.isUtc]).toEqual([1000, false]);
  });

  it('reads a stored tag 16 as a local date-time without zone, and a boolean byte of 2 as true', () => {
    // A registry of its own keeps this adapter out of the shared one. Tag 16 is hex 10, and its
    // value is the 8 bytes of milliseconds with no flag byte after them.
    const withOld = new TypeRegistryImpl();
    withOld.registerAdapter(new DateTimeAdapter(), true);
    const value = decodeValue(hex('10 00 00 00 00 00 40 8F 40'), withOld);
    expect(value).toBeInstanceOf(DateTimeWithoutTZ);
    expect((value as Date).getTime()).toBe(1000);
    expect(decodeValue(hex('03 02'))).toBe(true);
  });

  it('keeps a leading byte-order mark of a text', () => {
    // The mark's first UTF-8 byte is above 0x7F, so even this short text leaves the ASCII path and
    // reaches the decoder, which drops a leading mark unless told to keep it.
    expect(decodeValue(encodeValue('\uFEFFx'))).toBe('\uFEFFx');
  });

  // The oversized counts must fail before an array of that size is allocated: FF FF FF FF integers
  // would need about 34 GB, and one byte is left. In the invalid key case one element needs at
  // least 2 bytes and exactly 2 remain, so the count check passes and the key type 07 is what
  // fails.
  it.each([
    ['a tag with no adapter', '28', LarderError, 'Cannot read, unknown typeId: 40. Did you forget to register an adapter?'],
    ['a text shorter than its count', '04 05 00 00 00 61', RangeError, 'Not enough bytes available.'],
    ['an integer list count beyond the bytes left', '06 FF FF FF FF 00', RangeError, 'Not enough bytes available.'],
    ['a list count beyond the bytes left', '0A FF FF FF 7F 00', RangeError, 'Not enough bytes available.'],
    ['a text list count beyond the bytes left', '09 FF FF FF FF', RangeError, 'Not enough bytes available.'],
    ['a map count beyond the bytes left', '0B FF FF FF FF 00 00', RangeError, 'Not enough bytes available.'],
    ['an object list count beyond the bytes left', '0C FF FF FF FF 01 61 00', RangeError, 'Not enough bytes available.'],
    ['an invalid key type in an object list', '0C 01 00 00 00 01 61 07 00', LarderError, 'Unsupported key type. Frame might be corrupted.'],
    ['malformed UTF-8', '04 01 00 00 00 FF', TypeError, undefined],
    ['NaN stored as an integer', '01 00 00 00 00 00 00 F8 7F', Error, 'Unsupported operation'],
  ])('rejects %s', (_name, bytes, type, message) => {
    const read = () => decodeValue(hex(bytes));
    expect(read).toThrow(type);
    // The text of the UTF-8 error belongs to the platform's decoder, so that row gives no message
    // and only the error type is checked.
    if (message) expect(read).toThrow(message);
  });
});

describe('writing values', () => {
  // The limits come from the field widths: 2 ** 32 is the first integer too large for four bytes,
  // and 10n ** 255n is the first with 256 digits, one more than a length byte can state. The
  // frames are built along with the table, so Frame.value has to accept bad keys and leave the
  // refusal to the writer.
  it.each([
    ['a value of a type with no adapter', new (class Thing {})(), 'Cannot write, unknown type: Thing. Did you forget to register an adapter?'],
    ['an integer key beyond 32 bits', Frame.value(2 ** 32, 1), 'Invalid key 4294967296'],
    ['a negative key', Frame.value(-1, 1), 'Invalid key -1'],
    ['a text key beyond one byte per character', Frame.value('ключ', 1), 'Invalid key "ключ"'],
    ['a fraction in an integer list', intList([1.5]), 'Cannot write 1.5 in a list of int elements.'],
    ['an invalid date', new Date(Number.NaN), 'Cannot write an invalid date.'],
    ['a big integer of 256 digits', 10n ** 255n, 'Cannot write a big integer of more than 255 digits.'],
  ])('rejects %s with a LarderError', (_name, value, message) => {
    const writer = new BinaryWriterImpl(registry);
    // Each expectation runs this closure, so the same writer is asked twice and must refuse with
    // the same error again.
    const write = () => (value instanceof Frame ? writer.writeFrame(value) : writer.write(value));
    expect(write).toThrow(LarderError);
    expect(write).toThrow(message);
  });

  it('grows the buffer to the smallest power of two holding twice what is needed', () => {
    const writer = new BinaryWriterImpl(registry);
    for (let i = 0; i < 255; i++) writer.writeByte(i);
    expect(writer.capacity).toBe(256);
    // Eight more bytes make 255 + 8 = 263 needed; twice that is 526, and the next power of two is
    // 1024. Plain doubling would have stopped at 512.
    writer.writeDouble(1);
    expect(writer.capacity).toBe(1024);
    // The last byte written before the growth must have been carried over into the larger buffer.
    expect(writer.toBytes()[254]).toBe(254);
  });
});

describe('round trip', () => {
  // The ranges stay within what the format can hold: doubles are exact for integers up to 2 ** 53,
  // 10n ** 60n is well below 255 digits, and 8.64e15 ms is the furthest a Date reaches. ASCII
  // texts of up to 100 characters fall on both sides of the reader's 64-byte limit.
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -(2 ** 53), max: 2 ** 53 }),
    fc.double(),
    fc.string({ unit: 'grapheme' }),
    fc.string({ unit: 'binary-ascii', maxLength: 100 }), // on both sides of the short-text path
    fc.bigInt({ min: -(10n ** 60n), max: 10n ** 60n }),
    fc.integer({ min: -8.64e15, max: 8.64e15 }).chain((ms) => fc.constantFrom(new Date(ms), DateTime.utc(ms))),
    fc.uint8Array({ maxLength: 20 }),
  );
  const typed = fc.oneof(
    fc.array(fc.integer(), { maxLength: 5 }).map(intList),
    fc.array(fc.double(), { maxLength: 5 }).map(realList),
    fc.array(fc.boolean(), { maxLength: 5 }).map(boolList),
    fc.array(fc.string(), { maxLength: 5 }).map(stringList),
  );
  // Entries that share a key collapse in the Map before encoding, the last one winning, so the
  // encoded map holds no duplicate keys.
  const value = fc.letrec((tie) => ({
    any: fc.oneof({ depthSize: 'small' }, scalar, typed, tie('list'), tie('map')),
    list: fc.array(tie('any'), { maxLength: 4 }),
    map: fc
      .array(fc.tuple(fc.oneof(fc.integer(), fc.string()), tie('any')), { maxLength: 4 })
      .map((entries) => new Map(entries)),
  })).any;

  it('decodes every value to an equal one that encodes to the same bytes', () => {
    fc.assert(
      fc.property(value, (v) => {
        const bytes = encodeValue(v);
        const back = decodeValue(bytes);
        expect(deepEquals(back, v)).toBe(true);
        // Comparing bytes also catches a lost element type: an integer list read back without its
        // mark would be written with tag 0A instead of 06, even if its numbers were equal.
        expect(toHex(encodeValue(back))).toBe(toHex(bytes));
      }),
      { numRuns: 300 },
    );
  });

  it('reads back any frame it writes, in sequence', () => {
    // A text key is stored as one byte per character behind a one-byte length, hence codes up to
    // 255 and at most 255 characters.
    const latin1 = fc.integer({ min: 0, max: 255 }).map((code) => String.fromCharCode(code));
    const key = fc.oneof(fc.integer({ min: 0, max: 2 ** 32 - 1 }), fc.string({ unit: latin1, maxLength: 255 }));
    const frame = fc.oneof(
      fc.tuple(key, value).map(([k, v]) => Frame.value(k, v)),
      key.map((k) => Frame.deletion(k)),
    );
    fc.assert(
      fc.property(fc.array(frame, { maxLength: 5 }), (frames) => {
        const writer = new BinaryWriterImpl(registry);
        const lengths = frames.map((f) => writer.writeFrame(f));
        const reader = new BinaryReaderImpl(writer.toBytes(), registry);
        frames.forEach((f, i) => {
          const read = reader.readFrame(false, 0)!;
          expect(read.key).toBe(f.key);
          expect(read.deleted).toBe(f.deleted);
          expect(read.length).toBe(lengths[i]);
          // Null and undefined count as the same here, so a deletion and a stored null are told
          // apart only by the deleted flag checked above.
          expect(deepEquals(read.value ?? null, f.value ?? null)).toBe(true);
        });
        expect(reader.availableBytes).toBe(0);
      }),
      { numRuns: 200 },
    );
  });
});

describe('reading frames', () => {
  const good = hex('16 00 00 00 00 01 00 00 00 01 00 00 00 00 00 00 14 40 D3 74 5B D5');

  it('gives nothing for a frame that is not intact', () => {
    const cases: [string, Uint8Array][] = [
      ['an empty buffer', new Uint8Array(0)],
      ['1 to 3 bytes', good.slice(0, 3)],
      ['the last byte cut off', good.slice(0, -1)],
      ['a length field below 8 (zeros after a power cut)', hex('00 00 00 00')],
      ['a length field of 7', hex('07 00 00 00 00 00 00')],
      ['a length beyond the bytes left', hex('FF FF FF F0 00 01 00 00 00')],
    ];
    for (let i = 0; i < good.length; i++) {
      const changed = good.slice();
      // Flipping one bit is enough. In the length field, 16 becomes 06, below the minimum of 8,
      // and a change in a higher byte gives a length beyond the buffer; elsewhere the checksum no
      // longer agrees.
      changed[i] ^= 0x10;
      cases.push([`byte ${i} changed`, changed]);
    }
    for (const [name, bytes] of cases) {
      expect(new BinaryReaderImpl(bytes, registry).readFrame(false, 0), name).toBeUndefined();
    }
  });

  it('fails on a key of an unknown type inside an intact frame', () => {
    const bytes = hex('0B 00 00 00 07 01 61 00 00 00 00');
    // The checksum is filled in over the first 7 bytes so that the frame counts as intact and
    // reading gets as far as the key type 07. Without it the result would be undefined, not an
    // error.
    new DataView(bytes.buffer).setUint32(7, Crc32.compute(bytes, 0, 7), true);
    expect(() => new BinaryReaderImpl(bytes, registry).readFrame(false, 0)).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('ignores bytes between the value and the checksum', () => {
    // The null value ends at byte 10 and AA is the extra byte, giving 4 + 1 + 4 + 1 + 1 + 4 = 15.
    // The reader moves on by the length field, not by where the value ended.
    const bytes = hex('0F 00 00 00 00 00 00 00 00 00 AA 00 00 00 00');
    new DataView(bytes.buffer).setUint32(11, Crc32.compute(bytes, 0, 11), true);
    const frame = new BinaryReaderImpl(bytes, registry).readFrame(false, 7)!;
    expect([frame.key, frame.value, frame.length, frame.offset]).toEqual([0, null, 15, 7]);
  });
});

describe('batches', () => {
  // A batch of a value frame (key 0, null: 14 bytes) and a deletion frame (text key "a": 11 bytes).
  const frames = '0E 00 00 00 00 00 00 00 00 00 C5 58 43 FD 0B 00 00 00 01 01 61 3C 81 07 BD';

  function batchBytes(): Uint8Array {
    const writer = new BinaryWriterImpl(registry);
    const start = writer.beginBatch();
    writer.writeFrame(Frame.value(0, null));
    writer.writeFrame(Frame.deletion('a'));
    // The header's byte length and checksum depend on the frames, so the batch is closed after
    // them, with the start that beginBatch returned and the number of frames written.
    writer.endBatch(start, 2);
    return writer.toBytes().slice();
  }

  it('writes a header of its own key kind with the frame count and byte length, before the frames', () => {
    const bytes = batchBytes();
    // Hex 11 is the header's own 17 bytes, 02 the key kind, then 2 frames and hex 19 = 25 bytes,
    // the 14 and 11 of the two frames. The header's length does not include them.
    expect(toHex(bytes.subarray(0, 13))).toBe('11 00 00 00 02 02 00 00 00 19 00 00 00');
    expect(new DataView(bytes.buffer).getUint32(13, true)).toBe(Crc32.compute(bytes, 0, 13));
    expect(toHex(bytes.subarray(17))).toBe(frames);
  });

  it('reads the whole batch with file offsets, or nothing when any byte of it is missing', () => {
    const bytes = batchBytes();
    const read = new BinaryReaderImpl(bytes, registry).readBatch(false, 100)!;
    // Offsets are file positions: the header at 100 takes 17 bytes, so the first frame is at 117
    // and the second at 117 + 14 = 131.
    expect(read.map((f) => [f.key, f.deleted, f.length, f.offset])).toEqual([
      [0, false, 14, 117],
      ['a', true, 11, 131],
    ]);
    // The cuts include those at 17 and 31, where the header, or the header and the first frame,
    // are still intact; the announced end at 42 is out of reach, so not even the intact frame is
    // returned.
    for (let cut = 0; cut < bytes.length; cut++) {
      const reader = new BinaryReaderImpl(bytes.subarray(0, cut), registry);
      expect(reader.readBatch(false, 0), `cut at ${cut}`).toBeUndefined();
      // A refused batch must leave the position at its start, so that the caller still knows where
      // the unread bytes begin.
      expect(reader.usedBytes).toBe(0);
    }
  });
});
