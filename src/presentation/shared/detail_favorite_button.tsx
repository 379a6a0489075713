// The heart of the character and weapon pages: filled while the item is in the inventory. A
// press asks the inventory to add or remove the item; the heart follows the page's holder, which
// the inventory tells once it has stored the change, never the press itself.

import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useS } from '../../generated/l10n/s_provider';
import { favoriteColor } from './app_colors';
import { onPictureButtonSx } from './page_app_bar';

export interface DetailFavoriteButtonProps {
  readonly isInInventory: boolean;
  readonly onPressed: () => void;
}

export function DetailFavoriteButton({ isInInventory, onPressed }: DetailFavoriteButtonProps) {
  const s = useS();
  return (
    <Tooltip title={s.myInventory}>
      <IconButton
        aria-label={s.myInventory}
        aria-pressed={isInInventory}
        onClick={onPressed}
        sx={{
          width: 48,
          height: 48,
          color: favoriteColor,
          // A dark disc under the heart, as under the way back, so it reads on any picture.
          ...onPictureButtonSx,
        }}
      >
        {isInInventory ? <FavoriteIcon sx={{ fontSize: 24 }} /> : <FavoriteBorderIcon sx={{ fontSize: 24 }} />}
      </IconButton>
    </Tooltip>
  );
}
