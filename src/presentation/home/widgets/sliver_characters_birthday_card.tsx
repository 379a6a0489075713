// Today's birthdays: nothing on a day without any, else a title and a card of the cake beside
// the pictures of the characters, each of which opens its character.
import Card from '@mui/material/Card';
import { HomeBloc } from '../../../application/home/home_bloc';
import { Assets } from '../../../domain/assets/assets';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../../shared/app_image';
import { useBlocState } from '../../shared/bloc_provider';
import { CircleCharacter } from '../../shared/circle_item';
import { Loading } from '../../shared/loading';
import { EllipsisText } from '../../shared/ellipsis_text';
import { MainTitle } from './main_title';
import './home_widgets.css';

export function SliverCharactersBirthdayCard() {
  const s = useS();
  const state = useBlocState(HomeBloc);
  if (state.kind === 'loading') return <Loading page={false} />;
  if (state.characterImgBirthday.length === 0) return null;
  // Plain elements with shared classes (home_widgets.css): this is the first card of the first screen.
  return (
    <div className="tessary-home-birthdays" data-testid="birthdays">
      <MainTitle title={s.todayBirthdays} />
      <Card style={cardStyle}>
        <div className="tessary-home-birthdays__row">
          <div className="tessary-home-birthdays__cake">
            <AppImage path={Assets.getOtherMaterialPath('cake.png')} width={140} height={140} eager />
            {/* Up by half a line over the cake's foot; a second line of large text goes below it. */}
            <div className="tessary-home-birthdays__wish">
              <EllipsisText text={s.happyBirthday} variant="subtitle1" bold wrap />
            </div>
          </div>
          <div className="tessary-circle-wrap tessary-home-birthdays__characters">
            {state.characterImgBirthday.map((image) => (
              <CircleCharacter key={image} image={image} radius={60} />
            ))}
          </div>
        </div>
      </Card>
    </div>
  );
}

const cardStyle = { borderRadius: 10, margin: 10 } as const;
