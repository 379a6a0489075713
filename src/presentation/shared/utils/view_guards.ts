// Guards of the views against data the game database may lack: a text function that fails on a
// value it does not know gives an empty text, and out-of-range weekdays are left out, so a page
// shows an empty cell instead of failing.

/** The text, or "" when making it fails. */
export function textOrEmpty(make: () => string): string {
  try {
    return make();
  } catch {
    return '';
  }
}

/** The weekdays 1 to 7 of the list, in its order; none for a missing list. */
export function knownDays(days: readonly number[] | undefined): number[] {
  return (days ?? []).filter((day) => Number.isInteger(day) && day >= 1 && day <= 7);
}

/** The picture paths of the list that are texts; none for a missing list. */
export function presentPaths(paths: readonly (string | undefined)[] | undefined): string[] {
  return (paths ?? []).filter((path): path is string => typeof path === 'string' && path !== '');
}
