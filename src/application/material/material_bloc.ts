import type { MaterialFileModel } from '../../domain/models/db/materials/material_file_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import type { Emit } from '../common/bloc';
import { PopBloc } from '../common/pop_bloc';
import { presentEntries } from '../common/record_lists';
import { track } from '../common/telemetry_guard';
import { MaterialEvent, type LoadMaterialFromImg, type LoadMaterialFromName } from './material_event';
import { MaterialState, type MaterialLoadedState } from './material_state';

/**
 * The material page: name, picture, rarity, kind, description, farming days, what it is obtained
 * from and the characters, weapons, materials and monsters related to it. A load shows no
 * `loading`: the page keeps the previous material until the new one replaces it, or until
 * `notFound` says that the load found no material.
 */
export class MaterialBloc extends PopBloc<MaterialEvent, MaterialState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly telemetry: TelemetryService,
  ) {
    super(MaterialState.loading());
  }

  get blocName(): string {
    return 'MaterialBloc';
  }

  getEventForPop(key: string): MaterialEvent {
    return MaterialEvent.loadFromName({ key, addToQueue: false });
  }

  protected opensPage(event: MaterialEvent): boolean {
    return event.addToQueue;
  }

  protected mapDetailEventToState(event: MaterialEvent, emit: Emit<MaterialState>): Promise<void> {
    return event.map({
      loadFromName: (load) => this.loadFromName(load, emit),
      loadFromImg: (load) => this.loadFromImg(load, emit),
    });
  }

  private async loadFromName({ key, addToQueue }: LoadMaterialFromName, emit: Emit<MaterialState>): Promise<void> {
    const found = this.lookUp(() => this.kestrion.getMaterial(key), emit);
    if (addToQueue) {
      await track(this.blocName, () => this.telemetry.trackMaterialLoaded(key));
      this.pushLoadedKey(found.material.key!);
    }
    emit(found.state);
  }

  private async loadFromImg({ image, addToQueue }: LoadMaterialFromImg, emit: Emit<MaterialState>): Promise<void> {
    const found = this.lookUp(() => this.kestrion.getMaterialByImage(image), emit);
    if (addToQueue) {
      // Sent with the material's own image name, not the path the page showed.
      await track(this.blocName, () => this.telemetry.trackMaterialLoaded(found.material.image!, false));
      this.pushLoadedKey(found.material.key!);
    }
    emit(found.state);
  }

  /**
   * The material and its page. When the look-up fails, `notFound` is published first, so that a
   * page opened from a stale link says that nothing was found instead of showing an older
   * material; the error then goes on to the error hook as before.
   */
  private lookUp(find: () => MaterialFileModel, emit: Emit<MaterialState>): { material: MaterialFileModel; state: MaterialLoadedState } {
    try {
      const material = find();
      return { material, state: this.buildInitialState(material) };
    } catch (error) {
      emit(MaterialState.notFound());
      throw error;
    }
  }

  private buildInitialState(material: MaterialFileModel): MaterialLoadedState {
    const key = material.key!;
    const translation = this.kestrion.getMaterialTranslation(key);
    const charImages = this.kestrion.getCharacterImgsUsingMaterial(key);
    const weaponImages = this.kestrion.getWeaponImgsUsingMaterial(key);
    const relatedMaterials = this.kestrion.getRelatedMaterialImgsToMaterial(key);
    const droppedBy = this.kestrion.getRelatedMonsterImgsToMaterial(key);
    return MaterialState.loaded({
      name: translation.name ?? '',
      fullImage: material.fullImagePath,
      rarity: material.rarity!,
      type: material.type!,
      description: translation.description ?? '',
      charImages,
      weaponImages,
      days: material.days === undefined ? undefined : presentEntries(material.days),
      obtainedFrom: material.obtainedFrom === undefined ? undefined : presentEntries(material.obtainedFrom),
      relatedMaterials,
      droppedBy,
    });
  }
}
