// One recommended build of a character: the weapons to use, the sub-stats to focus and the
// artifact choices, each a strip of the five pieces with the main stat to look for on each. The
// weapons and pieces open their pages.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ElementType } from '../../../domain/enums/element_type';
import type { StatType } from '../../../domain/enums/stat_type';
import type { CharacterBuildArtifactModel, CharacterBuildCardModel } from '../../../domain/models/characters/character_build_card_model';
import type { WeaponCardModel } from '../../../domain/models/weapons/weapon_card_model';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { ArtifactCard } from '../../shared/cards/artifact_card';
import { drawnRarity } from '../../shared/rarity_colors';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { translateStatTypeWithoutValue } from '../../shared/extensions/i18n_extensions';
import { Styles } from '../../shared/styles';
import { WeaponCard } from '../../shared/cards/weapon_card';
import { mixedSetPieces, singleSetPieces, type BuildPiece } from './build_pieces';
import { useElementColors, type ElementColors } from './element_colors';

/**
 * Least height of a strip in pixels. It is a minimum, so taller cards make the strip grow.
 */
export const stripHeight = 125;

export interface CharacterDetailBuildCardProps {
  readonly elementType: ElementType;
  readonly build: CharacterBuildCardModel;
}

/** The sub-stats line: "Substats: CRIT Rate > CRIT DMG"; an unknown stat is left out. */
export function subStatsLine(s: S, stats: readonly StatType[]): string {
  // Empty names are dropped before joining, so an unknown stat between two known ones gives "A >
  // B" and not "A >  > B".
  const names = stats.map((stat) => textOrEmpty(() => translateStatTypeWithoutValue(s, stat))).filter((name) => name !== '');
  // With no names left the result is an empty string instead of a bare "Substats:", and the build
  // card leaves the line out on that value.
  return names.length === 0 ? '' : `${s.subStats}: ${names.join(' > ')}`;
}

/** The filled circle with "Or" between two choices. */
function OrBubble({ colors }: { colors: ElementColors }) {
  // The minimum width equals the height of 40 and the radius is half of it, which gives a circle
  // for a short word; a longer translation widens it into a pill. It must not shrink, or a crowded
  // strip would squeeze it.
  const s = useS();
  return (
    <Box
      sx={{
        flexShrink: 0,
        alignSelf: 'center',
        minWidth: 40,
        height: 40,
        px: '4px',
        mx: '4px',
        borderRadius: '20px',
        bgcolor: colors.disc.background,
        color: colors.disc.foreground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="body2" component="span" sx={{ fontWeight: 'bold', color: 'inherit', textAlign: 'center' }}>
        {s.or}
      </Typography>
    </Box>
  );
}

/** A horizontal strip that scrolls on its own and stops at its ends. */
function Strip({ label, children }: { label: string; children?: ReactNode }) {
  // Containing the overscroll keeps a swipe that reaches the end of the strip from moving on to
  // whatever scrolls around it. The items inside refuse to shrink, and that is what makes the row
  // overflow and scroll. The label names the group for screen readers.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: stripHeight,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        py: '2px',
      }}
    >
      {children}
    </Box>
  );
}

/** Places the separator between consecutive items, none before the first or after the last. */
function withBubbles(items: ReactNode[], colors: ElementColors): ReactNode[] {
  // Three items become A, or-1, B, or-2, C: items sit at even indexes and separators at odd ones,
  // which the build card relies on when it aligns its rows. A single item comes back alone and an
  // empty list stays empty. The items need keys of their own, since they land in one array with
  // the separators.
  return items.flatMap((item, i) => (i === 0 ? [item] : [<OrBubble key={`or-${i}`} colors={colors} />, item]));
}

/**
 * The fixed width without shrinking keeps the cards equally wide however many weapons the strip
 * holds.
 */
function WeaponItem({ weapon }: { weapon: WeaponCardModel }) {
  return (
    <Box sx={{ width: 124, flexShrink: 0 }}>
      <WeaponCard
        weaponKey={weapon.key}
        image={weapon.image}
        name={weapon.name}
        rarity={drawnRarity(weapon.rarity)}
        baseAtk={weapon.baseAtk}
        type={weapon.type}
        subStatType={weapon.subStatType}
        subStatValue={weapon.subStatValue}
        isComingSoon={weapon.isComingSoon}
        imgWidth={80}
        imgHeight={70}
        withoutDetails
        withElevation={false}
      />
    </Box>
  );
}

/**
 * The card's name slot carries the main stat to look for, not the name of the set, and the bonus
 * list is passed empty. The key is still the set's, so all pieces of one set share it.
 */
function PieceItem({ piece }: { piece: BuildPiece }) {
  const s = useS();
  // A piece beyond the end of the stats list has no stat and gets an empty name; the check comes
  // first so that undefined is never handed to the translation.
  const statName = piece.stat === undefined ? '' : textOrEmpty(() => translateStatTypeWithoutValue(s, piece.stat));
  return (
    <Box sx={{ width: 124, flexShrink: 0 }}>
      <ArtifactCard
        artifactKey={piece.set.key}
        name={statName}
        image={piece.image}
        rarity={drawnRarity(piece.set.rarity)}
        bonus={[]}
        imgWidth={70}
        imgHeight={60}
        withTextOverflow
        withElevation={false}
      />
    </Box>
  );
}

/**
 * A choice that has both a single set and mixed sets draws two strips, the single set first, under
 * the same label. No separator comes between them, because the whole choice counts as one item for
 * withBubbles.
 */
function ArtifactChoice({ choice, label }: { choice: CharacterBuildArtifactModel; label: string }) {
  const single = choice.one === undefined ? [] : singleSetPieces(choice.one, choice.stats);
  // With at least one part the strip has all five pieces, even if the quantities add up to less,
  // as the last part takes the rest.
  const mixed = choice.multiples.length === 0 ? [] : mixedSetPieces(choice.multiples, choice.stats);
  return (
    <>
      {single.length > 0 && (
        <Strip label={label}>
          {single.map((piece) => (
            <PieceItem key={piece.position} piece={piece} />
          ))}
        </Strip>
      )}
      {mixed.length > 0 && (
        <Strip label={label}>
          {mixed.map((piece) => (
            <PieceItem key={piece.position} piece={piece} />
          ))}
        </Strip>
      )}
    </>
  );
}

/**
 * Separators are used at two levels: inside the weapon strip between weapons, and down the card
 * between artifact choices. In the second case each node gets its own box, centred at odd indexes
 * for a separator and stretched at even ones for a choice, so its strips can fill the card's
 * width. Weapon keys include the index, so a weapon listed twice still has unique keys.
 */
export function CharacterDetailBuildCard({ elementType, build }: CharacterDetailBuildCardProps) {
  const s = useS();
  const colors = useElementColors(elementType);
  const subStats = subStatsLine(s, build.subStatsToFocus);
  // Choices with neither a single set nor parts are removed before the separators are placed;
  // otherwise a separator would stand next to nothing. Of three choices with an empty second one,
  // two remain with one "Or" between them.
  const choices = build.artifacts.filter((choice) => choice.one !== undefined || choice.multiples.length > 0);
  // The title also starts the label of each strip, which tells the strips of a support build from
  // those of a damage build.
  const title = build.isForSupport ? s.support : s.dps;
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, p: '10px', my: '5px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography variant="h6" component="h3" sx={{ color: colors.text }}>
        {title}
      </Typography>
      <Typography variant="body2" component="h4" sx={{ fontWeight: 'bold' }}>
        {s.weapons}
      </Typography>
      {build.weapons.length > 0 && (
        <Strip label={`${title}: ${s.weapons}`}>
          {withBubbles(
            build.weapons.map((weapon, i) => <WeaponItem key={`${i}-${weapon.key}`} weapon={weapon} />),
            colors,
          )}
        </Strip>
      )}
      <Typography variant="body2" component="h4" sx={{ fontWeight: 'bold' }}>
        {s.artifacts}
      </Typography>
      {subStats !== '' && (
        <Typography variant="body2" sx={{ fontWeight: 'bold', fontSize: 12, color: colors.text }}>
          {subStats}
        </Typography>
      )}
      {withBubbles(
        choices.map((choice, i) => <ArtifactChoice key={i} choice={choice} label={`${title}: ${s.artifacts}`} />),
        colors,
      ).map((node, i) => (
        <Box key={i} sx={{ display: 'flex', justifyContent: 'center', flexDirection: 'column', alignItems: i % 2 === 1 ? 'center' : 'stretch' }}>
          {node}
        </Box>
      ))}
    </Card>
  );
}
