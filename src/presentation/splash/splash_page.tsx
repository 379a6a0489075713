// Shown while the app starts: the splash picture over the whole height, shrunk to fit and
// never enlarged, with a white spinner below it. No text, no theme.
//
// index.html draws the same splash before any script has run (the element `#boot-splash`), so
// that the player sees it at the first paint rather than once the services have started. While
// that element is on the page, a SplashPage keeps it and draws nothing of its own; when the last
// SplashPage goes, the element goes with it, in the same frame in which the next page appears.
// Without it (it is gone, or in a test), a SplashPage draws the splash itself.
import { useLayoutEffect, useState } from 'react';
import { Assets } from '../../domain/assets/assets';
import './splash_page.css';

const bootSplashId = 'boot-splash';

/** The splash of index.html while it is still up; undefined until first looked for. */
let bootSplash: HTMLElement | null | undefined;
/** The SplashPages that keep it up. */
let keepers = 0;

function findBootSplash(): HTMLElement | null {
  if (bootSplash === undefined) bootSplash = typeof document === 'undefined' ? null : document.getElementById(bootSplashId);
  return bootSplash;
}

/** Takes the splash of index.html off the page, for good. */
export function dismissBootSplash(): void {
  findBootSplash()?.remove();
  bootSplash = null;
}

export function SplashPage() {
  // Decided once per SplashPage, so that it never switches between the two forms.
  const [usesBootSplash] = useState(() => findBootSplash() !== null);
  useLayoutEffect(() => {
    if (!usesBootSplash) return;
    keepers += 1;
    return () => {
      keepers -= 1;
      // The page that follows a SplashPage may be another SplashPage (the app frame shows one
      // until its texts have loaded): it takes over the element in the same commit, so look once
      // the commit is done.
      queueMicrotask(() => {
        if (keepers === 0) dismissBootSplash();
      });
    };
  }, [usesBootSplash]);
  if (usesBootSplash) return null;
  return (
    <div className="tessary-splash" data-testid="splash">
      <div className="tessary-splash__picture">
        <img src={`/${Assets.characterFullBasePath}/Paimon.png`} alt="" />
      </div>
      <span className="tessary-splash__spinner" aria-hidden="true">
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" />
        </svg>
      </span>
    </div>
  );
}
