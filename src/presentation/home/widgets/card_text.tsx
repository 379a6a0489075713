// One line of text of a home card.
import Typography from '@mui/material/Typography';

export function CardText({ text, align = 'center' }: { text: string; align?: 'center' | 'start' }) {
  return (
    <Typography variant="subtitle2" component="span" sx={{ display: 'block', textAlign: align }}>
      {text}
    </Typography>
  );
}
