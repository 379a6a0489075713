// Today's birthdays: nothing on a day without any, else a title and a card of the cake beside
// the pictures of the characters, each of which opens its character.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { HomeBloc } from '../../../application/home/home_bloc';
import { Assets } from '../../../domain/assets/assets';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../../shared/app_image';
import { useBlocState } from '../../shared/bloc_provider';
import { CircleCharacter } from '../../shared/circle_item';
import { Loading } from '../../shared/loading';
import { Styles } from '../../shared/styles';
import { EllipsisText } from '../../shared/ellipsis_text';
import { MainTitle } from './main_title';

export function SliverCharactersBirthdayCard() {
  const s = useS();
  const state = useBlocState(HomeBloc);
  if (state.kind === 'loading') return <Loading page={false} />;
  if (state.characterImgBirthday.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: '10px' }} data-testid="birthdays">
      <MainTitle title={s.todayBirthdays} />
      <Card sx={{ ...Styles.cardShape, m: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: '50 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AppImage path={Assets.getOtherMaterialPath('cake.png')} width={140} height={140} eager />
            {/* Up by half a line over the cake's foot; a second line of large text goes below it. */}
            <Box sx={{ width: '100%', mt: '-0.875rem' }}>
              <EllipsisText text={s.happyBirthday} variant="subtitle1" bold wrap />
            </Box>
          </Box>
          <Box
            sx={{ flex: '50 1 0', minWidth: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', alignContent: 'center' }}
          >
            {state.characterImgBirthday.map((image) => (
              <CircleCharacter key={image} image={image} radius={60} />
            ))}
          </Box>
        </Box>
      </Card>
    </Box>
  );
}
