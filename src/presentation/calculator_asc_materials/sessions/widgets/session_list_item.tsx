// One session of the list: its name and how many characters and weapons it holds. A tap opens
// the session; a long press or the edit action renames it; the delete action asks before it
// deletes it. The row slides to show its actions, and its menu offers the same two.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ListIcon from '@mui/icons-material/List';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import { useTheme } from '@mui/material/styles';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import type { CalculatorSessionModel } from '../../../../domain/models/calculator_asc_materials/calculator_session_model';
import { useS } from '../../../../generated/l10n/s_provider';
import { useOpenPage } from '../../../shared/navigation/page_route';
import { useAddEditSessionDialog } from './add_edit_session_dialog';
import { useDeleteSessionDialog } from './delete_session_dialog';
import { SlidableRow } from './slidable_row';


/** `divided`: a line above the row, between it and the one before. */
export function SessionListItem({ session, divided = false }: { session: CalculatorSessionModel; divided?: boolean }) {
  const s = useS();
  const { deleteAction, editAction } = useTheme().palette;
  const openSession = useOpenSession();
  const showEditDialog = useAddEditSessionDialog();
  const showDeleteDialog = useDeleteSessionDialog();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const characters = session.items.filter((item) => item.isCharacter).length;
  const weapons = session.items.length - characters;
  const edit = () => showEditDialog(session.key, session.name);
  const remove = () => showDeleteDialog(session.key, session.name);
  const fromMenu = (action: () => void) => () => {
    setMenuAnchor(null);
    action();
  };
  return (
    <Box component="li" data-session={session.name} sx={{ listStyle: 'none', borderTop: divided ? 1 : 0, borderColor: 'divider' }}>
      <SlidableRow
        leading={{ icon: <DeleteIcon />, label: s.delete, color: deleteAction, onPressed: remove }}
        trailing={{ icon: <EditIcon />, label: s.edit, color: editAction, onPressed: edit }}
        onTap={() => openSession(session.key)}
        onLongPress={edit}
        end={
          <>
            <Tooltip title={s.moreOptions}>
              <IconButton
                aria-label={s.moreOptions}
                aria-haspopup="menu"
                aria-controls={menuAnchor ? menuId : undefined}
                aria-expanded={menuAnchor ? true : undefined}
                onClick={(event) => setMenuAnchor(event.currentTarget)}
                sx={{ width: 48, height: 48, mr: 1 }}
              >
                <MoreVertIcon />
              </IconButton>
            </Tooltip>
            {/* Drawn inside the page, so that its entries are part of the page's landmark. */}
            <Menu id={menuId} anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)} disablePortal>
              <MenuItem onClick={fromMenu(edit)} sx={{ minHeight: 48 }}>
                <ListItemIcon>
                  <EditIcon fontSize="small" />
                </ListItemIcon>
                <ListItemText>{s.edit}</ListItemText>
              </MenuItem>
              <MenuItem onClick={fromMenu(remove)} sx={{ minHeight: 48 }}>
                <ListItemIcon>
                  <DeleteIcon fontSize="small" />
                </ListItemIcon>
                <ListItemText>{s.delete}</ListItemText>
              </MenuItem>
            </Menu>
          </>
        }
      >
        <ListIcon aria-hidden sx={{ mr: 2, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
          <Typography component="span" variant="body1" noWrap sx={{ display: 'block' }}>
            {session.name}
          </Typography>
          <Typography component="span" variant="body2" noWrap sx={{ display: 'block', color: 'text.secondary' }}>
            {`${s.charactersX(characters)} / ${s.weaponsX(weapons)}`}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ flexShrink: 0 }} />
      </SlidableRow>
    </Box>
  );
}

/**
 * Opens a session's page: its holder is loaded first and, once the page has fully gone, emptied
 * and its pending order forgotten. Two quick taps open one page, so no second page can be
 * emptied by the first one's closing.
 */
function useOpenSession(): (sessionKey: number) => void {
  const openPage = useOpenPage();
  const opening = useRef(false);
  return (sessionKey: number) => {
    if (opening.current) return;
    const handle = openPage('calculatorSession', { sessionKey });
    if (!handle) return;
    opening.current = true;
    void handle.closed.then(() => {
      opening.current = false;
    });
  };
}
