// The search entry at the top of every catalogue list.

import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useS } from '../../generated/l10n/s_provider';

export interface SearchBoxProps {
  /** The search text of the list's state. */
  readonly value?: string;
  readonly showClearButton: boolean;
  readonly searchChanged: (text: string) => void;
}

/**
 * Every change of the entry, and every move of its cursor, reports the whole text. The entry
 * shows the list's search text when it changes from outside (a list reset by its holder); the
 * texts the player typed, coming back from the holder one by one, never undo later typing.
 * The entry is drawn again only when its clear button, texts or theme change, not for a keystroke
 * nor for each echo of the list's search text.
 */
export function SearchBox({ value, showClearButton, searchChanged }: SearchBoxProps) {
  const s = useS();
  const theme = useTheme();
  const input = useRef<HTMLInputElement | null>(null);
  // The entry keeps its own text (a keystroke draws nothing here); the text it started with, and
  // the text it shows, written into it when the list's search text changes from outside.
  const [initialText] = useState(value ?? '');
  const shownText = useRef(initialText);
  // Texts sent to the holder that it has not shown back yet, oldest first.
  const pending = useRef<string[]>([]);
  const lastReport = useRef<{ text: string; start: number | null; end: number | null } | null>(null);
  const report = useRef(searchChanged);
  useLayoutEffect(() => {
    report.current = searchChanged;
  });

  const show = useCallback((next: string) => {
    shownText.current = next;
    if (input.current && input.current.value !== next) input.current.value = next;
  }, []);

  useEffect(() => {
    const next = value ?? '';
    const at = pending.current.indexOf(next);
    if (at >= 0) {
      pending.current = pending.current.slice(at + 1);
      return;
    }
    pending.current = [];
    show(next);
  }, [value, show]);

  const send = useCallback((next: string) => {
    const el = input.current;
    lastReport.current = { text: next, start: el?.selectionStart ?? null, end: el?.selectionEnd ?? null };
    if (pending.current.at(-1) !== next) pending.current.push(next);
    report.current(next);
  }, []);

  const change = useCallback(
    (next: string) => {
      show(next);
      send(next);
    },
    [show, send],
  );

  const selectionMoved = useCallback(() => {
    const el = input.current;
    if (!el) return;
    const last = lastReport.current;
    if (last && last.text === el.value && last.start === el.selectionStart && last.end === el.selectionEnd) return;
    send(el.value);
  }, [send]);

  const clearButton = useMemo(
    () =>
      showClearButton && (
        <IconButton
          aria-label={s.clearAll}
          onClick={() => {
            input.current?.focus();
            if (shownText.current !== '') change('');
          }}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
      ),
    [showClearButton, s.clearAll, change],
  );

  const caretColor = theme.app.accentText;
  return useMemo(
    () => (
      <Card role="search" sx={{ borderRadius: '20px', m: '5px', display: 'flex', alignItems: 'center', pl: '12px', minHeight: 48 }}>
        <SearchIcon aria-hidden />
        <InputBase
          inputRef={input}
          defaultValue={initialText}
          onChange={(event) => change(event.target.value)}
          onSelect={selectionMoved}
          placeholder={`${s.search}...`}
          sx={{ flex: 1, ml: 1, minHeight: 48, '& input': { caretColor } }}
          slotProps={{
            input: { 'aria-label': s.search, type: 'text', enterKeyHint: 'go', inputMode: 'search', autoComplete: 'off' },
          }}
        />
        {clearButton}
      </Card>
    ),
    [initialText, change, selectionMoved, s.search, caretColor, clearButton],
  );
}
