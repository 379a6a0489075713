// One line of text of a home card.
import { useTheme } from '@mui/material/styles';
import { typeStyle } from '../../shared/styles';

export function CardText({ text, align = 'center' }: { text: string; align?: 'center' | 'start' }) {
  const style = { ...typeStyle(useTheme().typography.subtitle2), display: 'block', textAlign: align };
  return <span style={style}>{text}</span>;
}
