/**
 * The embedded box store: named, typed boxes of records under integer or text keys, each kept in
 * one append-only file of checksummed frames. Reads are synchronous from memory; every write
 * changes memory at once and resolves when its frames are written to the file (and, with "strict"
 * durability, flushed to the disk), one write at a time per box in call order. See README.md,
 * "Storage durability".
 *
 * Typical use:
 *   Larder.init(home, fileLayer);
 *   Larder.registerAdapter(new CalculatorSessionAdapter());
 *   const sessions = await Larder.openBox('calculatorSessions', calculatorSessionType);
 *   const key = await sessions.add(session);
 *   sessions.get(key);
 */
import { LarderImpl } from './larder_impl.ts';

/** The store instance of the process. */
export const Larder = new LarderImpl();

export { LarderError } from './larder_error.ts';
export {
  LarderImpl,
  type BoxRecovery,
  type BoxRecoveryKind,
  type LarderInterface,
  type LarderOptions,
} from './larder_impl.ts';
export { isStorageFullError } from './src/io/storage_full.ts';
export { initForApp, type AppStorage } from './larder_x.ts';
export { BoxType, dynamicBoxType, type Box, type BoxBase } from './src/box/box.ts';
export { BoxEvent } from './src/box/change_notifier.ts';
export { defaultCompactionStrategy, type CompactionStrategy } from './src/box/default_compaction_strategy.ts';
export { LarderObject } from './src/object/larder_object.ts';
export { LarderList } from './src/object/larder_list.ts';
export type { TypeAdapter } from './src/registry/type_adapter.ts';
export type { BinaryReader } from './src/binary/binary_reader.ts';
export type { BinaryWriter } from './src/binary/binary_writer.ts';
export { intList, realList, boolList, stringList, listElementType, type ListElementType } from './src/binary/typed_list.ts';
export { DateTime, DateTimeWithoutTZ } from './src/adapters/date_time.ts';
export { defaultKeyComparator, type BoxKey, type KeyComparator } from './src/util/key_comparator.ts';
export {
  FileLockedError,
  isFileLockedError,
  type FileHandle,
  type FileLayer,
  type FileLock,
} from './src/io/file_layer.ts';
export type { LarderDurability, LarderLogger } from './src/backend/storage_backend.ts';
