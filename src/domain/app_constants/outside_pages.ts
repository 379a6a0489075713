// The three outside web pages the app shows in a frame: the publisher's interactive map, a
// community map and a wish simulator. They are fixed when the app is built (env
// VITE_OFFICIAL_MAP_URL, VITE_COMMUNITY_MAP_URL, VITE_WISH_SIMULATOR_URL) and the build's
// Content-Security-Policy lets frames come from these three origins and no others.
// No imports and no build environment here: the build configuration reads this file too, and
// gives it the environment it builds with (the app's own copy is `appOutsidePages`).

export interface OutsidePages {
  readonly officialMapUrl: string;
  readonly communityMapUrl: string;
  readonly wishSimulatorUrl: string;
}

export const defaultOutsidePages: OutsidePages = Object.freeze({
  officialMapUrl: 'https://map.halvenworks.example/kestrion/',
  communityMapUrl: 'https://kestrion-community-map.example/',
  wishSimulatorUrl: 'https://kestrion-wish-simulator.example/',
});

const ENV_NAMES: Readonly<Record<keyof OutsidePages, string>> = {
  officialMapUrl: 'VITE_OFFICIAL_MAP_URL',
  communityMapUrl: 'VITE_COMMUNITY_MAP_URL',
  wishSimulatorUrl: 'VITE_WISH_SIMULATOR_URL',
};

/** A plain https address (no user name or password in it), or an error that names the setting. */
function httpsAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an https address, not "${value}"`);
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.hostname === '') {
    throw new Error(`${name} must be a plain https address, not "${value}"`);
  }
  return url.href;
}

/**
 * The three addresses from a build environment: each setting that is given and not blank
 * replaces its default. A value that is not a plain https address fails the build.
 */
export function outsidePagesFrom(env: Readonly<Record<string, unknown>> = {}): OutsidePages {
  const pick = (key: keyof OutsidePages): string => {
    const value = env[ENV_NAMES[key]];
    const given = typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultOutsidePages[key];
    return httpsAddress(ENV_NAMES[key], given);
  };
  return Object.freeze({
    officialMapUrl: pick('officialMapUrl'),
    communityMapUrl: pick('communityMapUrl'),
    wishSimulatorUrl: pick('wishSimulatorUrl'),
  });
}

/** The origins frames may come from, each once, in a stable order. */
export function frameOrigins(pages: OutsidePages): string[] {
  return [...new Set([pages.officialMapUrl, pages.communityMapUrl, pages.wishSimulatorUrl].map((url) => new URL(url).origin))];
}
