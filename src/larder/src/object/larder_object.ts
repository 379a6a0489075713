import { LarderError } from '../../larder_error.ts';
import type { BoxBase } from '../box/box.ts';
import type { BoxKey } from '../util/key_comparator.ts';

interface ObjectState {
  box: BoxBase<unknown> | undefined;
  key: BoxKey | undefined;
  /** Each object list holding the object, with the number of positions it has there. */
  lists: Map<object, number>;
}

// Kept beside the object rather than in fields, so that records extending LarderObject carry only their own fields.
const states = new WeakMap<LarderObject, ObjectState>();

function stateOf(object: LarderObject): ObjectState {
  let state = states.get(object);
  if (!state) {
    state = { box: undefined, key: undefined, lists: new Map() };
    states.set(object, state);
  }
  return state;
}

/**
 * The base of records kept in a box. Once stored, the object knows its box and key and writes
 * itself back with `save`. It is detached again when its key is deleted or given another value.
 */
export abstract class LarderObject {
  /** The box that holds the object, or undefined. */
  get box(): BoxBase<unknown> | undefined {
    return states.get(this)?.box;
  }

  /** The object's key in its box, or undefined. */
  get key(): BoxKey | undefined {
    return states.get(this)?.key;
  }

  /** Whether the object is stored in a box. */
  get isInBox(): boolean {
    return this.box !== undefined;
  }

  /** Writes the object again under its own key; resolves when the write is durable. */
  save(): Promise<void> {
    const state = requireInitialized(this);
    return state.box!.put(state.key!, this);
  }

  /** Deletes the object's key from its box. */
  delete(): Promise<void> {
    const state = requireInitialized(this);
    return state.box!.delete(state.key!);
  }
}

/** The error for one object given two keys. */
export function twoKeysError(oldKey: BoxKey, newKey: BoxKey): LarderError {
  return new LarderError(
    `The same instance of an LarderObject cannot be stored with two different keys ("${String(oldKey)}" and "${String(newKey)}").`,
  );
}

function requireInitialized(object: LarderObject): ObjectState {
  const state = states.get(object);
  if (!state?.box) throw new LarderError('This object is currently not in a box.');
  return state;
}

/** The store's own operations on stored objects. */
export const LarderObjectInternal = {
  /** Attaches `object` to `box` under `key`, after the same-instance checks. */
  init(object: LarderObject, key: BoxKey, box: BoxBase<unknown>): void {
    LarderObjectInternal.check(object, key, box);
    const state = stateOf(object);
    state.box = box;
    state.key = key;
  },

  /** The checks of `init` without attaching. */
  check(object: LarderObject, key: BoxKey, box: BoxBase<unknown>): void {
    const state = states.get(object);
    if (state?.box === undefined) return;
    if (state.box !== box) {
      throw new LarderError('The same instance of an LarderObject cannot be stored in two different boxes.');
    }
    if (state.key !== key) throw twoKeysError(state.key!, key);
  },

  /** Detaches `object` from its box, and invalidates the resolved object lists that hold it. */
  dispose(object: LarderObject): void {
    const state = states.get(object);
    if (!state) return;
    for (const list of state.lists.keys()) (list as { invalidate?: () => void }).invalidate?.();
    state.lists.clear();
    state.box = undefined;
    state.key = undefined;
  },

  linkLarderList(object: LarderObject, list: object): void {
    const state = requireInitialized(object);
    state.lists.set(list, (state.lists.get(list) ?? 0) + 1);
  },

  unlinkLarderList(object: LarderObject, list: object): void {
    const state = states.get(object);
    if (!state) return;
    const count = (state.lists.get(list) ?? 0) - 1;
    if (count <= 0) state.lists.delete(list);
    else state.lists.set(list, count);
  },

  isInLarderList(object: LarderObject, list: object): boolean {
    return states.get(object)?.lists.has(list) ?? false;
  },

  /** How many positions of `list` hold `object`. */
  linkCount(object: LarderObject, list: object): number {
    return states.get(object)?.lists.get(list) ?? 0;
  },
};
