/**
 * Types the icon picker for TypeScript callers: wordsOf extracts words, rankByWords orders
 * candidates by them, and assignIcons maps each item's id to an icon name.
 */
export interface IconItem {
  id: string;
  words: string[];
  pool: string[];
  free?: string[];
  prefer?: string[];
  fallback?: string[];
  look: string;
}
export const ICON_NAMES: string[];
export function hasIcon(name: string): boolean;
export function wordsOf(...texts: (string | undefined | null)[]): string[];
export function rankByWords(words: string[], candidates: string[], preferred?: Set<string>): string[];
export function hashText(text: string): number;
export function assignIcons(items: IconItem[]): Map<string, string>;
