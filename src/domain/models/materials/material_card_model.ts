import type { MaterialType } from '../../enums/material_type';
import { defineRecord } from '../../utils/value_record';

export interface MaterialCardModelProps {
  key: string;
  name: string;
  rarity: number;
  /** The material's full image path. */
  image: string;
  type: MaterialType;
  level: number;
  hasSiblings: boolean;
  /** Owned quantity (0 until the inventory is applied). */
  quantity: number;
  /** Quantity reserved by calculator items (0 until the reservations are applied). */
  usedQuantity: number;
}

const FIELDS = [
  'key',
  'name',
  'rarity',
  'image',
  'type',
  'level',
  'hasSiblings',
  'quantity',
  'usedQuantity',
] as const satisfies readonly (keyof MaterialCardModelProps)[];

/** One material in the material list and the inventory (the single case `item`). */
export class MaterialCardModel extends defineRecord<MaterialCardModelProps>('MaterialCardModel.item', FIELDS, {
  reals: ['level'],
}) {
  static item(props: MaterialCardModelProps): MaterialCardModel {
    return new MaterialCardModel(props);
  }

  override copyWith(changes: Partial<MaterialCardModelProps>): MaterialCardModel {
    return super.copyWith(changes) as MaterialCardModel;
  }
}
