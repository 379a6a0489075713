/** The database files by name and the English texts, as the generator writes them. */
export function buildAll(): { db: Record<string, unknown>; en: unknown };
