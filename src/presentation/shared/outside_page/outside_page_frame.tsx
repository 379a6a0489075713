// An outside web page in a sandboxed frame. Its scripts run in their own origin and may open
// windows, but the frame can never navigate the app away; nothing is injected into it. A
// spinner shows while it starts. The address is first asked whether it answers at all: a frame
// reports the browser's own error page as loaded, so only an answer lets the frame in. A page
// that does not answer, or has not finished loading in time, gives way to an error with a retry
// and a link that opens it in the browser.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { OpenInBrowserLink } from './open_in_browser_link';

/** How long a page may take to load before it counts as failed. */
export const outsidePageLoadTimeoutMs = 15_000;

/** What an outside frame may do: run scripts in its own origin and open windows, nothing more. */
export const outsidePageSandbox = 'allow-scripts allow-same-origin allow-popups';

export interface OutsidePageFrameProps {
  readonly url: string;
  /** Names the frame for assistive technology. */
  readonly title: string;
  /** Keeps the frame invisible behind the spinner until its first page has loaded. */
  readonly hiddenUntilLoaded?: boolean;
  /** Where the frame goes inside its parent; fills it without. */
  readonly rect?: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
  /** Asked for by the retry of the error view, before the frame loads the page again. */
  readonly onRetry?: () => void;
  readonly timeoutMs?: number;
  /** Told whether the error view shows, so that a page can hide its own link meanwhile. */
  readonly onFailedChange?: (failed: boolean) => void;
}

/**
 * `unreachable`: the address did not answer (in time), and nothing is framed; `timedOut`: it
 * answered, but the framed page has not finished loading in time (it still may).
 */
type LoadState = 'probing' | 'loading' | 'loaded' | 'timedOut' | 'unreachable';

/**
 * Resolves once the address answers in any way (an opaque answer is enough: nothing of it is
 * read), rejects when it cannot be reached. Sends no cookies and no referrer.
 */
export function probeOutsidePage(url: string, signal: AbortSignal): Promise<void> {
  return fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', signal }).then(() => undefined);
}

export function OutsidePageFrame(props: OutsidePageFrameProps) {
  const { url, title, hiddenUntilLoaded = false, rect, onRetry, timeoutMs = outsidePageLoadTimeoutMs, onFailedChange } = props;
  const s = useS();
  // Each attempt is a new frame, so that a retry loads the page from the start. The frame is in
  // the page only once the address has answered.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<{ key: string; state: LoadState }>({ key: '', state: 'probing' });
  const key = `${attempt} ${url}`;
  const state: LoadState = load.key === key ? load.state : 'probing';

  useEffect(() => {
    const settleAs = (next: LoadState, from: readonly LoadState[]) =>
      setLoad((current) => {
        const now = current.key === key ? current.state : 'probing';
        return from.includes(now) ? { key, state: next } : current;
      });
    const probe = new AbortController();
    const timer = setTimeout(() => {
      probe.abort();
      settleAs('unreachable', ['probing']);
      settleAs('timedOut', ['loading']);
    }, timeoutMs);
    probeOutsidePage(url, probe.signal).then(
      () => settleAs('loading', ['probing']),
      () => {
        if (!probe.signal.aborted) settleAs('unreachable', ['probing']);
      },
    );
    return () => {
      clearTimeout(timer);
      probe.abort();
    };
  }, [key, url, timeoutMs]);

  const failed = state === 'timedOut' || state === 'unreachable';
  // Before the paint, so that the error view and the page's own link never show together.
  useLayoutEffect(() => onFailedChange?.(failed), [failed, onFailedChange]);

  const place = rect
    ? { position: 'absolute' as const, left: rect.left, top: rect.top, width: rect.width, height: rect.height }
    : { position: 'absolute' as const, left: 0, top: 0, width: '100%', height: '100%' };

  return (
    <Box sx={place} data-testid="outside-page" data-state={state}>
      {(state === 'probing' || state === 'loading') && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={s.loading} />
        </Box>
      )}
      {state !== 'probing' && state !== 'unreachable' && (
        <Box
          component="iframe"
          key={key}
          src={url}
          title={title}
          sandbox={outsidePageSandbox}
          referrerPolicy="no-referrer"
          onLoad={() => setLoad({ key, state: 'loaded' })}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 0,
            display: 'block',
            // Inherited otherwise: a frame set visible would show through a hidden tab.
            visibility: hiddenUntilLoaded && state !== 'loaded' ? 'hidden' : 'inherit',
          }}
        />
      )}
      {failed && (
        <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2, bgcolor: 'background.default' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <Typography sx={{ textAlign: 'center' }}>{s.pageCouldNotBeLoaded}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
              <Button
                variant="outlined"
                onClick={() => {
                  onRetry?.();
                  setAttempt((n) => n + 1);
                }}
                sx={{ minHeight: 48 }}
              >
                {s.retry}
              </Button>
              <OpenInBrowserLink url={url} />
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
