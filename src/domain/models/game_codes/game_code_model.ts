import { defineViewRecord } from '../../utils/view_record';
import type { ItemAscensionMaterialModel } from '../items/item_ascension_material_model';

/** One game code on the game-codes page. */
export class GameCodeModel extends defineViewRecord<{
  code: string;
  isExpired: boolean;
  /** The user marked the code as redeemed. */
  isUsed: boolean;
  rewards: readonly ItemAscensionMaterialModel[];
}>() {}
