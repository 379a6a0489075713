// Start-up repairs of the links between the user's records, which a damaged box file can break:
// nothing intact is deleted without the player being told, and items whose session was lost are
// kept under a recovered session.
import type { LostDataKind, RecoveryNotice } from '../domain/services/data_service';
import type { CalculatorCharacterSkill } from '../domain/models/entities/calculator/calculator_character_skill';
import type { CalculatorItem } from '../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../domain/models/entities/calculator/calculator_session';
import type { InventoryUsedItem } from '../domain/models/entities/inventory/inventory_used_item';
import type { Box, BoxKey } from '../larder/larder';
import { itemRecord } from './calculator_records';
import { keyOf } from './staged_box';
import type { StoreRecovery } from './store_faults';

/** The name of the session made at start-up for items whose own session could not be read. */
export const recoveredSessionName = 'Recovered';

export interface LinkedBoxes {
  readonly sessions: Box<CalculatorSession>;
  readonly items: Box<CalculatorItem>;
  readonly skills: Box<CalculatorCharacterSkill>;
  readonly reservations: Box<InventoryUsedItem>;
}

/** What the repair of the links found. */
export interface LinkRepair {
  /** The session that now holds the items of lost sessions. */
  readonly recoveredSessionKey?: number;
  /** Skills or reservations of items that could not be read were dropped. */
  readonly droppedOfLostItems: boolean;
  /** Reservations were dropped or items moved, so that owned materials are to be handed out again. */
  readonly handOutNeeded: boolean;
}

/**
 * Moves the items whose session is gone into one new session, placed last, in the order of their
 * old session and position; drops skills and reservations whose item is gone (they mean nothing
 * without it).
 */
export async function repairLinks(boxes: LinkedBoxes): Promise<LinkRepair> {
  const orphans = [...boxes.items.values()]
    .filter((item) => item.sessionKey === undefined || !boxes.sessions.containsKey(item.sessionKey))
    .sort(
      (a, b) =>
        (a.sessionKey ?? -1) - (b.sessionKey ?? -1) ||
        (a.position ?? 0) - (b.position ?? 0) ||
        (keyOf(a) as number) - (keyOf(b) as number),
    );
  let recoveredSessionKey: number | undefined;
  if (orphans.length > 0) {
    recoveredSessionKey = await boxes.sessions.add(new CalculatorSession(recoveredSessionName, boxes.sessions.length));
    const moved = new Map<BoxKey, CalculatorItem>();
    orphans.forEach((item, position) => moved.set(keyOf(item), itemRecord(recoveredSessionKey, item.itemKey, position, item)));
    await boxes.items.putAll(moved);
  }
  const ownerless = <T extends { calculatorItemKey: number | undefined; key: BoxKey | undefined }>(records: Iterable<T>) =>
    [...records].filter((r) => r.calculatorItemKey === undefined || !boxes.items.containsKey(r.calculatorItemKey)).map((r) => keyOf(r));
  const skills = ownerless(boxes.skills.values());
  const reservations = ownerless(boxes.reservations.values());
  await boxes.skills.deleteAll(skills);
  await boxes.reservations.deleteAll(reservations);
  return {
    recoveredSessionKey,
    droppedOfLostItems: skills.length > 0 || reservations.length > 0,
    handOutNeeded: orphans.length > 0 || reservations.length > 0,
  };
}

/** The kind of saved data each box holds, by the box's lower-case name. */
const kindOfBox: ReadonlyMap<string, LostDataKind> = new Map([
  ['calculatorsessions', 'sessions'],
  ['calculatorsessionsitems', 'items'],
  ['calculatorsessionsitemsskills', 'items'],
  ['inventory', 'inventory'],
  ['inventoryuseditems', 'inventory'],
  ['tierlist', 'tierList'],
  ['usedgamecodes', 'codes'],
]);

const kindOrder: readonly LostDataKind[] = ['sessions', 'items', 'inventory', 'tierList', 'codes'];

/** What to tell the player after start-up: what the store cut or set aside, and what the repairs found lost. */
export function recoveryNoticeOf(recoveries: readonly StoreRecovery[], repair: LinkRepair): RecoveryNotice {
  const lost = new Set<LostDataKind>();
  for (const recovery of recoveries) {
    const kind = kindOfBox.get(recovery.box.toLowerCase());
    if (kind !== undefined) lost.add(kind);
  }
  if (repair.recoveredSessionKey !== undefined) lost.add('sessions');
  if (repair.droppedOfLostItems) lost.add('items');
  const notice: RecoveryNotice = { lost: kindOrder.filter((kind) => lost.has(kind)) };
  return repair.recoveredSessionKey === undefined ? notice : { ...notice, recoveredSessionKey: repair.recoveredSessionKey };
}
