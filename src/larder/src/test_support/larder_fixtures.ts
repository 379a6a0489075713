// Shared helpers of the store's tests.
import { BinaryWriterImpl } from '../binary/binary_writer_impl.ts';
import { Frame } from '../binary/frame.ts';
import type { BinaryReader } from '../binary/binary_reader.ts';
import type { BinaryWriter } from '../binary/binary_writer.ts';
import type { TypeAdapter } from '../registry/type_adapter.ts';
import { TypeRegistryImpl } from '../registry/type_registry_impl.ts';
import { LarderObject } from '../object/larder_object.ts';
import { DateTimeWithTimezoneAdapter } from '../adapters/date_time_adapter.ts';
import { BigIntAdapter } from '../adapters/big_int_adapter.ts';

/** Bytes from a hex text such as "0E 00 00 00". */
export function hex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/** A hex text of bytes, for readable failures. */
export function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** A small stored record: a name and a count, written as a field count and (index, value) pairs. */
export class Note extends LarderObject {
  constructor(
    public name: string,
    public count: number,
  ) {
    super();
  }
}

export class NoteAdapter implements TypeAdapter<Note> {
  readonly typeId = 1;

  matches(value: unknown): value is Note {
    return value instanceof Note;
  }

  read(reader: BinaryReader): Note {
    const fields = new Map<number, unknown>();
    const count = reader.readByte();
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    return new Note(fields.get(0) as string, fields.get(1) as number);
  }

  write(writer: BinaryWriter, value: Note): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(value.name);
    writer.writeByte(1);
    writer.write(value.count);
  }
}

/** A registry like the store's: the built-in adapters and the Note adapter. */
export function testRegistry(): TypeRegistryImpl {
  const registry = new TypeRegistryImpl();
  registry.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
  registry.registerAdapter(new BigIntAdapter(), true);
  registry.registerAdapter(new NoteAdapter());
  return registry;
}

/** The bytes of a box file holding `frames` in order. */
export function boxFile(frames: Frame[], registry = testRegistry()): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  for (const frame of frames) writer.writeFrame(frame);
  return writer.toBytes().slice();
}

/** The byte offsets at which each of `frames` ends in {@link boxFile}. */
export function frameEnds(frames: Frame[], registry = testRegistry()): number[] {
  const ends: number[] = [];
  let end = 0;
  for (const frame of frames) {
    end += boxFile([frame], registry).length;
    ends.push(end);
  }
  return ends;
}

export { Frame };
