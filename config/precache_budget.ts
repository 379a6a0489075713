// The most the service worker may precache: the whole app, its game database and every picture
// are downloaded at the first visit, so the build fails when they outgrow the budget.
import type { ManifestTransform } from 'workbox-build';

/** 10 MB. */
export const precacheBudgetBytes = 10_000_000;

/** Names the total and the largest entries of a precache list that is over the budget. */
export function precacheOverBudget(entries: readonly { url: string; size: number }[], budget = precacheBudgetBytes): string | undefined {
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (total <= budget) return undefined;
  const largest = [...entries]
    .sort((a, b) => b.size - a.size || (a.url < b.url ? -1 : 1))
    .slice(0, 5)
    .map((entry) => `${entry.url} (${entry.size} bytes)`);
  return `The precache holds ${total} bytes in ${entries.length} files, over the budget of ${budget} bytes; the largest: ${largest.join(', ')}`;
}

/** A precache list step of the service worker build that fails the build over the budget. */
export function precacheBudget(budget = precacheBudgetBytes): ManifestTransform {
  return (entries) => {
    const over = precacheOverBudget(entries, budget);
    if (over !== undefined) throw new Error(over);
    return { manifest: entries, warnings: [] };
  };
}
