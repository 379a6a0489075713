// The pieces the skill, passive and constellation cards of a character's page are made of: the
// section of wrapping cards, one card, the round picture, the small texts and bullet lists.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isNotNullEmptyOrWhitespace } from '../../../domain/extensions/string_extensions';
import { AppImage } from '../../shared/app_image';
import { BulletList } from '../../shared/bullet_list';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { Styles } from '../../shared/styles';
import { cssColor, type Argb } from '../../shared/utils/color_utils';

/** A section of cards that wrap: one column on a phone, more as the width grows. */
export function TalentSection({ title, color, children }: { title: string; color: Argb; children?: ReactNode }) {
  return (
    <ItemDescriptionDetail
      title={title}
      textColor={color}
      body={
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 280px), 1fr))',
            gap: '5px',
            justifyContent: 'center',
            py: '5px',
          }}
        >
          {children}
        </Box>
      }
    />
  );
}

export function TalentCard({ children }: { children?: ReactNode }) {
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}>
      {children}
    </Card>
  );
}

/** The picture of a skill, passive or constellation in a circle of the element's colour. */
export function TalentImage({ image, size, color }: { image: string; size: number; color: Argb }) {
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        borderRadius: '50%',
        bgcolor: cssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AppImage path={image} width={size} height={size} />
    </Box>
  );
}

/** A small text of a card (body text at 12); nothing for an absent or empty text. */
export function SmallText({ text, centred = false, spaceAbove = false }: { text: string | undefined; centred?: boolean; spaceAbove?: boolean }) {
  if (!isNotNullEmptyOrWhitespace(text)) return null;
  return (
    <Typography
      variant="body2"
      sx={{ fontSize: 12, whiteSpace: 'pre-line', overflowWrap: 'anywhere', textAlign: centred ? 'center' : 'start', mt: spaceAbove ? '10px' : 0 }}
    >
      {text}
    </Typography>
  );
}

/** The further descriptions of an entry as bullets; nothing when there are none. */
export function TalentBullets({ items }: { items: readonly string[] | undefined }) {
  const shown = (items ?? []).filter((text) => isNotNullEmptyOrWhitespace(text));
  if (shown.length === 0) return null;
  return <BulletList items={shown} fontSize={11} />;
}
