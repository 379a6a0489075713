// The text accessor: one member per message key, answering in the language of the locale
// that was loaded last and falling back to the member's English text.
import { formatReal } from '../../domain/utils/value_record';
import { initializeMessages } from '../intl/messages_all';
import { canonicalizedLocale, messageRegistry, setMessageLocale } from '../intl/message_registry';
import { englishMessages, type MessageKey, type MessageTable, type TemplateKey } from '../intl/messages_en';
import { Locale } from './locale';

/** Keys that every table holds but nothing in the app shows; the accessor has no member for them. */
export const unservedMessageKeys = [
  'french',
  // The tier list picture is shared or downloaded on the web, never saved to a gallery.
  'imgSavedSuccessfully',
  'issues',
  'secondaryStatValue',
  'sortType',
  'unreleased',
  'weaponType',
] as const;

type UnservedKey = (typeof unservedMessageKeys)[number];

/** The message keys that the accessor serves. */
export type ServedKey = Exclude<MessageKey, UnservedKey>;

/**
 * How an argument is written into a text: `real` as the shortest decimal with at least one
 * digit after the point (36 -> "36.0"), `integer` in decimal digits, `text` unchanged, and
 * `value` as a text unchanged or a number in its plain digits.
 */
export type ArgumentKind = 'real' | 'integer' | 'text' | 'value';

type KindsOfArguments<Args extends readonly unknown[]> = { readonly [I in keyof Args]: ArgumentKind };
type KindsOf<K extends TemplateKey> = KindsOfArguments<Parameters<MessageTable[K]>>;

const argumentKinds = {
  appVersion: ['value'],
  atk: ['real'],
  atkPercentage: ['real'],
  baseX: ['text'],
  calcSessionInfoMsgD: ['text'],
  calcSessionInfoMsgE: ['text'],
  charactersX: ['integer'],
  codeXWasCopied: ['text'],
  confirmDeleteItemX: ['text'],
  confirmDeleteRowX: ['text'],
  confirmDeleteSessionX: ['value'],
  constellationX: ['text'],
  critAtk: ['real'],
  critDmgPercentage: ['real'],
  critRate: ['real'],
  critRatePercentage: ['real'],
  currentX: ['value'],
  def: ['real'],
  defPercentage: ['real'],
  desiredX: ['value'],
  elementaryMastery: ['real'],
  energyRechargePercentage: ['real'],
  healingBonusPercentage: ['real'],
  hp: ['real'],
  hpPercentage: ['real'],
  itemIsBeingUsedOnACalculation: ['value'],
  physDmgBonus: ['real'],
  physDmgPercentage: ['real'],
  recoveredItemsKeptInX: ['text'],
  reorderPickedUpXAtY: ['text', 'integer'],
  reorderXDroppedAtY: ['text', 'integer'],
  reorderXMovedToY: ['text', 'integer'],
  reorderXReturnedToY: ['text', 'integer'],
  talentAscensionX: ['value'],
  tierListPickedUpX: ['text'],
  tierListRemoveXFromRowY: ['text', 'text'],
  tierListXNotOverARow: ['text'],
  tierListXNotPlaced: ['text'],
  tierListXOverRowY: ['text', 'text'],
  tierListXPlacedInRowY: ['text', 'text'],
  unlockedAtAscensionLevelX: ['value'],
  weaponsX: ['integer'],
  xDmgBonusPercentage: ['real', 'text'],
  xPieces: ['value'],
} as const satisfies { readonly [K in TemplateKey]: KindsOf<K> };

type ArgumentType<Kind extends ArgumentKind> = Kind extends 'real' | 'integer'
  ? number
  : Kind extends 'text'
    ? string
    : string | number;

type Method<Kinds extends readonly ArgumentKind[]> = (
  ...args: { -readonly [I in keyof Kinds]: ArgumentType<Kinds[I]> }
) => string;

/** The members of the accessor: a text per plain key, a method per template key. */
export type SMembers = {
  readonly [K in ServedKey]: K extends TemplateKey ? Method<(typeof argumentKinds)[K]> : string;
};

function textForm(value: string | number, kind: ArgumentKind): string {
  if (typeof value === 'string') return value;
  return kind === 'real' ? formatReal(value) : String(value);
}

/** Answers whether a locale's language is one the interface speaks, and loads the accessor for it. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = Object.freeze([
    new Locale('en'),
    new Locale('es', 'ES'),
    new Locale('pt'),
    new Locale('ru'),
    new Locale('zh', 'CN'),
  ]);

  isSupported(locale: Locale | null | undefined): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}

// The members are installed on the prototype from the English table below, so the class
// and the interface of its members are declared apart.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends SMembers {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** The accessor made by the last completed load. */
  static current: S | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /**
   * Registers the table of `locale`, if the catalogue has one, makes its canonical name the
   * message locale and gives a new accessor. A locale without a table loads as well: its
   * accessor answers in English.
   */
  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    setMessageLocale(localeName);
    const accessor = new S();
    S.current = accessor;
    return accessor;
  }
}

const unserved: ReadonlySet<string> = new Set(unservedMessageKeys);

for (const key of Object.keys(englishMessages) as MessageKey[]) {
  if (unserved.has(key)) continue;
  const english = englishMessages[key];
  if (typeof english === 'string') {
    Object.defineProperty(S.prototype, key, {
      get: () => messageRegistry().lookupMessage(english, key, []),
    });
  } else {
    const kinds: readonly ArgumentKind[] = argumentKinds[key as TemplateKey];
    const template = english as (...args: string[]) => string;
    Object.defineProperty(S.prototype, key, {
      value: (...args: (string | number)[]) => {
        const texts = args.map((arg, i) => textForm(arg, kinds[i]));
        return messageRegistry().lookupMessage(template(...texts), key, texts);
      },
    });
  }
}
