import { LarderError } from '../../larder_error.ts';
import { Frame } from '../binary/frame.ts';
import type { BackendRecovery, LarderLogger, StorageBackend } from '../backend/storage_backend.ts';
import type { TypeRegistry } from '../registry/type_registry.ts';
import type { BoxKey, KeyComparator } from '../util/key_comparator.ts';
import type { BoxBase, BoxType } from './box.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { CompactionStrategy } from './default_compaction_strategy.ts';
import { Keystore } from './keystore.ts';
import { checkKey } from '../util/box_keys.ts';

/** What a box needs of the store that opened it. */
export interface BoxOwner extends TypeRegistry {
  /** Called when the box has closed, so the store forgets it. */
  boxClosed(name: string, box: BoxBase<unknown>): void;
  readonly log: LarderLogger;
}

/**
 * A box: reads from its in-memory index, writes that change the index at once and then append
 * their frames, one write at a time in call order, rolling the index back when the file write fails.
 */
export class BoxBaseImpl<E> implements BoxBase<E> {
  readonly keystore: Keystore;
  readonly notifier = new ChangeNotifier();
  private open = true;
  private closing: Promise<void> | undefined;

  constructor(
    protected readonly store: BoxOwner,
    readonly name: string,
    readonly type: BoxType<E>,
    comparator: KeyComparator,
    private readonly compactionStrategy: CompactionStrategy,
    readonly backend: StorageBackend,
  ) {
    this.keystore = new Keystore(this as BoxBase<unknown>, this.notifier, comparator);
  }

  get isOpen(): boolean {
    return this.open;
  }

  protected requireOpen(): void {
    if (!this.open) throw new LarderError(`The box "${this.name}" is closed.`);
  }

  get length(): number {
    this.requireOpen();
    return this.keystore.length;
  }

  containsKey(key: BoxKey): boolean {
    this.requireOpen();
    return this.keystore.containsKey(key);
  }

  keys(): IterableIterator<BoxKey> {
    this.requireOpen();
    return this.keystore.keys();
  }

  /** Fills the index from the box file; gives what loading had to repair. */
  initialize(): Promise<BackendRecovery | undefined> {
    return this.backend.initialize(this.store, this.keystore, false);
  }

  async put(key: BoxKey, value: E): Promise<void> {
    this.requireOpen();
    checkKey(key);
    await this.writeFrames([Frame.value(key, value)]);
  }

  async putAll(entries: ReadonlyMap<BoxKey, E>): Promise<void> {
    this.requireOpen();
    const frames: Frame[] = [];
    for (const [key, value] of entries) {
      checkKey(key);
      frames.push(Frame.value(key, value));
    }
    await this.writeFrames(frames);
  }

  async add(value: E): Promise<number> {
    this.requireOpen();
    const key = this.keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  async addAll(values: Iterable<E>): Promise<number[]> {
    this.requireOpen();
    const entries = new Map<number, E>();
    for (const value of values) entries.set(this.keystore.autoIncrement(), value);
    await this.putAll(entries);
    return [...entries.keys()];
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.requireOpen();
    const frames: Frame[] = [];
    const seen = new Set<BoxKey>();
    for (const key of keys) {
      if (seen.has(key) || !this.keystore.containsKey(key)) continue;
      seen.add(key);
      frames.push(Frame.deletion(key));
    }
    await this.writeFrames(frames);
  }

  private async writeFrames(frames: Frame[]): Promise<void> {
    const transaction = this.keystore.beginTransaction(frames);
    if (!transaction) return;
    await this.backend.writeFrames(frames, (error) => {
      if (error === undefined) this.keystore.commitTransaction(transaction);
      else this.keystore.cancelTransaction(transaction);
    });
    if (this.compactionDue()) await this.performCompactionIfNeeded();
  }

  private compactionDue(): boolean {
    return this.open && this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries);
  }

  /**
   * Compacts when the box's rule asks for it. The write that triggered it is on disk already, so a
   * failed compaction is logged rather than reported as a failure of that write; the box keeps
   * working on its old file.
   */
  async performCompactionIfNeeded(): Promise<void> {
    if (!this.compactionDue()) return;
    try {
      await this.compact();
    } catch (error) {
      this.store.log(`Could not compact the box "${this.name}": ${String(error)}`);
    }
  }

  async compact(): Promise<boolean> {
    this.requireOpen();
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return false;
    return this.backend.compact(this.keystore);
  }

  async flush(): Promise<void> {
    this.requireOpen();
    await this.backend.flush();
  }

  close(): Promise<void> {
    if (!this.closing) {
      this.open = false;
      this.closing = this.backend.close().finally(() => this.store.boxClosed(this.name, this as unknown as BoxBase<unknown>));
    }
    return this.closing;
  }
}
