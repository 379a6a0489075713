// A title row that leads somewhere: the title at the start, a chevron and a short trailing text
// at the end; the whole row is one button. Where both do not fit on one line (large text, a
// long language) the trailing text moves below the title, still at the end, and the row grows.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { Styles, typeStyle } from '../../shared/styles';
import './home_widgets.css';

export interface ClickableTitleProps {
  readonly title: string;
  readonly trailing: string;
  readonly onClick?: () => void;
}

export function ClickableTitle({ title, trailing, onClick }: ClickableTitleProps) {
  const { subtitle1, body2 } = useTheme().typography;
  // Plain elements in the theme's type styles inside the one button: home's first screen has it.
  return (
    <div className="tessary-home-section">
      <ListItemButton dense disabled={!onClick} onClick={onClick} style={rowStyle}>
        <span style={{ ...typeStyle(subtitle1), fontWeight: 700, textAlign: 'start', ...Styles.wrappingText }}>{title}</span>
        <span className="tessary-home-link">
          <ChevronRightIcon aria-hidden />
          <span style={{ ...typeStyle(body2), ...Styles.wrappingText }}>{trailing}</span>
        </span>
      </ListItemButton>
    </div>
  );
}

const rowStyle = { minHeight: 48, padding: '0 16px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 } as const;
