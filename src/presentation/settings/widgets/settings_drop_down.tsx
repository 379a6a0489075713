// A list of settings values to pick from, as wide as its card and without an underline. Picking
// any entry runs the action, the one already shown too.
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

export interface SettingsDropDownEntry<T> {
  readonly value: T;
  readonly text: string;
}

export interface SettingsDropDownProps<T> {
  /** Names the list (and shows while no value is). */
  readonly hint: string;
  readonly entries: readonly SettingsDropDownEntry<T>[];
  readonly value: T;
  readonly onChosen: (value: T) => void;
}

export function SettingsDropDown<T>({ hint, entries, value, onChosen }: SettingsDropDownProps<T>) {
  const index = entries.findIndex((entry) => entry.value === value);
  return (
    <Select
      variant="standard"
      disableUnderline
      fullWidth
      displayEmpty
      value={index < 0 ? '' : String(index)}
      renderValue={(shown) => (shown === '' ? hint : entries[Number(shown)].text)}
      SelectDisplayProps={{ 'aria-label': hint, style: { minHeight: 32, display: 'flex', alignItems: 'center' } }}
      sx={{ minHeight: 48 }}
    >
      {entries.map((entry, i) => (
        // The list's own change event skips the entry already chosen, so each entry acts on a tap.
        <MenuItem key={i} value={String(i)} onClick={() => onChosen(entry.value)} sx={{ minHeight: 48 }}>
          {entry.text}
        </MenuItem>
      ))}
    </Select>
  );
}
