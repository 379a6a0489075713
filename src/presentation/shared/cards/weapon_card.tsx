// One weapon of a grid on its rarity's gradient: picture, name, stars and, when the settings ask
// for it, base attack, type and sub-stat. A tap opens the weapon's page, or, in a picker, hands
// the weapon's key back to the page that opened it.

import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { SettingsBloc } from '../../../application/settings/settings_bloc';
import { StatType } from '../../../domain/enums/stat_type';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../../domain/models/weapons/weapon_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../app_image';
import { useBlocState } from '../bloc_provider';
import { ComingSoonNewAvatar } from '../coming_soon_new_avatar';
import { translateStatType, translateStatTypeWithoutValue, translateWeaponType } from '../extensions/i18n_extensions';
import { getRarityGradient } from '../extensions/rarity_extensions';
import { GradientCard } from '../gradient_card';
import { Loading } from '../loading';
import { useRoute } from '../navigation/navigator';
import { useOpenPage } from '../navigation/page_route';
import { Rarity } from '../rarity';
import { Styles } from '../styles';
import { onPicture } from '../app_colors';

const cardShape = '10px 10px 35px 35px';

export interface WeaponCardProps {
  readonly weaponKey: string;
  readonly image: string;
  readonly name: string;
  readonly rarity: number;
  readonly baseAtk: number;
  readonly type: WeaponType;
  readonly subStatType: StatType;
  readonly subStatValue: number;
  readonly isComingSoon: boolean;
  readonly imgWidth: number;
  readonly imgHeight: number;
  /** Hides the name and the detail lines. */
  readonly withoutDetails?: boolean;
  readonly isInSelectionMode?: boolean;
  readonly withElevation?: boolean;
}

export function WeaponCard(props: WeaponCardProps) {
  const { weaponKey, image, name, rarity, imgWidth, imgHeight, isComingSoon, withoutDetails = false, withElevation = true } = props;
  const tap = useWeaponCardTap(weaponKey, props.isInSelectionMode ?? false);
  return (
    <GradientCard gradient={getRarityGradient(rarity)} elevation={withElevation ? 10 : 0}>
      <CardActionArea
        onClick={tap}
        // Without details the name is not shown, so it names the card instead.
        aria-label={withoutDetails ? name : undefined}
        data-weapon-key={weaponKey}
        sx={{ borderRadius: cardShape, display: 'block', p: '5px' }}
      >
        <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <AppImage path={image} width={imgWidth} height={imgHeight} sx={{ maxWidth: '100%' }} />
          <Box sx={{ position: 'absolute', top: 0, left: 0 }}>
            <ComingSoonNewAvatar isComingSoon={isComingSoon} />
          </Box>
        </Box>
        <Box sx={{ color: onPicture.text, textShadow: onPicture.cardTextShadow, textAlign: 'center', px: '5px', pb: '12px' }}>
          {!withoutDetails && (
            <Tooltip title={name} describeChild>
              <Typography component="div" variant="subtitle1" sx={{ fontWeight: 'bold', color: onPicture.text, ...Styles.wrappingText }}>
                {name}
              </Typography>
            </Tooltip>
          )}
          <Rarity stars={rarity} starSize={20} alignment="center" />
          {!withoutDetails && <WeaponCardDetails {...props} />}
        </Box>
      </CardActionArea>
    </GradientCard>
  );
}

/** A weapon card model at the sizes of the weapon list and the inventory's weapons. */
export function WeaponCardItem({ model, isInSelectionMode = false }: { model: WeaponCardModel; isInSelectionMode?: boolean }) {
  return (
    <WeaponCard
      weaponKey={model.key}
      image={model.image}
      name={model.name}
      rarity={model.rarity}
      baseAtk={model.baseAtk}
      type={model.type}
      subStatType={model.subStatType}
      subStatValue={model.subStatValue}
      isComingSoon={model.isComingSoon}
      imgWidth={160}
      imgHeight={140}
      isInSelectionMode={isInSelectionMode}
    />
  );
}

function WeaponCardDetails({ baseAtk, type, subStatType, subStatValue }: WeaponCardProps) {
  const s = useS();
  const settings = useBlocState(SettingsBloc);
  if (settings.kind === 'loading') return <Loading page={false} />;
  if (!settings.showWeaponDetails) return null;
  const lines = [
    `${translateStatTypeWithoutValue(s, StatType.atk)}: ${Math.trunc(baseAtk)}`,
    `${s.type}: ${translateWeaponType(s, type)}`,
    `${s.subStat}: ${translateStatType(s, subStatType, subStatValue)}`,
  ];
  return (
    <>
      {lines.map((line) => (
        <Typography key={line} component="div" variant="body2" sx={{ color: onPicture.text, ...Styles.wrappingText }}>
          {line}
        </Typography>
      ))}
    </>
  );
}

/** What a tap on the card does; a second tap while the first one's page opens or the picker closes does nothing. */
function useWeaponCardTap(key: string, isInSelectionMode: boolean): () => void {
  const openPage = useOpenPage();
  const route = useRoute<string>();
  return () => {
    if (isInSelectionMode) {
      route?.pop(key);
      return;
    }
    openPage('weapon', { key });
  };
}
