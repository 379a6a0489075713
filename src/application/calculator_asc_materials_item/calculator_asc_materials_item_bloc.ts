import { Assets } from '../../domain/assets/assets';
import { CharacterSkillType } from '../../domain/enums/character_skill_type';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { TranslationCharacterFile } from '../../domain/models/db/translations/translation_character_file';
import type { CalculatorService } from '../../domain/services/calculator_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { Bloc, loadedCase, type Emit } from '../common/bloc';
import type { CaseOf } from '../common/union';
import { CalculatorAscMaterialsItemEvent } from './calculator_asc_materials_item_event';
import { CalculatorAscMaterialsItemState } from './calculator_asc_materials_item_state';

type State = CalculatorAscMaterialsItemState;
type LoadedState = CaseOf<typeof CalculatorAscMaterialsItemState, 'loaded'>;

const minSkillLevel = 1;
const maxSkillLevel = 10;
const minAscensionLevel = 0;
const maxAscensionLevel = 6;

/** Where a newly picked item starts: the first level cap, the highest level, ascensions 1 to 6. */
const startValues = {
  currentLevel: 20,
  desiredLevel: 90,
  currentAscensionLevel: 1,
  desiredAscensionLevel: 6,
  useMaterialsFromInventory: false,
} as const;

/**
 * The pair of ordered values to keep after one of them changed: when the desired value would
 * fall below the current one, both take the changed value.
 */
function checkProvidedLevels(current: number, desired: number, isCurrentChanged: boolean): [number, number] {
  if (desired < current) {
    const changed = isCurrentChanged ? current : desired;
    return [changed, changed];
  }
  return [current, desired];
}

/**
 * The values of the sheet that adds a character or weapon to a calculator session or edits one.
 * Every change of a level, an ascension or a skill level is kept consistent with the calculator's
 * tables of level caps and skill levels per ascension, and each current/desired pair stays
 * ordered. Stores nothing and computes no materials.
 */
export class CalculatorAscMaterialsItemBloc extends Bloc<CalculatorAscMaterialsItemEvent, State> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly calculator: CalculatorService,
  ) {
    super(CalculatorAscMaterialsItemState.loading());
  }

  get blocName(): string {
    return 'CalculatorAscMaterialsItemBloc';
  }

  get currentState(): LoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  protected mapEventToState(event: CalculatorAscMaterialsItemEvent, emit: Emit<State>): void {
    switch (event.kind) {
      case 'load': {
        emit(CalculatorAscMaterialsItemState.loading());
        const { name, imageFullPath, skills } = this.readItem(event.key, event.isCharacter, true);
        emit(CalculatorAscMaterialsItemState.loaded({ name, imageFullPath, ...startValues, skills }));
        break;
      }
      case 'loadWith': {
        const { name, imageFullPath } = this.readItem(event.key, event.isCharacter, false);
        emit(
          CalculatorAscMaterialsItemState.loaded({
            name,
            imageFullPath,
            currentLevel: event.currentLevel,
            desiredLevel: event.desiredLevel,
            currentAscensionLevel: event.currentAscensionLevel,
            desiredAscensionLevel: event.desiredAscensionLevel,
            useMaterialsFromInventory: event.useMaterialsFromInventory,
            skills: event.isCharacter ? [...event.skills] : [],
          }),
        );
        break;
      }
      case 'currentLevelChanged':
        emit(this.levelChanged(event.newValue, this.currentState.desiredLevel, true));
        break;
      case 'desiredLevelChanged':
        emit(this.levelChanged(this.currentState.currentLevel, event.newValue, false));
        break;
      case 'currentAscensionLevelChanged':
        emit(this.ascensionChanged(event.newValue, this.currentState.desiredAscensionLevel, true));
        break;
      case 'desiredAscensionLevelChanged':
        emit(this.ascensionChanged(this.currentState.currentAscensionLevel, event.newValue, false));
        break;
      case 'skillCurrentLevelChanged':
        emit(this.skillChanged(event.index, event.newValue, true));
        break;
      case 'skillDesiredLevelChanged':
        emit(this.skillChanged(event.index, event.newValue, false));
        break;
      case 'useMaterialsFromInventoryChanged':
        emit(this.currentState.copyWith({ useMaterialsFromInventory: event.useThem }));
        break;
    }
  }

  /** Name, image and (for a newly picked character) start skills; fails on an unknown key. */
  private readItem(
    key: string,
    isCharacter: boolean,
    withStartSkills: boolean,
  ): { name: string; imageFullPath: string; skills: CharacterSkill[] } {
    if (isCharacter) {
      const character = this.kestrion.getCharacter(key);
      const translation = this.kestrion.getCharacterTranslation(key);
      return {
        name: translation.name ?? '',
        imageFullPath: `${Assets.charactersBasePath}/${character.image ?? ''}`,
        skills: withStartSkills ? this.getCharacterSkillsToUse(character, translation) : [],
      };
    }
    const weapon = this.kestrion.getWeapon(key);
    const translation = this.kestrion.getWeaponTranslation(key);
    return { name: translation.name ?? '', imageFullPath: weapon.fullImagePath, skills: [] };
  }

  /**
   * Every skill of the translation that the character record has and that is not of the `others`
   * kind, from level 1 to 10; its position is its index in the translation's list (so a skipped
   * skill leaves a gap).
   */
  private getCharacterSkillsToUse(character: CharacterFileModel, translation: TranslationCharacterFile): CharacterSkill[] {
    const flags = this.skillFlags(minSkillLevel, maxSkillLevel, startValues.currentAscensionLevel, startValues.desiredAscensionLevel);
    const skills: CharacterSkill[] = [];
    (translation.skills ?? []).forEach((translated, position) => {
      if (translated === undefined) return;
      const record = character.skills?.find((s) => s?.key === translated.key);
      if (record === undefined || record.type === CharacterSkillType.others) return;
      skills.push(
        CharacterSkill.skill({
          key: translated.key ?? '',
          position,
          name: translated.title ?? '',
          currentLevel: minSkillLevel,
          desiredLevel: maxSkillLevel,
          ...flags,
        }),
      );
    });
    return skills;
  }

  private skillFlags(currentLevel: number, desiredLevel: number, currentAscensionLevel: number, desiredAscensionLevel: number) {
    const flags = this.calculator.isSkillEnabled(
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
      minSkillLevel,
      maxSkillLevel,
    );
    return {
      isCurrentIncEnabled: flags.isCurrentIncEnabled,
      isCurrentDecEnabled: flags.isCurrentDecEnabled,
      isDesiredIncEnabled: flags.isDesiredIncEnabled,
      isDesiredDecEnabled: flags.isDesiredDecEnabled,
    };
  }

  /**
   * A new level: the levels are put in order, each ascension follows its level, and the skills
   * follow the ascensions. The ascension that goes with the desired level can come out below the
   * current one (a current level on a cap counted as ascended, the desired level on the same cap
   * as not yet), so the ascension pair is put in order too, the changed side winning.
   */
  private levelChanged(current: number, desired: number, isCurrentChanged: boolean): LoadedState {
    const state = this.currentState;
    const [currentLevel, desiredLevel] = checkProvidedLevels(current, desired, isCurrentChanged);
    const [currentAscensionLevel, desiredAscensionLevel] = checkProvidedLevels(
      this.calculator.getClosestAscensionLevelFor(currentLevel, state.currentAscensionLevel),
      this.calculator.getClosestAscensionLevelFor(desiredLevel, state.desiredAscensionLevel),
      isCurrentChanged,
    );
    return state.copyWith({
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
      skills: this.updateSkills(state.skills, currentAscensionLevel, desiredAscensionLevel),
    });
  }

  /** A new ascension: the ascensions are put in order, the levels and skills follow them. */
  private ascensionChanged(current: number, desired: number, isCurrentChanged: boolean): LoadedState {
    const state = this.currentState;
    const [currentAscensionLevel, ordered] = checkProvidedLevels(current, desired, isCurrentChanged);
    const desiredAscensionLevel = currentAscensionLevel === 0 && ordered === 0 ? 1 : ordered;
    if (
      !isWithin(currentAscensionLevel, minAscensionLevel, maxAscensionLevel) ||
      !isWithin(desiredAscensionLevel, 1, maxAscensionLevel)
    ) {
      return state;
    }
    const [currentLevel, desiredLevel] = checkProvidedLevels(
      this.calculator.getItemLevelToUse(currentAscensionLevel, state.currentLevel),
      this.calculator.getItemLevelToUse(desiredAscensionLevel, state.desiredLevel),
      isCurrentChanged,
    );
    return state.copyWith({
      currentLevel,
      desiredLevel,
      currentAscensionLevel,
      desiredAscensionLevel,
      skills: this.updateSkills(state.skills, currentAscensionLevel, desiredAscensionLevel),
    });
  }

  /**
   * Each skill's levels brought within what the two ascensions allow, with new flags. Lowering the
   * desired level to the first level of its ascension can take it below a current level that its
   * own ascension allows (4 and 10 at ascensions 3 and 3 would become 4 and 3): the desired level
   * then stays at the current one, which the desired ascension, being no lower, allows as well.
   */
  private updateSkills(
    skills: readonly CharacterSkill[],
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): CharacterSkill[] {
    return skills.map((skill) => {
      const currentLevel = this.calculator.getSkillLevelToUse(currentAscensionLevel, skill.currentLevel);
      const desiredLevel = Math.max(currentLevel, this.calculator.getSkillLevelToUse(desiredAscensionLevel, skill.desiredLevel));
      return skill.copyWith({
        currentLevel,
        desiredLevel,
        ...this.skillFlags(currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel),
      });
    });
  }

  /** A new skill level: the skill's pair is put in order; a level outside 1 to 10 changes nothing. */
  private skillChanged(index: number, newValue: number, isCurrentChanged: boolean): LoadedState {
    const state = this.currentState;
    const skill = state.skills[index];
    if (skill === undefined) return state;
    const [currentLevel, desiredLevel] = isCurrentChanged
      ? checkProvidedLevels(newValue, skill.desiredLevel, true)
      : checkProvidedLevels(skill.currentLevel, newValue, false);
    if (!isWithin(currentLevel, minSkillLevel, maxSkillLevel) || !isWithin(desiredLevel, minSkillLevel, maxSkillLevel)) {
      return state;
    }
    const changed = skill.copyWith({
      currentLevel,
      desiredLevel,
      ...this.skillFlags(currentLevel, desiredLevel, state.currentAscensionLevel, state.desiredAscensionLevel),
    });
    return state.copyWith({ skills: state.skills.map((s, i) => (i === index ? changed : s)) });
  }
}

function isWithin(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}
