// The server's day of the week and the talent and weapon materials that can be farmed on a day.
import { Assets } from '../../domain/assets/assets';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { MaterialType } from '../../domain/enums/material_type';
import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import type { TranslationMaterialFile } from '../../domain/models/db/translations/translation_material_file';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import { present } from './game_database';

/**
 * Lists read from JSON may be absent or have holes; `present` turns both into a plain array before
 * use.
 */
type List<T> = readonly (T | undefined)[] | undefined;

/** The part of an image name after its last "_", or the whole name. */
function nameEnding(image: string | undefined): string | undefined {
  if (image === undefined) return undefined;
  // "notes_of_vigil.png" gives "vigil.png": the extension stays on, so two endings are equal only
  // if their extensions are too.
  const at = image.lastIndexOf('_');
  return at < 0 ? image : image.slice(at + 1);
}

/**
 * The offsets are fixed hours from UTC, without daylight saving, so a region's day turns at the
 * same UTC time all year.
 */
const serverOffsetHours = new Map<AppServerResetTimeType, number>([
  [AppServerResetTimeType.northAmerica, -5],
  [AppServerResetTimeType.europe, 1],
  [AppServerResetTimeType.asia, 8],
]);

const hour = 60 * 60 * 1000;

/** The day of the week (1 Monday … 7 Sunday) on the server of `resetTime` at `now`; a day starts at 4 o'clock there. */
export function serverDay(now: Date, resetTime: AppServerResetTimeType): number {
  const offset = resetTime === undefined ? undefined : serverOffsetHours.get(resetTime);
  if (offset === undefined) throw new Error('Invalid server reset type');
  // Shifting the instant makes the UTC getters read the server's wall clock. The local getters
  // must not be used here, since they would add the time zone of the host.
  const serverTime = new Date(now.getTime() + offset * hour);
  const weekday = serverTime.getUTCDay() === 0 ? 7 : serverTime.getUTCDay();
  // Before 4 o'clock the previous day still counts. For North America, 08:59:59Z on a Monday is
  // 03:59:59 there, so weekday 1 becomes 7; one second later the result is 1.
  if (serverTime.getUTCHours() >= 4) return weekday;
  return weekday === 1 ? 7 : weekday - 1;
}

/** The talent materials of `day` (7: of every day) with the released characters that use them. */
export function characterMaterialsOn(
  day: number,
  talents: List<MaterialFileModel>,
  characters: List<CharacterFileModel>,
  translationOf: (key: string) => TranslationMaterialFile,
): TodayCharAscensionMaterialsModel[] {
  // Only level 0 materials are candidates. Day 7 takes those with at least one day, so a material
  // with an empty day list is left out on every day.
  const candidates = present(talents).filter((m) => {
    const days = present(m.days);
    return m.level === 0 && (day === 7 ? days.length > 0 : days.includes(day));
  });
  const released = present(characters).filter((c) => !c.isComingSoon);
  return candidates.map((material) => {
    const translation = translationOf(material.key!);
    const ending = nameEnding(material.image);
    // A character passes on the first of three matches, so it is listed once however many steps
    // use the material. The two shared lists need the very same image.
    const users = released
      .filter((character) => {
        const hasImage = (m: ItemAscensionMaterialModel) => m.image === material.image;
        if (present(character.ascensionMaterials).some((step) => present(step.materials).some(hasImage))) return true;
        if (present(character.talentAscensionMaterials).some((step) => present(step.materials).some(hasImage))) return true;
        // The per-skill sets compare only the name ending, and only for talent materials, so
        // another tier of the same family counts: "treatise_of_vigil.png" matches
        // "notes_of_vigil.png".
        return present(character.multiTalentAscensionMaterials).some((group) =>
          present(group.materials).some((step) =>
            present(step.materials).some((m) => m.materialType === MaterialType.talents && nameEnding(m.image) === ending),
          ),
        );
      })
      .map((character) => Assets.getCharacterPath(character.image!));
    const image = Assets.getMaterialPath(material.image!, material.type);
    // A boss material carries the boss's name in place of its days, although its days still
    // decided above whether it is listed.
    return material.isFromBoss
      ? TodayCharAscensionMaterialsModel.fromBoss({ name: translation.name!, image, bossName: translation.bossName!, characters: users })
      : new TodayCharAscensionMaterialsModel({ name: translation.name!, image, days: present(material.days), characters: users });
  });
}

/** The weapon ascension materials of `day` (7: of every day) with the weapons that use them. */
export function weaponMaterialsOn(
  day: number,
  weaponPrimary: List<MaterialFileModel>,
  weapons: List<WeaponFileModel>,
  translationOf: (key: string) => TranslationMaterialFile,
): TodayWeaponAscensionMaterialModel[] {
  // Unlike in `characterMaterialsOn`, day 7 applies no test on the days here, so a weapon material
  // without days is listed then.
  const candidates = present(weaponPrimary).filter((m) => m.level === 0 && (day === 7 || present(m.days).includes(day)));
  return candidates.map((material) => {
    const translation = translationOf(material.key!);
    // Weapons are matched by exact image and are not filtered by release, so coming-soon ones
    // appear as well.
    const users = present(weapons)
      .filter((weapon) => present(weapon.ascensionMaterials).some((step) => present(step.materials).some((m) => m.image === material.image)))
      .map((weapon) => weapon.fullImagePath);
    return new TodayWeaponAscensionMaterialModel({
      name: translation.name!,
      image: Assets.getMaterialPath(material.image!, material.type),
      days: present(material.days),
      weapons: users,
    });
  });
}
