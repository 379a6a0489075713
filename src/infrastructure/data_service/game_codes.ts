/*
 * Joins the codes of the game service with the marks stored for the player, and changes those
 * marks. A code counts as used while at least one record holds its text, so unmarking means
 * deleting records, not clearing a flag.
 */
import { UsedGameCode } from '../../domain/models/entities/game_code/used_game_code';
import { GameCodeModel } from '../../domain/models/game_codes/game_code_model';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { keyOf } from '../staged_box';
import type { UserDataStore } from './user_data_store';

/** The game's codes, with the ones the player marked as redeemed. */
export class GameCodes {
  constructor(
    private readonly store: UserDataStore,
    private readonly kestrionService: KestrionService,
  ) {}

  getAllGameCodes(): GameCodeModel[] {
    const used = new Set(this.getAllUsedGameCodes());
    return this.kestrionService.getAllGameCodes().map((gameCode) => {
      const code = gameCode.code ?? '';
      const rewards = (gameCode.rewards ?? []).filter((r): r is ItemAscensionMaterialModel => r !== undefined);
      return new GameCodeModel({ code, isExpired: gameCode.isExpired ?? false, isUsed: used.has(code), rewards });
    });
  }

  getAllUsedGameCodes(): string[] {
    // A code held by two records comes out twice here; getAllGameCodes collects the result in a
    // Set, so there it makes no difference.
    return [...this.store.usedCodes.values()].map((c) => c.code).filter((c): c is string => c !== undefined);
  }

  markCodeAsUsed(code: string, wasUsed: boolean): Promise<void> {
    const box = this.store.usedCodes;
    return this.store.exclusive(async () => {
      const [first, ...rest] = [...box.values()].filter((c) => c.code === code);
      if (wasUsed) {
        // Marking again renews the time, in one write under the same key.
        if (first !== undefined) await box.put(keyOf(first), new UsedGameCode(code, new Date()));
        else await box.add(new UsedGameCode(code, new Date()));
        // Extra records go only after the kept one is written: with records 4, 7 and 9 for one
        // code, 4 is renewed, then 7 and 9 are deleted, and a failure in between still leaves it
        // marked.
        if (rest.length > 0) await box.deleteAll(rest.map((c) => keyOf(c)));
      } else if (first !== undefined) {
        await box.deleteAll([first, ...rest].map((c) => keyOf(c)));
      }
    });
  }
}
