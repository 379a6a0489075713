// The names of the game's items by their pictures, in the language the game data is loaded in:
// the round pictures and material buttons are named by them. It keeps nothing, so a language
// change needs nothing sent: the next look-up answers in the new language.
import { Assets } from '../../domain/assets/assets';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { Bloc } from '../common/bloc';

export type ItemNamesState = { readonly kind: 'ready' };

/** Whatever a look-up of the game data throws means: no item has that picture. */
function orUndefined(find: () => string | undefined): string | undefined {
  try {
    return find();
  } catch {
    return undefined;
  }
}

export class ItemNamesBloc extends Bloc<never, ItemNamesState> {
  constructor(private readonly kestrion: KestrionService) {
    super({ kind: 'ready' });
  }

  get blocName(): string {
    return 'ItemNamesBloc';
  }

  protected mapEventToState(): void {
    // It takes no events.
  }

  /** The translated name of the character, weapon, material or monster with this picture. */
  nameOf(image: string): string | undefined {
    const k = this.kestrion;
    const name = (() => {
      if (image.startsWith(`${Assets.charactersBasePath}/`)) {
        return orUndefined(() => k.getCharacterTranslation(k.getCharacterByImg(image).key!).name);
      }
      if (image.startsWith(`${Assets.weaponsBasePath}/`)) {
        return orUndefined(() => k.getWeaponTranslation(k.getWeaponByImg(image).key!).name);
      }
      if (image.startsWith(`${Assets.itemsBasePath}/`)) {
        return orUndefined(() => k.getMaterialTranslation(k.getMaterialByImage(image).key!).name);
      }
      if (image.startsWith(`${Assets.monstersImgsBasePath}/`)) {
        return orUndefined(() => k.getAllMonstersForCard().find((monster) => monster.image === image)?.name);
      }
      return undefined;
    })();
    return name === undefined || name === '' ? undefined : name;
  }
}
