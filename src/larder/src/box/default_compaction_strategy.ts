/** Decides from the number of keys and of superseded frames whether a box file is rewritten. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** Compacts when more than 60 frames are superseded and they are more than 15 % of the keys. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;
