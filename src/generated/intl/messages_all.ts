// Registers the catalogue's language tables with the message registry. English is part of the
// first script (every other table falls back to it); each other table is a script of its own,
// loaded the first time its language is chosen.
import { installCompositeRegistry, type LanguageTable, onFirstUse, verifiedLocale } from './message_registry';
import { messages as messagesEn } from './messages_en';

type LibraryLoader = () => Promise<unknown>;
type TableSource = () => LanguageTable;

/** The tables loaded so far, by locale name. */
const loadedTables = new Map<string, TableSource>([['en', messagesEn]]);

/** Loads a table's script once; a load that fails may be tried again. */
function deferred(name: string, load: () => Promise<{ messages: TableSource }>): LibraryLoader {
  let pending: Promise<unknown> | undefined;
  return () =>
    (pending ??= load().then(
      (module) => loadedTables.set(name, module.messages),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
}

/** The catalogue's locale names, each with the loader of its table. */
const _deferredLibraries = onFirstUse(
  (): ReadonlyMap<string, LibraryLoader> =>
    new Map<string, LibraryLoader>([
      ['en', () => Promise.resolve()],
      ['es_ES', deferred('es_ES', () => import('./messages_es_ES'))],
      ['pt', deferred('pt', () => import('./messages_pt'))],
      ['ru', deferred('ru', () => import('./messages_ru'))],
      ['zh_CN', deferred('zh_CN', () => import('./messages_zh_CN'))],
    ]),
);

/** The table of exactly this locale name, once loaded; otherwise undefined. */
function _findExact(localeName: string): LanguageTable | undefined {
  return loadedTables.get(localeName)?.();
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): LanguageTable | undefined {
  const verified = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return verified === undefined ? undefined : _findExact(verified);
}

/**
 * Makes the table of `localeName` (or of its canonical or two-letter form) answer look-ups
 * once the message locale names it. Completes with false, changing nothing, when the name
 * is not one of the catalogue's locales.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, (name) => _deferredLibraries().has(name), () => undefined);
  if (verified === undefined) return false;
  const load = _deferredLibraries().get(verified) ?? (() => Promise.resolve(false));
  await load();
  installCompositeRegistry().addLocale(verified, _findGeneratedMessagesFor);
  return true;
}
