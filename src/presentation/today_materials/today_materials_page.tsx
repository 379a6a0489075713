// The week's materials behind the home tab's "see all": every talent material characters need
// and every weapon ascension material, each with its farming days (or its boss) and the items
// that use it. Coming back to the foreground after the day may have turned rebuilds the lists.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { TodayMaterialsEvent } from '../../application/today_materials/today_materials_event';
import { useS } from '../../generated/l10n/s_provider';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { useDayTurn } from '../shared/todays_materials/use_day_turn';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { Loading } from '../shared/loading';
import { PageAppBar } from '../shared/page_app_bar';
import { PageFrame } from '../shared/page_frame';
import { SliverCharacterAscensionMaterials } from '../shared/todays_materials/sliver_character_ascension_materials';
import { SliverWeaponAscensionMaterials } from '../shared/todays_materials/sliver_weapon_ascension_materials';

function SectionTitle({ title }: { title: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, pl: '10px', pt: '10px' }}>
      {title}
    </Typography>
  );
}

export function TodayMaterialsPage() {
  const s = useS();
  const bloc = useBloc(TodayMaterialsBloc);
  const state = useBlocState(TodayMaterialsBloc);
  useDayTurn(() => bloc.add(TodayMaterialsEvent.init()));
  if (state.kind === 'loading') return <Loading />;
  return (
    <ItemOpeners>
      <PageFrame appBar={<PageAppBar title={s.materials} />} testId="today-materials-page" alwaysScrollable>
        <Box sx={{ maxWidth: 960, mx: 'auto', minHeight: 'calc(100% + 1px)' }}>
          <SectionTitle title={s.forCharacters} />
          <SliverCharacterAscensionMaterials charAscMaterials={state.charAscMaterials} />
          <SectionTitle title={s.forWeapons} />
          <SliverWeaponAscensionMaterials weaponAscMaterials={state.weaponAscMaterials} />
        </Box>
      </PageFrame>
    </ItemOpeners>
  );
}

export default TodayMaterialsPage;
