// Tests on a text that may be absent. Neither trims: a text of blanks only counts as filled.

export function isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.length === 0;
}

export function isNotNullEmptyOrWhitespace(text: string | null | undefined): text is string {
  return !isNullEmptyOrWhitespace(text);
}

export const StringExtensions = { isNullEmptyOrWhitespace, isNotNullEmptyOrWhitespace } as const;
