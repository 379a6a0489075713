// Six ascension markers; the first `level` are lit. Tapping marker i asks for ascension i. Only
// the current ascension can go back to none: its first marker, while lit, asks for 0. The
// desired ascension is at least 1, so its first marker always asks for 1 (asking for 0 there
// would bring the current ascension down to 0 with it).
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { Assets } from '../../../domain/assets/assets';
import { AppImage } from '../../shared/app_image';
import { useBloc } from '../../shared/bloc_provider';

export const ascensionMarkerImage = `${Assets.othersBasePath}/mark_wind_crystal.png`;

/** The ascension that tapping `marker` (1 to 6) asks for. */
export function ascensionForMarker(isCurrentLevel: boolean, level: number, marker: number): number {
  return isCurrentLevel && marker === 1 && level >= 1 ? 0 : marker;
}

export interface AscensionLevelProps {
  readonly isCurrentLevel: boolean;
  readonly level: number;
  /** The row's title, which also names each marker ("Current Ascension 3"). */
  readonly title: string;
  readonly labelledBy?: string;
}

export function AscensionLevel({ isCurrentLevel, level, title, labelledBy }: AscensionLevelProps) {
  const bloc = useBloc(CalculatorAscMaterialsItemBloc);
  const tap = (marker: number) => {
    const newValue = ascensionForMarker(isCurrentLevel, level, marker);
    bloc.add(
      isCurrentLevel
        ? CalculatorAscMaterialsItemEvent.currentAscensionLevelChanged({ newValue })
        : CalculatorAscMaterialsItemEvent.desiredAscensionLevelChanged({ newValue }),
    );
  };
  return (
    <Box role="group" aria-labelledby={labelledBy} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      {[1, 2, 3, 4, 5, 6].map((marker) => {
        const lit = marker <= level;
        return (
          <IconButton
            key={marker}
            aria-label={`${title} ${marker}`}
            aria-pressed={lit}
            data-marker={marker}
            onClick={() => tap(marker)}
            sx={{ width: 48, height: 48, p: '4px' }}
          >
            <Box sx={{ display: 'inline-flex', opacity: lit ? 1 : 0.2 }}>
              <AppImage path={ascensionMarkerImage} width={40} height={40} eager />
            </Box>
          </IconButton>
        );
      })}
    </Box>
  );
}
