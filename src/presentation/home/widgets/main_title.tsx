// A section title of the home tab.
import Typography from '@mui/material/Typography';

export function MainTitle({ title }: { title: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mx: '16px', my: 0 }}>
      {title}
    </Typography>
  );
}
