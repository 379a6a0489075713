import { describe, expect, it } from 'vitest';
import { AppLanguageType, ArtifactType, ElementType, MaterialType, WeaponType } from '../enums/enums';
import { getWeaponAssetPath } from '../extensions/weapon_type_extensions';
import { StateError } from '../utils/errors';
import { Assets } from './assets';

describe('Assets', () => {
  it.each<[string, () => string, string]>([
    ['database file', () => Assets.gameCodesDbPath, 'assets/db/game_codes.json'],
    ['character', () => Assets.getCharacterPath('x.png'), 'assets/characters/x.png'],
    ['full character', () => Assets.getCharacterFullPath('x.png'), 'assets/characters_full/x.png'],
    ['artifact', () => Assets.getArtifactPath('x.png'), 'assets/artifacts/x.png'],
    ['monster', () => Assets.getMonsterImgPath('x.png'), 'assets/monsters/x.png'],
    ['element', () => Assets.getElementPath('x.png'), 'assets/elements/x.png'],
    ['skill', () => Assets.getSkillPath('s.png'), 'assets/skills/s.png'],
    ['skill, blanks are a name', () => Assets.getSkillPath('  '), 'assets/skills/  '],
    ['skill, empty', () => Assets.getSkillPath(''), 'assets/items/others/na.png'],
    ['skill, absent', () => Assets.getSkillPath(undefined), 'assets/items/others/na.png'],
    ['element type', () => Assets.getElementPathFromType(ElementType.dendro), 'assets/elements/dendro.png'],
    ['artifact piece', () => Assets.getArtifactPathFromType(ArtifactType.clock), 'assets/items/others/clock.png'],
    ['material, elemental', () => Assets.getMaterialPath('m.png', MaterialType.elementalStone), 'assets/items/elemental/m.png'],
    ['material, weapon primary', () => Assets.getMaterialPath('m.png', MaterialType.weaponPrimary), 'assets/items/weapon_primary/m.png'],
    ['material, ingredient', () => Assets.getMaterialPath('m.png', MaterialType.ingredient), 'assets/items/ingredients/m.png'],
    ['material, exp weapon', () => Assets.getMaterialPath('m.png', MaterialType.expWeapon), 'assets/items/experience/m.png'],
    ['material, exp character', () => Assets.getMaterialPath('m.png', MaterialType.expCharacter), 'assets/items/experience/m.png'],
    ['material builder', () => Assets.getJewelMaterialPath('m.png'), 'assets/items/jewels/m.png'],
    ['weapon, catalyst', () => Assets.getWeaponPath('w.png', WeaponType.catalyst), 'assets/weapons/catalysts/w.png'],
    ['weapon builder', () => Assets.getClaymorePath('w.png'), 'assets/weapons/claymores/w.png'],
    ['translation, french', () => Assets.getTranslationPath(AppLanguageType.french), 'assets/i18n/en.json'],
    ['translation, chinese', () => Assets.getTranslationPath(AppLanguageType.simplifiedChinese), 'assets/i18n/zh_CN.json'],
    ['weapon type picture', () => getWeaponAssetPath(WeaponType.polearm), 'assets/weapons/polearms/skyward_spine.png'],
  ])('%s', (_name, build, path) => {
    expect(build()).toBe(path);
  });

  it('every material type but all has a folder, and each builder matches it', () => {
    const builders: Record<string, (image: string) => string> = {
      common: Assets.getCommonMaterialPath,
      currency: Assets.getCurrencyMaterialPath,
      elementalStone: Assets.getElementalMaterialPath,
      jewels: Assets.getJewelMaterialPath,
      local: Assets.getLocalMaterialPath,
      talents: Assets.getTalentMaterialPath,
      weapon: Assets.getWeaponMaterialPath,
      weaponPrimary: Assets.getWeaponPrimaryMaterialPath,
      others: Assets.getOtherMaterialPath,
      ingredient: Assets.getIngredientMaterialPath,
      expWeapon: Assets.getExperienceMaterialPath,
      expCharacter: Assets.getExperienceMaterialPath,
    };
    for (const type of MaterialType.values.filter((t) => t !== MaterialType.all)) {
      expect(Assets.getMaterialPath('m.png', type)).toBe(builders[type.name]('m.png'));
    }
  });

  it.each<[string, () => string, string]>([
    ['material all', () => Assets.getMaterialPath('m.png', MaterialType.all), 'Invalid material type = MaterialType.all'],
    ['material absent', () => Assets.getMaterialPath('m.png', undefined), 'Invalid material type = null'],
    ['weapon absent', () => Assets.getWeaponPath('w.png', undefined), 'Invalid weapon type = null'],
    ['weapon picture absent', () => getWeaponAssetPath(undefined), 'Invalid weapon type = null'],
    ['element absent', () => Assets.getElementPathFromType(undefined), 'Invalid element type = null'],
    ['artifact absent', () => Assets.getArtifactPathFromType(undefined), 'Invalid artifact type = null'],
    ['language absent', () => Assets.getTranslationPath(undefined), 'Invalid language = null'],
  ])('fails on %s', (_name, build, message) => {
    expect(build).toThrow(new Error(message));
  });

  it('turns element paths back into their type, exactly', () => {
    for (const type of ElementType.values) {
      expect(Assets.getElementTypeFromPath(Assets.getElementPathFromType(type))).toBe(type);
    }
    expect(() => Assets.getElementTypeFromPath('assets/elements/geo')).toThrow(new StateError('No element'));
  });
});
