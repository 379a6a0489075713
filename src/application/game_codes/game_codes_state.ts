import type { GameCodeModel } from '../../domain/models/game_codes/game_code_model';
import { defineUnion, type UnionOf } from '../common/union';

export const GameCodesState = defineUnion<{
  loaded: {
    /** Codes that still work, in database order. */
    workingGameCodes: readonly GameCodeModel[];
    /** Expired codes, in database order. */
    expiredGameCodes: readonly GameCodeModel[];
  };
}>()('GameCodesState', { loaded: ['workingGameCodes', 'expiredGameCodes'] });
export type GameCodesState = UnionOf<typeof GameCodesState>;
