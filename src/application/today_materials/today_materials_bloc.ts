// The today's materials page: every talent and weapon material of the week, each listed once,
// in the order of the first weekday on which it can be farmed (day 7 stands for every day).
import type { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Bloc, type Emit } from '../common/bloc';
import { track } from '../common/telemetry_guard';
import { TodayMaterialsEvent } from './today_materials_event';
import { TodayMaterialsState } from './today_materials_state';

const weekDays = [1, 2, 3, 4, 5, 6, 7] as const;

export class TodayMaterialsBloc extends Bloc<TodayMaterialsEvent, TodayMaterialsState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly telemetry: TelemetryService,
  ) {
    super(TodayMaterialsState.loading());
  }

  get blocName(): string {
    return 'TodayMaterialsBloc';
  }

  protected async mapEventToState(event: TodayMaterialsEvent, emit: Emit<TodayMaterialsState>): Promise<void> {
    await event.map({
      init: async () => {
        await track(this.blocName, () => this.telemetry.trackAscensionMaterialsOpened());
        const characters = new Map<string, TodayCharAscensionMaterialsModel>();
        const weapons = new Map<string, TodayWeaponAscensionMaterialModel>();
        for (const day of weekDays) {
          for (const material of this.kestrion.getCharacterAscensionMaterials(day)) {
            const key = this.materialKey(material.image);
            if (!characters.has(key)) characters.set(key, material);
          }
          for (const material of this.kestrion.getWeaponAscensionMaterials(day)) {
            const key = this.materialKey(material.image);
            if (!weapons.has(key)) weapons.set(key, material);
          }
        }
        emit(TodayMaterialsState.loaded({ charAscMaterials: [...characters.values()], weaponAscMaterials: [...weapons.values()] }));
      },
    });
  }

  /**
   * Materials are told apart by their key, never by their translated name: two materials that a
   * language happens to name alike are still two entries.
   */
  private materialKey(image: string): string {
    return this.kestrion.getMaterialByImage(image).key ?? image;
  }
}
