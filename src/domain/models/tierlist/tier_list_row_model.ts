import { defineRecord } from '../../utils/value_record';

export interface TierListRowModelProps {
  /** The row's label, e.g. "S". */
  tierText: string;
  /** 32-bit ARGB colour, e.g. 0xFFF44336. */
  tierColor: number;
  /** Image paths of the characters in the row, in order. */
  charImgs: readonly string[];
}

/** One tier list row (the single case `row`). */
export class TierListRowModel extends defineRecord<TierListRowModelProps>('TierListRowModel.row', [
  'tierText',
  'tierColor',
  'charImgs',
]) {
  static row(props: TierListRowModelProps): TierListRowModel {
    return new TierListRowModel(props);
  }

  override copyWith(changes: Partial<TierListRowModelProps>): TierListRowModel {
    return super.copyWith(changes) as TierListRowModel;
  }
}
