import { Assets } from '../../domain/assets/assets';
import { ArtifactCardBonusModel } from '../../domain/models/artifacts/artifact_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import type { Emit } from '../common/bloc';
import { PopBloc } from '../common/pop_bloc';
import { firstEntry, presentEntries } from '../common/record_lists';
import { track } from '../common/telemetry_guard';
import { ArtifactEvent, type LoadArtifact } from './artifact_event';
import { ArtifactState, type ArtifactLoadedState } from './artifact_state';

/** The order in which the artifact page shows the pieces of a set. */
const pieceOrder = [4, 2, 5, 1, 3] as const;

/**
 * The artifact set page: name, picture, rarity range, bonuses, the pictures of the pieces, the
 * characters whose builds use the set and the monsters that drop it. Each load shows `loading`
 * first, then the set, or `notFound` when no set has the key.
 */
export class ArtifactBloc extends PopBloc<ArtifactEvent, ArtifactState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly telemetry: TelemetryService,
  ) {
    super(ArtifactState.loading());
  }

  get blocName(): string {
    return 'ArtifactBloc';
  }

  getEventForPop(key: string): ArtifactEvent {
    return ArtifactEvent.loadArtifact({ key, addToQueue: false });
  }

  protected opensPage(event: ArtifactEvent): boolean {
    return event.addToQueue;
  }

  protected mapDetailEventToState(event: ArtifactEvent, emit: Emit<ArtifactState>): Promise<void> {
    return event.map({ loadArtifact: (load) => this.loadArtifact(load, emit) });
  }

  private async loadArtifact({ key, addToQueue }: LoadArtifact, emit: Emit<ArtifactState>): Promise<void> {
    emit(ArtifactState.loading());
    let loaded: ArtifactLoadedState;
    try {
      loaded = this.buildLoadedState(key);
    } catch (error) {
      // A stale link or a removed set: the page says that nothing was found, and the error goes
      // on to the error hook as before.
      emit(ArtifactState.notFound());
      throw error;
    }
    if (addToQueue) {
      await track(this.blocName, () => this.telemetry.trackArtifactLoaded(key));
      this.pushLoadedKey(key);
    }
    emit(loaded);
  }

  private buildLoadedState(key: string): ArtifactLoadedState {
    const artifact = this.kestrion.getArtifact(key);
    const translation = this.kestrion.getArtifactTranslation(key);
    const charImages = this.kestrion.getCharacterImgsUsingArtifact(key);
    const droppedBy = this.kestrion.getRelatedMonsterImgsToArtifact(key);
    // The pieces are named after the set's picture: "<stem>N.png" for "<stem>M.png".
    const imageName = artifact.image ?? '';
    const extension = imageName.indexOf('.png');
    const pieceBase = (extension < 0 ? imageName : imageName.slice(0, extension)).slice(0, -1);

    const translatedBonus = presentEntries(translation.bonus);
    const bonus = translatedBonus.map((text) => {
      const record = firstEntry(artifact.bonus, (b) => b.key === text.key);
      return new ArtifactCardBonusModel({ pieces: record.pieces!, bonus: text.bonus ?? '' });
    });
    const images =
      translatedBonus.length === 1
        ? [artifact.fullImagePath]
        : pieceOrder.map((piece) => `${Assets.artifactsBasePath}/${pieceBase}${piece}.png`);

    return ArtifactState.loaded({
      name: translation.name ?? '',
      image: artifact.fullImagePath,
      rarityMin: artifact.rarityMin!,
      rarityMax: artifact.rarityMax!,
      bonus,
      images,
      charImages,
      droppedBy,
    });
  }
}
