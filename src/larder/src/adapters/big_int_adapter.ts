/*
 * Carries `bigint` values through the box file as text, refusing on write what one length byte
 * cannot count and on read what is not plain decimal.
 */
import { LarderError } from '../../larder_error.ts';
import type { BinaryReader } from '../binary/binary_reader.ts';
import type { BinaryWriter } from '../binary/binary_writer.ts';
import type { TypeAdapter } from '../registry/type_adapter.ts';

/** Big integers (stored id 17): a length byte and the decimal text. */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = 17;

  matches(value: unknown): value is bigint {
    return typeof value === 'bigint';
  }

  read(reader: BinaryReader): bigint {
    const length = reader.readByte();
    const text = reader.readString(length);
    // `BigInt` alone would turn an empty text into 0n and would also accept hex.
    if (!/^-?\d+$/.test(text)) throw new SyntaxError(`Invalid big integer: ${text}`);
    return BigInt(text);
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The minus sign counts too, so a negative number has 254 digits at most.
    if (text.length > 255) {
      throw new LarderError('Cannot write a big integer of more than 255 digits.');
    }
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}
