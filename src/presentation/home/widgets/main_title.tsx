// A section title of the home tab, a plain heading in the theme's h6 type style.
import { useTheme } from '@mui/material/styles';
import { typeStyle } from '../../shared/styles';

export function MainTitle({ title }: { title: string }) {
  const style = { ...typeStyle(useTheme().typography.h6), fontWeight: 700, margin: '0 16px' };
  return <h2 style={style}>{title}</h2>;
}
