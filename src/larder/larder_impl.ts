import { LarderError } from './larder_error.ts';
import { BigIntAdapter } from './src/adapters/big_int_adapter.ts';
import { DateTimeAdapter, DateTimeWithTimezoneAdapter } from './src/adapters/date_time_adapter.ts';
import {
  DEFAULT_FLUSH_DELAY_MS,
  type BoxRecoveryKind,
  type LarderDurability,
  type LarderLogger,
} from './src/backend/storage_backend.ts';
import { BackendManager, checkBoxName } from './src/backend/vm/backend_manager.ts';
import { dynamicBoxType, type Box, type BoxBase, type BoxType } from './src/box/box.ts';
import type { BoxOwner } from './src/box/box_base_impl.ts';
import { BoxImpl } from './src/box/box_impl.ts';
import { defaultCompactionStrategy } from './src/box/default_compaction_strategy.ts';
import type { FileLayer } from './src/io/file_layer.ts';
import type { TypeAdapter } from './src/registry/type_adapter.ts';
import { TypeRegistryImpl } from './src/registry/type_registry_impl.ts';
import { defaultKeyComparator } from './src/util/key_comparator.ts';

/** Options of {@link LarderImpl.init}. */
export interface LarderOptions {
  /** Where the store's lines go (recovery notices, failed compactions); console.log by default. */
  log?: LarderLogger;
  /** When a write is acknowledged: "background" (the default) or "strict"; see {@link LarderDurability}. */
  durability?: LarderDurability;
  /** With "background" durability, the longest a write waits for its flush to the disk (milliseconds, default 200). */
  flushDelayMs?: number;
}

export type { BoxRecoveryKind } from './src/backend/storage_backend.ts';

/**
 * One repair made while a box was opened (see {@link BoxRecoveryKind}): `box` is the name the box
 * was opened with; `savedTo` the path where the damaged bytes or the set-aside box file are kept.
 */
export interface BoxRecovery {
  readonly box: string;
  readonly kind: BoxRecoveryKind;
  readonly savedTo?: string;
}

/** The store's public face. */
export interface LarderInterface {
  /** Sets the home directory of the box files and the file layer that reaches them. Once per store. */
  init(path: string, fileLayer: FileLayer, options?: LarderOptions): void;
  /** Opens (or returns the already open) box `name`, whose values are of `type`. */
  openBox<E>(name: string, type?: BoxType<E>): Promise<Box<E>>;
  /** The open box `name`, checked to be of `type`. */
  box<E>(name: string, type?: BoxType<E>): Box<E>;
  isBoxOpen(name: string): boolean;
  /** Registers the adapter of one record type; app adapters declare type ids 0 to 223. */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal?: boolean): void;
  /** Closes every open box (each after its pending writes) and releases their locks. */
  close(): Promise<void>;
  /** What opening boxes had to repair since `init`, in the order it happened. */
  recoveries(): readonly BoxRecovery[];
}

/**
 * The store: the home directory, the adapter registry, the open boxes and the opening of a box.
 * Box names are lower-cased and must then consist of a-z, 0-9, "_" and "-" (they become file names).
 */
export class LarderImpl extends TypeRegistryImpl implements LarderInterface, BoxOwner {
  private readonly openBoxes = new Map<string, BoxImpl<unknown>>();
  private readonly boxesBeingOpened = new Map<string, Promise<BoxImpl<unknown>>>();
  private homePath: string | undefined;
  private manager: BackendManager | undefined;
  private logger: LarderLogger = (line) => console.log(line);
  private readonly repairs: BoxRecovery[] = [];

  constructor() {
    super();
    this.registerDefaultAdapters();
  }

  private registerDefaultAdapters(): void {
    this.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
    this.registerAdapter(new DateTimeAdapter(), true);
    this.registerAdapter(new BigIntAdapter(), true);
  }

  /** The home directory, once set. */
  get path(): string | undefined {
    return this.homePath;
  }

  readonly log: LarderLogger = (line) => this.logger(line);

  init(path: string, fileLayer: FileLayer, options: LarderOptions = {}): void {
    if (this.homePath !== undefined) throw new LarderError('Instance has already been initialized.');
    const { durability = 'background', flushDelayMs = DEFAULT_FLUSH_DELAY_MS } = options;
    if (durability !== 'background' && durability !== 'strict') {
      throw new LarderError(`Unknown durability "${String(durability)}": use "background" or "strict".`);
    }
    if (!(flushDelayMs >= 0 && Number.isFinite(flushDelayMs))) {
      throw new LarderError(`Invalid flush delay ${flushDelayMs}: give a number of milliseconds, 0 or more.`);
    }
    this.homePath = path;
    this.manager = new BackendManager(fileLayer, this.log, { durability, flushDelayMs });
    if (options.log) this.logger = options.log;
  }

  async openBox<E>(name: string, type: BoxType<E> = dynamicBoxType as BoxType<E>): Promise<Box<E>> {
    const lowerName = name.toLowerCase();
    const closing = this.openBoxes.get(lowerName);
    if (closing && !closing.isOpen) await closing.close(); // let it release its files first
    if (this.openBoxes.has(lowerName)) return this.box(lowerName, type);
    const opening = this.boxesBeingOpened.get(lowerName);
    if (opening) {
      await opening;
      return this.box(lowerName, type);
    }
    const promise = this.openNewBox(lowerName, name, type as BoxType<unknown>);
    this.boxesBeingOpened.set(lowerName, promise);
    try {
      await promise;
    } finally {
      this.boxesBeingOpened.delete(lowerName);
    }
    return this.box(lowerName, type);
  }

  /** Opens the box `name` (lower-cased), which the caller named `openedAs`. */
  private async openNewBox(name: string, openedAs: string, type: BoxType<unknown>): Promise<BoxImpl<unknown>> {
    checkBoxName(name);
    if (!this.manager || !this.homePath) {
      throw new LarderError('You need to initialize Larder or provide a path to store the box.');
    }
    const backend = await this.manager.open(name, this.homePath);
    const box = new BoxImpl<unknown>(this, name, type, defaultKeyComparator, defaultCompactionStrategy, backend);
    try {
      const recovery = await box.initialize();
      if (recovery) this.repairs.push({ box: openedAs, ...recovery });
    } catch (error) {
      // Release the file and the lock, so that the box can be opened again once the cause is fixed.
      await backend.close().catch(() => undefined);
      throw error;
    }
    this.openBoxes.set(name, box);
    return box;
  }

  box<E>(name: string, type: BoxType<E> = dynamicBoxType as BoxType<E>): Box<E> {
    const lowerName = name.toLowerCase();
    const box = this.openBoxes.get(lowerName);
    if (!box) throw new LarderError('Box not found. Did you forget to call Larder.openBox()?');
    if (box.type !== (type as BoxType<unknown>)) {
      throw new LarderError(`The box "${lowerName}" is already open and of type Box<${box.type.name}>.`);
    }
    return box as unknown as Box<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  /** The open box `name` without a type check, or undefined (object lists use it). */
  getBoxWithoutCheckInternal(name: string): Box<unknown> | undefined {
    return this.openBoxes.get(name.toLowerCase());
  }

  boxClosed(name: string, box: BoxBase<unknown>): void {
    if (this.openBoxes.get(name) === box) this.openBoxes.delete(name);
  }

  recoveries(): readonly BoxRecovery[] {
    return [...this.repairs];
  }

  async close(): Promise<void> {
    await Promise.all([...this.openBoxes.values()].map((box) => box.close()));
  }
}
