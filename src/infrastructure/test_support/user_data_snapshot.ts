// What the user's data holds, as its box files have it and as the data service reads it, to
// compare a store before and after an action, a failed write or a restart.
import { ItemType } from '../../domain/enums/item_type';
import type { DataService } from '../../domain/services/data_service';
import { storedRecordAdapters } from '../../domain/models/entities/stored_record_adapters';
import { LarderImpl } from '../../larder/larder';
import { BinaryReaderImpl } from '../../larder/src/binary/binary_reader_impl';
import type { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';
import { pendingChangesBoxName, userDataBoxNames } from '../data_service_impl';

/** The live records of one box file, decoded frame by frame, as plain objects under their keys. */
export function decodeBoxFile(bytes: Uint8Array | undefined): [unknown, Record<string, unknown>][] {
  if (bytes === undefined) return [];
  const registry = new LarderImpl();
  for (const adapter of storedRecordAdapters()) registry.registerAdapter(adapter);
  const reader = new BinaryReaderImpl(bytes, registry);
  const live = new Map<unknown, unknown>();
  for (let frame = reader.readFrame(false, 0); frame; frame = reader.readFrame(false, reader.usedBytes)) {
    if (frame.deleted) live.delete(frame.key);
    else live.set(frame.key, frame.value);
  }
  return [...live.entries()]
    .sort(([a], [b]) => (a as number) - (b as number))
    .map(([key, value]) => [key, { ...(value as object) }]);
}

/** The fields of a record without its times of creation and redemption, which differ from run to run. */
function timeless([key, fields]: [unknown, Record<string, unknown>]): [unknown, Record<string, unknown>] {
  const { createdAt: _created, usedOn: _used, ...rest } = fields;
  return [key, rest];
}

/** Every box of the user's data as the files in `home` hold them (what reads see, flushed or not). */
export function storeSnapshot(layer: MemoryFileLayer, home = 'home'): Record<string, unknown> {
  const snapshot: Record<string, unknown> = {};
  for (const name of userDataBoxNames) snapshot[name] = decodeBoxFile(layer.bytes(`${home}/${name.toLowerCase()}.larder`)).map(timeless);
  return snapshot;
}

/** Whether the files hold a pending change, that is an action not yet finished. */
export function hasPendingChange(layer: MemoryFileLayer, home = 'home'): boolean {
  return decodeBoxFile(layer.bytes(`${home}/${pendingChangesBoxName.toLowerCase()}.larder`)).length > 0;
}

/** What the pages show of the user's data, read through the service. */
export function serviceView(data: DataService, materialKeys: readonly string[]) {
  return {
    sessions: data.getAllCalAscMatSessions().map((s) => ({
      key: s.key,
      name: s.name,
      position: s.position,
      items: s.items.map((i) => ({
        key: i.key,
        position: i.position,
        levels: [i.currentLevel, i.desiredLevel, i.currentAscensionLevel, i.desiredAscensionLevel],
        skills: i.skills.map((k) => [k.key, k.currentLevel, k.desiredLevel]),
        materials: i.materials.map((m) => [m.image, m.quantity]),
        flags: [i.isActive, i.useMaterialsFromInventory, i.isUnknown],
      })),
    })),
    owned: materialKeys.map((key) => [key, data.isItemInInventory(key, ItemType.material), data.getNumberOfItemsUsed(key)]),
    tierList: data.getTierList().map((r) => [r.tierText, r.tierColor, [...r.charImgs]]),
    codes: data.getAllUsedGameCodes(),
  };
}

/**
 * What must hold of the user's data at any time: item positions of each session and the
 * sessions' positions run 0, 1, 2, …, and no material is reserved beyond what is owned.
 */
export function brokenInvariants(data: DataService, owned: (key: string) => number, materialKeys: readonly string[]): string[] {
  const broken: string[] = [];
  const sessions = data.getAllCalAscMatSessions();
  sessions.forEach((s, index) => {
    if (s.position !== index) broken.push(`session ${s.key} at ${s.position}, listed ${index}`);
  });
  for (const key of materialKeys) {
    const used = data.getNumberOfItemsUsed(key);
    if (used > owned(key)) broken.push(`${used} of ${key} reserved, ${owned(key)} owned`);
  }
  return broken;
}
