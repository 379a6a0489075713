// Registers the catalogue's language tables with the message registry. All five tables are
// part of the program, so their loaders have nothing to fetch.
import { installCompositeRegistry, type LanguageTable, onFirstUse, verifiedLocale } from './message_registry';
import { messages as messagesEn } from './messages_en';
import { messages as messagesEsES } from './messages_es_ES';
import { messages as messagesPt } from './messages_pt';
import { messages as messagesRu } from './messages_ru';
import { messages as messagesZhCN } from './messages_zh_CN';

type LibraryLoader = () => Promise<unknown>;

const loaded: LibraryLoader = () => Promise.resolve();

/** The catalogue's locale names, each with its (already completed) loader. */
const _deferredLibraries = onFirstUse(
  (): ReadonlyMap<string, LibraryLoader> => new Map(['en', 'es_ES', 'pt', 'ru', 'zh_CN'].map((name) => [name, loaded])),
);

/** The table of exactly this locale name, or undefined. */
function _findExact(localeName: string): LanguageTable | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'es_ES':
      return messagesEsES();
    case 'pt':
      return messagesPt();
    case 'ru':
      return messagesRu();
    case 'zh_CN':
      return messagesZhCN();
    default:
      return undefined;
  }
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
