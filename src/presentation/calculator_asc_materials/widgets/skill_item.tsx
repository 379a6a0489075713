// One skill of a character in the item sheet: its name and two counters, current and desired.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { IncrementButton } from '../../shared/increment_button';

/**
 * The levels and the four flags all come from the parent: the row keeps no state and works out no
 * limits of its own.
 */
export interface SkillItemProps {
  /**
   * Sent back unchanged with each event, so it has to be the index by which the item bloc knows
   * this skill.
   */
  readonly index: number;
  readonly name: string;
  readonly currentLevel: number;
  readonly desiredLevel: number;
  /**
   * The flags say what is enabled while the counters ask what is disabled, so each one is negated
   * when passed on.
   */
  readonly isCurrentIncEnabled: boolean;
  readonly isCurrentDecEnabled: boolean;
  readonly isDesiredIncEnabled: boolean;
  readonly isDesiredDecEnabled: boolean;
}

/**
 * A press only sends an event to the item bloc; the number shown changes when the parent passes
 * new props.
 */
export function SkillItem(props: SkillItemProps) {
  const s = useS();
  const bloc = useBloc(CalculatorAscMaterialsItemBloc);
  // Links the group to its heading for screen readers, and stays unique with several skills on one
  // sheet.
  const nameId = useId();
  const { index } = props;
  // Serves both plus and minus, because the value received is taken as the new level itself and
  // not as a step up or down.
  const current = (newValue: number) => bloc.add(CalculatorAscMaterialsItemEvent.skillCurrentLevelChanged({ index, newValue }));
  const desired = (newValue: number) => bloc.add(CalculatorAscMaterialsItemEvent.skillDesiredLevelChanged({ index, newValue }));
  return (
    <Box role="group" aria-labelledby={nameId} data-skill={index} sx={{ mt: 1 }}>
      <Typography id={nameId} variant="subtitle1" component="h3" noWrap>
        {props.name}
      </Typography>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', flexWrap: 'wrap' }}>
        <IncrementButton
          title={s.currentLevel}
          value={props.currentLevel}
          isIncreaseDisabled={!props.isCurrentIncEnabled}
          isDecreaseDisabled={!props.isCurrentDecEnabled}
          onMinusTap={current}
          onAddTap={current}
        />
        <IncrementButton
          title={s.desiredLevel}
          value={props.desiredLevel}
          isIncreaseDisabled={!props.isDesiredIncEnabled}
          isDecreaseDisabled={!props.isDesiredDecEnabled}
          onMinusTap={desired}
          onAddTap={desired}
        />
      </Box>
    </Box>
  );
}
