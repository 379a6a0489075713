import { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Bloc, type Emit } from '../common/bloc';
import { checkedName, nameMaxLength } from '../common/name_rules';
import { track } from '../common/telemetry_guard';
import { TierListEvent } from './tier_list_event';
import { TierListState } from './tier_list_state';

const initialState = TierListState.loaded({ rows: [], charsAvailable: [], readyToSave: false });

const rowChanges: ReadonlySet<string> = new Set([
  'rowTextChanged',
  'rowPositionChanged',
  'rowColorChanged',
  'addNewRow',
  'deleteRow',
  'clearRow',
  'clearAllRows',
  'addCharacterToRow',
  'deleteCharacterFromRow',
]);

function changesRows(event: TierListEvent): boolean {
  return rowChanges.has(event.kind);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The tier list maker: rows of character images with a label and a colour, and the pool of
 * characters in no row. Every change of the rows is stored before it is shown; the default list
 * is shown without being stored until the first change.
 *
 * Each character is in at most one place: a move is refused unless the character is where the
 * event says it is, and a stored list is cleaned on load of repeated characters and of images
 * that name no character of the game database.
 */
export class TierListBloc extends Bloc<TierListEvent, TierListState> {
  /** Red, orange, amber, yellow and light green (ARGB): the rows S to D, and the pick for new rows. */
  readonly defaultColors: readonly number[] = Object.freeze([0xfff44336, 0xffff9800, 0xffffc107, 0xffffeb3b, 0xff8bc34a]);

  constructor(
    private readonly kestrion: KestrionService,
    private readonly data: DataService,
    private readonly telemetry: TelemetryService,
    private readonly logging: LoggingService,
  ) {
    super(initialState);
  }

  get blocName(): string {
    return 'TierListBloc';
  }

  protected async mapEventToState(event: TierListEvent, emit: Emit<TierListState>): Promise<void> {
    if (changesRows(event) && this.state.rows.length === 0) {
      // Only before `init` or after `close`: a change now would overwrite the stored list.
      throw new Error(`The tier list is not loaded: ${event.kind} changes nothing.`);
    }
    switch (event.kind) {
      case 'init':
        emit(await this.init(event.reset, emit));
        break;
      case 'rowTextChanged':
        emit(await this.rowTextChanged(event.index, event.newValue, emit));
        break;
      case 'rowPositionChanged':
        emit(await this.rowPositionChanged(event.index, event.newIndex, emit));
        break;
      case 'rowColorChanged':
        emit(await this.rowColorChanged(event.index, event.newColor, emit));
        break;
      case 'addNewRow':
        emit(await this.addNewRow(event.index, event.above, emit));
        break;
      case 'deleteRow':
        emit(await this.deleteRow(event.index, emit));
        break;
      case 'clearRow':
        emit(await this.clearRow(event.index, emit));
        break;
      case 'clearAllRows':
        emit(await this.clearAllRows(emit));
        break;
      case 'addCharacterToRow':
        emit(await this.addCharacterToRow(event.index, event.charImg, emit));
        break;
      case 'deleteCharacterFromRow':
        emit(await this.deleteCharacterFromRow(event.index, event.charImg, emit));
        break;
      case 'readyToSave':
        emit(this.state.copyWith({ readyToSave: event.ready }));
        break;
      case 'screenshotTaken':
        if (event.succeed) {
          await track(this.blocName, () => this.telemetry.trackTierListBuilderScreenShootTaken());
        } else {
          this.logging.error(
            this.blocName,
            'Something went wrong while taking the tier list builder screenshot',
            event.ex,
            event.trace,
          );
        }
        emit(this.state);
        break;
      case 'close':
        emit(initialState);
        break;
    }
  }

  // ------------------------------------------------------------------ loading

  private async init(reset: boolean, emit: Emit<TierListState>): Promise<TierListState> {
    await track(this.blocName, () => this.telemetry.trackTierListOpened());
    if (reset) await this.write(emit, () => this.data.deleteTierList());
    return this.fromStore(false);
  }

  /** What the store holds: its rows with the unplaced default characters as the pool, or the default list. */
  private fromStore(readyToSave: boolean): TierListState {
    const defaults = this.kestrion.getDefaultCharacterTierList(this.defaultColors);
    const stored = this.data.getTierList();
    if (stored.length === 0) return TierListState.loaded({ rows: defaults, charsAvailable: [], readyToSave });
    const placed = new Set<string>();
    const rows = stored.map((row) => {
      const kept = row.charImgs.filter((img) => {
        if (placed.has(img) || !this.isCharacterImage(img)) return false;
        placed.add(img);
        return true;
      });
      return kept.length === row.charImgs.length ? row : row.copyWith({ charImgs: kept });
    });
    const pool: string[] = [];
    for (const img of defaults.flatMap((row) => row.charImgs)) {
      if (!placed.has(img)) {
        placed.add(img);
        pool.push(img);
      }
    }
    return TierListState.loaded({ rows, charsAvailable: pool, readyToSave });
  }

  private isCharacterImage(img: string): boolean {
    try {
      this.kestrion.getCharacterByImg(img);
      return true;
    } catch {
      return false;
    }
  }

  // ------------------------------------------------------------------ changes

  private async rowTextChanged(index: number, newValue: string, emit: Emit<TierListState>): Promise<TierListState> {
    const row = this.rowAt(index);
    const label = checkedName(newValue, 'tier row label', nameMaxLength);
    const rows = this.updateRows(row.copyWith({ tierText: label }), index, index);
    await this.save(emit, rows);
    return this.state.copyWith({ rows });
  }

  private async rowPositionChanged(index: number, newIndex: number, emit: Emit<TierListState>): Promise<TierListState> {
    const row = this.rowAt(index);
    const count = this.state.rows.length;
    // -1 and the row count are the moves past either end, which leave the rows as they are.
    if (!Number.isInteger(newIndex) || newIndex < -1 || newIndex > count) {
      throw new RangeError(`A row cannot move to ${newIndex}: there are ${count} rows.`);
    }
    const rows = this.updateRows(row, newIndex, index);
    await this.save(emit, rows);
    return this.state.copyWith({ rows });
  }

  private async rowColorChanged(index: number, newColor: number, emit: Emit<TierListState>): Promise<TierListState> {
    const row = this.rowAt(index);
    if (!Number.isInteger(newColor) || newColor < 0 || newColor > 0xffffffff) {
      throw new RangeError(`${newColor} is not a 32-bit ARGB colour.`);
    }
    const rows = this.updateRows(row.copyWith({ tierColor: newColor }), index, index);
    await this.save(emit, rows);
    return this.state.copyWith({ rows });
  }

  private async addNewRow(index: number, above: boolean, emit: Emit<TierListState>): Promise<TierListState> {
    const current = this.state.rows;
    const position = above ? index : index + 1;
    if (!Number.isInteger(position) || position < 0 || position > current.length) {
      throw new RangeError(`A row cannot be added at ${position}: there are ${current.length} rows.`);
    }
    // Any of the default colours, each as likely as the others.
    const color = this.defaultColors[Math.floor(Math.random() * this.defaultColors.length)];
    const added = TierListRowModel.row({ tierText: String(current.length + 1), tierColor: color, charImgs: [] });
    const rows = [...current];
    rows.splice(position, 0, added);
    await this.save(emit, rows);
    return this.state.copyWith({ rows });
  }

  private async deleteRow(index: number, emit: Emit<TierListState>): Promise<TierListState> {
    const current = this.state.rows;
    // The last row stays: a list needs at least one row.
    if (current.length === 1) return this.state;
    const row = this.rowAt(index);
    const charsAvailable = this.updateAvailableChars([...this.state.charsAvailable, ...row.charImgs], []);
    const rows = current.filter((_, i) => i !== index);
    await this.save(emit, rows);
    return this.state.copyWith({ rows, charsAvailable });
  }

  private async clearRow(index: number, emit: Emit<TierListState>): Promise<TierListState> {
    const row = this.rowAt(index);
    const rows = this.updateRows(row.copyWith({ charImgs: [] }), index, index);
    const charsAvailable = this.updateAvailableChars([...this.state.charsAvailable, ...row.charImgs], []);
    await this.save(emit, rows);
    return this.state.copyWith({ rows, charsAvailable });
  }

  private async clearAllRows(emit: Emit<TierListState>): Promise<TierListState> {
    const defaults = this.kestrion.getDefaultCharacterTierList(this.defaultColors);
    const charsAvailable = this.updateAvailableChars(
      defaults.flatMap((row) => row.charImgs),
      [],
    );
    const rows = this.state.rows.map((row) => row.copyWith({ charImgs: [] }));
    await this.save(emit, rows);
    return this.state.copyWith({ rows, charsAvailable, readyToSave: false });
  }

  private async addCharacterToRow(index: number, charImg: string, emit: Emit<TierListState>): Promise<TierListState> {
    const row = this.rowAt(index);
    if (!this.state.charsAvailable.includes(charImg)) {
      throw new Error(`${charImg} is not among the characters that are in no row.`);
    }
    const charsAvailable = this.updateAvailableChars(this.state.charsAvailable, [charImg]);
    const rows = this.updateRows(row.copyWith({ charImgs: [...row.charImgs, charImg] }), index, index);
    await this.save(emit, rows);
    return this.state.copyWith({ rows, charsAvailable });
  }

  private async deleteCharacterFromRow(
    index: number,
    charImg: string,
    emit: Emit<TierListState>,
  ): Promise<TierListState> {
    const row = this.rowAt(index);
    if (!row.charImgs.includes(charImg)) throw new Error(`${charImg} is not in the row at ${index}.`);
    const charsAvailable = this.updateAvailableChars([...this.state.charsAvailable, charImg], []);
    const rows = this.updateRows(row.copyWith({ charImgs: row.charImgs.filter((img) => img !== charImg) }), index, index);
    await this.save(emit, rows);
    return this.state.copyWith({ rows, charsAvailable, readyToSave: false });
  }

  // ------------------------------------------------------------------ helpers

  private rowAt(index: number): TierListRowModel {
    const row = Number.isInteger(index) ? this.state.rows[index] : undefined;
    if (row === undefined) throw new RangeError(`There is no tier row at ${index}: there are ${this.state.rows.length} rows.`);
    return row;
  }

  /** The new pool: `images` without those in `drop`, each once, in code-unit order. */
  private updateAvailableChars(images: readonly string[], drop: readonly string[]): string[] {
    const dropped = new Set(drop);
    return [...new Set(images.filter((img) => !dropped.has(img)))].sort(compareText);
  }

  /**
   * The rows with `row` put at `insertIndex` after leaving out the row at `skipIndex` (equal
   * indices replace a row, different ones move it). An index past either end keeps the rows.
   */
  private updateRows(row: TierListRowModel, insertIndex: number, skipIndex: number): readonly TierListRowModel[] {
    const current = this.state.rows;
    if (insertIndex < 0 || insertIndex === current.length) return current;
    const rows = current.filter((_, i) => i !== skipIndex);
    rows.splice(insertIndex, 0, row);
    return rows;
  }

  /** Stores the rows; a failed write shows what the store holds after all and reports the error. */
  private async save(emit: Emit<TierListState>, rows: readonly TierListRowModel[]): Promise<void> {
    await this.write(emit, () => this.data.saveTierList(rows));
  }

  private async write(emit: Emit<TierListState>, change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      let reread: TierListState | undefined;
      try {
        reread = this.fromStore(this.state.readyToSave);
      } catch {
        // The store cannot even be read: keep the state shown and report the write's error.
      }
      if (reread !== undefined) emit(reread);
      throw error;
    }
  }
}
