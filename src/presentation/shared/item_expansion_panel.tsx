// One panel that opens and closes as its caller says; the whole header is its button.

import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { SvgIconComponent } from '@mui/icons-material';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Styles } from './styles';

export interface ItemExpansionPanelProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly icon?: SvgIconComponent;
  readonly isCollapsed: boolean;
  /** Told the state the panel had before the tap: true when it was open. */
  readonly onExpansion?: (wasOpen: boolean) => void;
}

export function ItemExpansionPanel({ title, body, icon: Icon = InfoOutlinedIcon, isCollapsed, onExpansion }: ItemExpansionPanelProps) {
  return (
    <Accordion
      expanded={!isCollapsed}
      onChange={() => onExpansion?.(!isCollapsed)}
      disableGutters
      // Under a page's h1 title (the artifact list's note).
      slots={{ heading: 'h2' }}
      slotProps={{ transition: { timeout: 200 } }}
      // The heading element only names the header for assistive technology; it adds no space.
      sx={{ '& .MuiAccordion-heading': { m: 0 } }}
    >
      <AccordionSummary>
        <Icon aria-hidden sx={{ mr: 1, alignSelf: 'center' }} />
        <Tooltip title={title}>
          <Typography variant="h6" component="span" sx={{ color: (theme) => theme.app.accentText, ...Styles.wrappingText }}>
            {title}
          </Typography>
        </Tooltip>
      </AccordionSummary>
      <AccordionDetails>{body}</AccordionDetails>
    </Accordion>
  );
}
