/*
 * Checks that item pictures are turned into names in the loaded language, over game data started
 * for each test. The pictures are taken from the card models rather than written out, since the
 * look-up goes by image path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { ItemNamesBloc } from './item_names_bloc';

let s: AppServices | undefined;
afterEach(async () => {
  // `s` is still unset when starting the services failed, hence the `?.`.
  await s?.dispose();
  s = undefined;
});

describe('ItemNamesBloc', () => {
  it('names each kind of picture in the language loaded, and follows a language change', async () => {
    s = await startAppServices({ language: AppLanguageType.spanish });
    const k = s.kestrion;
    const names = new ItemNamesBloc(k);
    const material = k.getMaterialForCard('notes_of_vigil').image;
    const monster = k.getAllMonstersForCard().find((m) => m.key === 'ashmaw')!.image;
    const character = k.getCharacterForCard('aldric_venn').image;
    const weapon = k.getWeaponForCard('hunters_shortbow').image;
    expect([material, monster, character, weapon].map((image) => names.nameOf(image))).toEqual([
      'Apuntes de la Vigilia',
      'Fauces de Ceniza, la Sierpe de Vidrio',
      'Aldric Venn',
      'Arco corto del cazador',
    ]);
    // The same service is loaded again and `names` is not rebuilt, so a name remembered from the
    // Spanish look-up would show up here.
    await k.init(AppLanguageType.russian);
    expect(names.nameOf(monster)).toBe('Пеплопасть, Стеклянный змей');
  });

  it('has no name for a picture of no item', async () => {
    s = await startAppServices();
    const names = new ItemNamesBloc(s.kestrion);
    // A look-up that fails and a path outside the known picture folders must both end in
    // undefined, not in an exception.
    expect(['assets/items/common/nothing.png', 'assets/monsters/nothing.png', 'assets/elements/geo.png', ''].map((i) => names.nameOf(i))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
