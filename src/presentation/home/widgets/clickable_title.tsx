// A title row that leads somewhere: the title at the start, a chevron and a short trailing text
// at the end; the whole row is one button. Where both do not fit on one line (large text, a
// long language) the trailing text moves below the title, still at the end, and the row grows.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Styles } from '../../shared/styles';

export interface ClickableTitleProps {
  readonly title: string;
  readonly trailing: string;
  readonly onClick?: () => void;
}

export function ClickableTitle({ title, trailing, onClick }: ClickableTitleProps) {
  return (
    <Box sx={{ pt: '10px' }}>
      <ListItemButton
        dense
        disabled={!onClick}
        onClick={onClick}
        sx={{ minHeight: 48, px: '16px', py: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 1 }}
      >
        <Typography variant="subtitle1" component="span" sx={{ fontWeight: 700, textAlign: 'start', ...Styles.wrappingText }}>
          {title}
        </Typography>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', marginInlineStart: 'auto', minWidth: 0 }}>
          <ChevronRightIcon aria-hidden />
          <Typography variant="body2" component="span" sx={Styles.wrappingText}>
            {trailing}
          </Typography>
        </Box>
      </ListItemButton>
    </Box>
  );
}
