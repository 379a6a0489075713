/*
 * Follows a text from S.load through the message registry down to the five language tables, and
 * checks the tables against each other. A load leaves three things behind for the tests that come
 * after: the message locale, the current accessor and the tables registered so far. A test that
 * expects texts other than English from an accessor therefore loads or sets its locale first,
 * while the tests of keys and wording go to the tables directly and depend on no load. English is
 * the yardstick: its keys, their order and which of them are templates must be matched by the
 * other languages.
 */
import { describe, expect, it, vi } from 'vitest';
import { initializeMessages } from '../intl/messages_all';
import {
  CompositeMessageRegistry,
  installCompositeRegistry,
  LanguageTable,
  messageLocale,
  messageRegistry,
  setMessageLocale,
} from '../intl/message_registry';
import { messages as en } from '../intl/messages_en';
import { messages as es } from '../intl/messages_es_ES';
import { messages as pt } from '../intl/messages_pt';
import { messages as ru } from '../intl/messages_ru';
import { messages as zh } from '../intl/messages_zh_CN';
import { Locale } from './locale';
import { S, unservedMessageKeys } from './s';

/**
 * Short tags for the expectations below, not locale names: "es" stands for the table of es_ES and
 * "zh" for that of zh_CN, while a load of the bare locale "es" or "zh" ends in English.
 */
type Language = 'en' | 'es' | 'pt' | 'ru' | 'zh';

const tables: Record<Language, () => LanguageTable> = { en, es, pt, ru, zh };
const languages = Object.keys(tables) as Language[];
const englishEntries: Readonly<Record<string, unknown>> = en().messages;

function tableOf(language: Language): LanguageTable {
  return tables[language]();
}
/**
 * Spanish and Chinese need their country here, since the catalogue lists them only as es_ES and
 * zh_CN. The text form of each locale must equal the localeName of its table, which a test below
 * compares.
 */
const localeOf: Record<Language, Locale> = {
  en: new Locale('en'),
  es: new Locale('es', 'ES'),
  pt: new Locale('pt'),
  ru: new Locale('ru'),
  zh: new Locale('zh', 'CN'),
};
/**
 * The five words all differ, so reading this one text after a load tells which table answered.
 */
const homeIn: Record<Language, string> = { en: 'Home', es: 'Inicio', pt: 'Início', ru: 'Главная', zh: '主页' };

/** The accessor's members, callable by name. */
function member(accessor: S, key: string): unknown {
  // Reads the member through the accessor itself, so a getter still runs on the right object. The
  // detour over unknown lets the compiler accept a key known only at run time.
  return (accessor as unknown as Record<string, unknown>)[key];
}

describe('before any load', () => {
  it('every member answers its English text', async () => {
    // Drops the cached modules, so the imports that follow build new copies whose registry is
    // still the placeholder and whose message locale is still "en_US". The modules imported at the
    // top keep their own state. Importing message_registry again below, with no further reset,
    // gives the new copy and not the one from the top.
    vi.resetModules();
    const fresh = await import('./s');
    const accessor = new fresh.S();
    expect(accessor.home).toBe('Home');
    expect(accessor.charactersX(3)).toBe('3 Character(s)');
    expect((await import('../intl/message_registry')).messageLocale()).toBe('en_US');
  });
});

// A load tries the name, its canonical form and its two-letter form against the catalogue. "pt_PT"
// therefore ends at "pt", but "es_MX" shortens to "es", which the catalogue lacks, as it lacks
// "zh" for "zh_Hans_CN". Where nothing matches, no table is registered, yet the message locale
// still takes the new name and look-ups fall back to English.
describe('S.load', () => {
  // The locale given to the load, the message locale it leaves, and whose texts follow.
  it.each<[string, Locale, string, Language]>([
    ['en', new Locale('en'), 'en', 'en'],
    ['en_US', new Locale('en', 'US'), 'en_US', 'en'],
    ['en_GB', new Locale('en', 'GB'), 'en_GB', 'en'],
    ['es_ES', new Locale('es', 'ES'), 'es_ES', 'es'],
    ['es', new Locale('es'), 'es', 'en'],
    ['es_MX', new Locale('es', 'MX'), 'es_MX', 'en'],
    ['pt', new Locale('pt'), 'pt', 'pt'],
    ['pt_PT', new Locale('pt', 'PT'), 'pt_PT', 'pt'],
    ['pt_BR', new Locale('pt', 'BR'), 'pt_BR', 'pt'],
    ['pt with an empty country', new Locale('pt', ''), 'pt', 'pt'],
    ['ru', new Locale('ru'), 'ru', 'ru'],
    ['ru_RU', new Locale('ru', 'RU'), 'ru_RU', 'ru'],
    ['zh_CN', new Locale('zh', 'CN'), 'zh_CN', 'zh'],
    ['zh', new Locale('zh'), 'zh', 'en'],
    ['zh_TW', new Locale('zh', 'TW'), 'zh_TW', 'en'],
    ['zh_Hans_CN', new Locale('zh', 'CN', 'Hans'), 'zh_Hans_CN', 'en'],
    ['fr_FR', new Locale('fr', 'FR'), 'fr_FR', 'en'],
  ])('%s', async (_, locale, localeName, language) => {
    const accessor = await S.load(locale);
    expect(messageLocale()).toBe(localeName);
    expect(S.current).toBe(accessor);
    expect(accessor.home).toBe(homeIn[language]);
  });

  // Names are shortened on the way to a table and not lengthened: with es_ES registered, "es" is
  // tried as "es" and "fallback", finds neither, and the text is the English one.
  it('a language table registered earlier does not serve a name it does not match', async () => {
    await S.load(localeOf.es);
    const accessor = await S.load(new Locale('es'));
    expect(accessor.home).toBe('Home');
  });

  it('switching between loaded languages reuses their tables and answers for the last load', async () => {
    for (const language of languages) await S.load(localeOf[language]);
    const registry = messageRegistry() as CompositeMessageRegistry;
    const before = registry.localeNames.map((name) => registry.tableFor(name));
    // Copied before reversing, since reverse works in place and would turn round the order that
    // the other tests share.
    for (const language of [...languages].reverse()) {
      const accessor = await S.load(localeOf[language]);
      expect(accessor.home).toBe(homeIn[language]);
    }
    expect(registry.localeNames.map((name) => registry.tableFor(name))).toEqual(before);
    // Identity, not equal content: each table function must hand out one and the same table on
    // every call.
    for (const language of languages) expect(tableOf(language)).toBe(tableOf(language));
  });

  it('a load of en_GB after en_US adds nothing to the registry', async () => {
    await S.load(new Locale('en', 'US'));
    const names = (messageRegistry() as CompositeMessageRegistry).localeNames;
    // Both names end at "en" in the catalogue. The first load registered that name, so addLocale
    // returns at once; true reports that the locale is served, not that anything was added. The
    // list taken before is a snapshot, because localeNames builds a new array on each read.
    expect(await initializeMessages('en_GB')).toBe(true);
    expect((messageRegistry() as CompositeMessageRegistry).localeNames).toEqual(names);
  });

  it.each([
    ['ru', true],
    ['zh_CN', true],
    ['pt_BR', true],
    ['en_US', true],
    ['es', false],
    ['es_MX', false],
    ['zh_TW', false],
    ['fr_FR', false],
  ])('initializeMessages(%s) completes with %s', async (name, found) => {
    // False means that neither the name nor its canonical or short form is in the catalogue;
    // nothing is thrown, and no table is registered. The message locale stays as it was in either
    // case, since initializeMessages does not set it.
    expect(await initializeMessages(name)).toBe(found);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each<[Locale | undefined, boolean]>([
    [new Locale('en', 'US'), true],
    [new Locale('es', 'MX'), true],
    [new Locale('pt', 'BR'), true],
    [new Locale('ru'), true],
    [new Locale('zh', 'TW'), true],
    [new Locale('fr', 'FR'), false],
    [new Locale('iw'), false],
    [undefined, false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    // Being supported promises no texts of its own: es_MX and zh_TW pass here, although a load of
    // them shows English. The locale made from "iw" already reads "he" when it arrives, as the
    // Locale constructor replaces old codes.
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('lists the five locales in order, never asks for a reload, and loads through S.load', async () => {
    expect(S.delegate.supportedLocales.map(String)).toEqual(['en', 'es_ES', 'pt', 'ru', 'zh_CN']);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    const accessor = await S.delegate.load(new Locale('en', 'US'));
    expect(S.current).toBe(accessor);
  });
});

describe('the accessor', () => {
  it('has no member for the keys that nothing shows, though every table holds them', () => {
    const accessor = new S();
    for (const key of unservedMessageKeys) {
      // The in operator also looks along the prototype chain, so a getter declared in the class
      // would be found too. The keys remain in the tables, and dropping one there breaks this test
      // as well as the comparison of keys.
      expect(key in accessor).toBe(false);
      for (const language of languages) expect(tableOf(language).messages).toHaveProperty(key);
    }
    expect(accessor.secondaryState).toBe('Secondary Stat');
  });

  it('answers in English where the table in use has no entry', async () => {
    class Partial extends LanguageTable {
      readonly localeName = 'xx';
      readonly messages = { about: 'Über', charactersX: (count: string) => `${count} Figuren` };
    }
    await S.load(localeOf.en);
    // The name is its own canonical form, being shorter than five characters, so one entry is
    // stored. Both it and the message locale "xx" outlive this test; the tests that follow load a
    // locale before they read through an accessor.
    installCompositeRegistry().addLocale('xx', () => new Partial());
    setMessageLocale('xx');
    const accessor = new S();
    expect([accessor.about, accessor.charactersX(3)]).toEqual(['Über', '3 Figuren']);
    // English text is returned as it was handed over, so the accessor must have put the 2 into "2
    // Weapon(s)" before asking; the registry fills only the templates of its tables.
    expect([accessor.home, accessor.weaponsX(2)]).toEqual(['Home', '2 Weapon(s)']);
  });

  it('writes a real with at least one decimal and keeps text arguments as they are', async () => {
    const accessor = await S.load(localeOf.en);
    // JavaScript has one type for both numbers, so the member and not the value decides the form:
    // atk turns 36 into "36.0", currentX leaves 90 as "90". The sum in the next line keeps its
    // full digits, which shows that a decimal is added where there is none and nothing is rounded.
    expect(accessor.atk(36)).toBe('36.0 ATK');
    expect(accessor.atk(0.1 + 0.2)).toBe('0.30000000000000004 ATK');
    expect(accessor.currentX(90)).toBe('Current: 90');
    expect(accessor.baseX('1.0')).toBe('Base 1.0');
    expect(accessor.confirmDeleteSessionX(7)).toBe('Are you sure you wanna delete session: 7 ?');
  });
});

describe('message tables', () => {
  const englishKeys = Object.keys(englishEntries);

  it('hold the 361 keys in code-unit order, 44 of them templates', () => {
    expect(englishKeys).toHaveLength(361);
    // Sorted by UTF-16 code units, in which capitals come before small letters: "codeXWasCopied"
    // stands before "codes", because X is 88 and s is 115. The copy matters, since sort works in
    // place and the array would otherwise be compared with itself.
    expect([...englishKeys].sort()).toEqual(englishKeys);
    expect(englishKeys.filter((key) => typeof englishEntries[key] === 'function')).toHaveLength(44);
  });

  it.each(languages)('%s holds exactly the English keys, in order, with templates at the same keys', (language) => {
    const table = tableOf(language).messages;
    expect(Object.keys(table)).toEqual(englishKeys);
    // The key is compared along with the kind so that a failure names the entry at fault.
    for (const key of englishKeys) expect([key, typeof table[key]]).toEqual([key, typeof englishEntries[key]]);
  });

  it.each(languages)('%s is named after its locale', (language) => {
    const table = tableOf(language);
    expect(String(table)).toBe(table.localeName);
    expect(table.localeName).toBe(String(localeOf[language]));
  });

  it.each(languages)('%s names the app "Tessary"', async (language) => {
    expect((await S.load(localeOf[language])).appName).toBe('Tessary');
  });
});

// Where a language keeps the English text as it stands; everywhere else it has its own.
const keptInEnglish: Record<Language, string[]> = {
  en: [],
  es: [
    'anemo', 'appName', 'asia', 'builds', 'cryo', 'def', 'defPercentage', 'dendro', 'disclaimer', 'dps',
    'electro', 'fatui', 'fontaine', 'generalSettings', 'geo', 'hilichurl', 'hydro', 'inazuma', 'liyue', 'local',
    'mondstadt', 'na', 'natlan', 'no', 'ok', 'pyro', 'rank', 'snezhnaya', 'subStat', 'sumeru', 'tierListBuilder',
  ],
  pt: [
    'anemo', 'appName', 'baseX', 'builds', 'cryo', 'dendro', 'discordServer', 'dps', 'electro', 'fatui',
    'fontaine', 'geo', 'hilichurl', 'hydro', 'inazuma', 'itemIsBeingUsedOnACalculation', 'level', 'liyue',
    'local', 'mondstadt', 'na', 'natlan', 'ok', 'pressOnceAgainToExit', 'pyro', 'rank', 'snezhnaya', 'subStats',
    'sumeru', 'useOfficialMap', 'usedItem',
  ],
  ru: ['appName', 'discordServer', 'hp', 'hpPercentage', 'itemIsBeingUsedOnACalculation', 'na', 'useOfficialMap', 'usedItem'],
  zh: ['appName', 'boss', 'issues', 'itemIsBeingUsedOnACalculation', 'na', 'useOfficialMap', 'usedItem'],
};

/** The text of every key in a table, templates given the arguments "{0}" and "{1}". */
function textsOf(table: LanguageTable): Map<string, string> {
  const texts = new Map<string, string>();
  // Each template gets both placeholders as text; one that takes a single argument ignores the
  // second, and fixed texts ignore both. Templates are so compared by wording and by the place of
  // the argument: "Base {0}" is the same in English and Portuguese, while the Spanish "{0} Base"
  // differs. The default after ?? satisfies the type alone, as the keys come from the table
  // itself.
  for (const key of Object.keys(table.messages)) texts.set(key, table.lookup(key, ['{0}', '{1}']) ?? '');
  return texts;
}

// English is left out because it would equal itself at all 361 keys, while its list of kept texts
// is empty.
describe.each(languages.filter((language) => language !== 'en'))('%s texts', (language) => {
  it('are its own except where the English text is kept', () => {
    const english = textsOf(en());
    const own = textsOf(tableOf(language));
    const same = [...own].filter(([key, text]) => text === english.get(key)).map(([key]) => key);
    // The list must match in full and in key order, as a Map keeps the order of insertion.
    // Translating a kept text means taking its key off the list, and a new text left in English
    // means adding one.
    expect(same).toEqual(keptInEnglish[language]);
  });
});

// Texts whose blanks and line breaks are easy to lose.
const tellingTexts: [Language, string, string][] = [
  ['en', 'secondaryStatValue', 'Secondary Stat Value'],
  ['en', 'rateMsg', 'If you like this app, please take a little bit of your time to review it !\nIt really helps me and it shouldn\'t take you more than one minute.'],
  ['es', 'noSessionsHaveBeenCreated', 'No se han creado sesiones.\nComienza por crear una.'],
  ['pt', 'craftingMaterials', 'Sintetizar Materiais '],
  ['pt', 'elementalDebuffsExplained', 'Cada um deles tem um efeito  diferente quando aplicado em você ou em seus inimigos'],
  ['pt', 'rateMsg', 'Se você gosta deste aplicativo, dedique um pouco do seu tempo para analisá-lo! \n Isso realmente me ajuda e não deve demorar mais de um minuto.'],
  ['ru', 'noSessionsHaveBeenCreated', 'Сессии не были созданы.\nНачните создание.'],
  ['zh', 'noSessionsHaveBeenCreated', '无组别。\n点击+号创建一个'],
];

describe('texts', () => {
  it.each(tellingTexts)('%s %s is kept exactly', (language, key, text) => {
    // Asks the table and not the registry, so a missing key gives undefined and fails instead of
    // turning into the English text. toBe compares each blank, such as the one at the end of
    // "Sintetizar Materiais ".
    expect(tableOf(language).lookup(key, [])).toBe(text);
  });
});

describe('Portuguese texts', () => {
  it('match the Spanish ones, and not the English, at exactly the shared keys', () => {
    const english = textsOf(en());
    const spanish = textsOf(es());
    // A key counts when Portuguese and Spanish agree and English differs. "weaponsX" does, with
    // "{0} Arma(s)" in both; "anemo" does not, since all three are alike. A change to any one of
    // the three languages can therefore alter the list.
    const shared = [...textsOf(pt())]
      .filter(([key, text]) => text === spanish.get(key) && text !== english.get(key))
      .map(([key]) => key);
    expect(shared).toEqual([
      'all', 'approximate', 'bow', 'cancel', 'catalyst', 'codes', 'colorBlue', 'colorGreen', 'colorPink', 'confirm', 'copy', 'credits', 'edit', 'element',
      'elements', 'europe', 'expiredCodes', 'filters', 'hp', 'hpPercentage', 'human', 'ingredient', 'map',
      'markAsUsed', 'normalAttack', 'note', 'nothingToShow', 'partial', 'related', 'restore', 'rewards', 'saturday',
      'search', 'skills', 'sunday', 'sword', 'talent', 'theme', 'type', 'usedCode', 'weapon', 'weapons', 'weaponsX',
    ]);
  });
});

/**
 * One template with the arguments the accessor's member takes and the finished text in each
 * language. The member name is also the key in the tables. Record asks for all five tags, so a row
 * without one of them is a type error.
 */
type TemplateCase = [member: string, args: (string | number)[], texts: Record<Language, string>];

/**
 * English wording that Portuguese, Russian and Chinese keep for this template. The 12 is written
 * into it, so it has to stay equal to the sample argument in its row.
 */
const itemInUse = 'This item is being used in one or more calculator sessions.\nThe used quantity is 12';

// Each template of every language with a sample argument; the reals show their decimal form.
const templateCases: TemplateCase[] = [
  ['appVersion', ['1.2.3'], { en: 'Version: 1.2.3', es: 'Versión: 1.2.3', pt: 'Versão: 1.2.3', ru: 'Версия: 1.2.3', zh: '版本：1.2.3' }],
  ['atk', [36], { en: '36.0 ATK', es: '36.0 ATQ', pt: '36.0 Ataque', ru: '36.0 АТК', zh: '36.0攻击' }],
  ['atkPercentage', [46.6], { en: '46.6 ATK %', es: '46.6 ATQ %', pt: '46.6 Ataque %', ru: '46.6 АТК %', zh: '46.6%攻击' }],
  ['baseX', ['ATK'], { en: 'Base ATK', es: 'ATK Base', pt: 'Base ATK', ru: 'Базовая ATK', zh: '基础 ATK' }],
  [
    'calcSessionInfoMsgD',
    ['X'],
    {
      en: 'Changing the session\'s priority will automatically redistribute the materials only if you selected the " X " option.',
      es: 'Al cambiar la prioridad de una sesión, ocasionará que se redistribuyan los materiales solo si seleccionaste la opción " X " option.',
      pt: "Alterar a prioridade da sessão redistribuirá automaticamente os materiais apenas se você selecionar a opção 'X'.",
      ru: 'Изменение приоритета сеанса автоматически приведет к перераспределению материалов только в том случае, если вы выбрали опцию " X ".',
      zh: '仅当“X”被选中时，改变组别的优先级才会自动重新分配材料。',
    },
  ],
  [
    'calcSessionInfoMsgE',
    ['Y'],
    {
      en: 'An indicator of the used materials by your sessions will be shown in the " Y " page.',
      es: 'Un indicador de los materiales usados en tus sesiones será mostrado en la página " Y ".',
      pt: "Um indicador dos materiais utilizados por suas sessões serão mostrados na pagina 'Y '",
      ru: 'Индикатор использованных материалов вашими сессиями будет показан на странице " Y ".',
      zh: '组别中已使用的材料会在“Y”页面中显示。',
    },
  ],
  ['charactersX', [3], { en: '3 Character(s)', es: '3 Personaje(s)', pt: '3 Personagem(s)', ru: '3 Персонаж(ы)', zh: '角色：3' }],
  [
    'codeXWasCopied',
    ['ABC123'],
    {
      en: 'Code ABC123 was copied to the clipboard',
      es: 'El código ABC123 fue copiado al portapapeles',
      pt: 'Código ABC123 Foi copiado',
      ru: 'Промокод: ABC123 был скопирован в буфер обмена',
      zh: '代码 ABC123 已复制到剪贴板',
    },
  ],
  [
    'confirmDeleteItemX',
    ['Aldric Venn'],
    {
      en: 'Remove Aldric Venn from this session? The levels and ascensions you planned for it here will be lost.',
      es: '¿Quitar Aldric Venn de esta sesión? Se perderán los niveles y ascensiones que planeaste aquí.',
      pt: 'Remover Aldric Venn desta sessão? Os níveis e elevações planejados aqui serão perdidos.',
      ru: 'Удалить Aldric Venn из этой сессии? Запланированные здесь уровни и возвышения будут потеряны.',
      zh: '要从此组别中移除Aldric Venn吗？在这里为其规划的等级和突破将丢失。',
    },
  ],
  [
    'confirmDeleteRowX',
    ['S'],
    {
      en: 'Delete row “S”? Its name and colour will be lost; its characters go back to the strip below.',
      es: '¿Borrar la fila «S»? Se perderán su nombre y su color; sus personajes vuelven a la lista de abajo.',
      pt: 'Excluir a linha “S”? O nome e a cor dela serão perdidos; os personagens voltam para a lista abaixo.',
      ru: 'Удалить строку «S»? Её название и цвет будут потеряны, а персонажи вернутся в список внизу.',
      zh: '要删除“S”行吗？该行的名称和颜色将丢失，其中的角色会回到下方的列表。',
    },
  ],
  [
    'confirmDeleteSessionX',
    ['Main'],
    {
      en: 'Are you sure you wanna delete session: Main ?',
      es: '¿ Estás seguro que deseas borrar la sesión: Main ?',
      pt: 'Tem certeza que quer deletar essa sessão: Main ?',
      ru: 'Вы уверены, что хотите удалить сессию: Main ?',
      zh: '确定删除组别“Main” ？',
    },
  ],
  ['constellationX', ['2'], { en: 'Constellation 2', es: 'Constelación 2', pt: 'Constelação 2', ru: 'Созвездие 2', zh: '命之座层数 2' }],
  ['critAtk', [10], { en: '10.0 CRIT ATK', es: '10.0 ATQ CRIT', pt: '10.0 Ataque Crítico', ru: '10.0 КРИТ УРОН', zh: '10.0 暴击' }],
  [
    'critDmgPercentage',
    [62.2],
    { en: '62.2 CRIT DMG %', es: '62.2 Daño CRIT %', pt: '62.2 Dano Crítico %', ru: '62.2 КРИТ. УРОН %', zh: '62.2%暴击伤害' },
  ],
  ['critRate', [5], { en: '5.0 CRIT Rate', es: '5.0 Prob. CRIT', pt: '5.0 Taxa Crítica', ru: '5.0 Шанс КРИТ', zh: '5.0 暴击率' }],
  [
    'critRatePercentage',
    [31.1],
    { en: '31.1 CRIT Rate %', es: '31.1 Prob. CRIT %', pt: '31.1 Taxa Crítica %', ru: '31.1 Шанс КРИТ. %', zh: '31.1%暴击率' },
  ],
  ['currentX', [20], { en: 'Current: 20', es: 'Actual: 20', pt: 'Atual: 20', ru: 'Текущий: 20', zh: '当前：20' }],
  ['def', [25], { en: '25.0 DEF', es: '25.0 DEF', pt: '25.0 Defesa', ru: '25.0 ЗАЩ.', zh: '25.0 防御' }],
  ['defPercentage', [58.3], { en: '58.3 DEF %', es: '58.3 DEF %', pt: '58.3 Defesa %', ru: '58.3 ЗАЩ. %', zh: '58.3%防御' }],
  ['desiredX', [90], { en: 'Desired: 90', es: 'Deseado: 90', pt: 'Desejado: 90', ru: 'Необходимый: 90', zh: '需要：90' }],
  [
    'elementaryMastery',
    [187],
    {
      en: '187.0 Elementary Mastery',
      es: '187.0 Maestría Elemental',
      pt: '187.0 Proeficiência Elemental',
      ru: '187.0 Мастерство стихии',
      zh: '187.0元素精通',
    },
  ],
  [
    'energyRechargePercentage',
    [51.8],
    {
      en: '51.8 Energy Recharge %',
      es: '51.8 Recarga de Energía %',
      pt: '51.8 Recarga de Energia %',
      ru: '51.8 Восст. энергии %',
      zh: '51.8%充能',
    },
  ],
  [
    'healingBonusPercentage',
    [35.9],
    {
      en: '35.9 Healing Bonus %',
      es: '35.9 Bonus de Curación %',
      pt: '35.9 Bonus de Cura %',
      ru: '35.9 Бонус Лечения %',
      zh: '35.9%回血加成',
    },
  ],
  ['hp', [100], { en: '100.0 HP', es: '100.0 Vida', pt: '100.0 Vida', ru: '100.0 HP', zh: '100.0生命值' }],
  ['hpPercentage', [46.6], { en: '46.6 HP %', es: '46.6 Vida %', pt: '46.6 Vida %', ru: '46.6 HP %', zh: '46.6%生命值' }],
  [
    'itemIsBeingUsedOnACalculation',
    [12],
    {
      en: itemInUse,
      es: 'Este item está siendo usado en una o más sesiones de la calculadora.\nLa cantidad usada es 12',
      pt: itemInUse,
      ru: itemInUse,
      zh: itemInUse,
    },
  ],
  [
    'physDmgBonus',
    [25],
    {
      en: '25.0 PHYS DMG Bonus',
      es: '25.0 Bono Daño FIS.',
      pt: '25.0 Bonus de Dano Fisico',
      ru: '25.0 Бонус ФИЗ. УРОНА ',
      zh: '25.0物理伤害加成',
    },
  ],
  [
    'physDmgPercentage',
    [58.3],
    { en: '58.3 PHYS DMG %', es: '58.3 Daño FIS. %', pt: '58.3 Dano Fisico %', ru: '58.3 ФИЗ. УРОН %', zh: '58.3%物理伤害' },
  ],
  [
    'recoveredItemsKeptInX',
    ['Kept'],
    {
      en: 'Characters and weapons whose session could not be read were kept in the session "Kept".',
      es: 'Los personajes y armas cuya sesión no se pudo leer se guardaron en la sesión "Kept".',
      pt: 'Os personagens e armas cuja sessão não pôde ser lida foram mantidos na sessão "Kept".',
      ru: 'Персонажи и оружие, сессию которых не удалось прочитать, сохранены в сессии «Kept».',
      zh: '无法读取其会话的角色和武器已保留在会话“Kept”中。',
    },
  ],
  [
    'reorderPickedUpXAtY',
    ['Main', 2],
    {
      en: 'Picked up Main at position 2.',
      es: 'Has tomado Main en la posición 2.',
      pt: 'Você pegou Main na posição 2.',
      ru: 'Элемент «Main» взят на позиции 2.',
      zh: '已拿起 Main，位置 2。',
    },
  ],
  [
    'reorderXDroppedAtY',
    ['Main', 1],
    {
      en: 'Main was dropped at position 1.',
      es: 'Main se soltó en la posición 1.',
      pt: 'Main foi solto na posição 1.',
      ru: 'Элемент «Main» отпущен на позиции 1.',
      zh: 'Main 已放在位置 1。',
    },
  ],
  [
    'reorderXMovedToY',
    ['Main', 3],
    {
      en: 'Main moved to position 3.',
      es: 'Main se movió a la posición 3.',
      pt: 'Main foi movido para a posição 3.',
      ru: 'Элемент «Main» перемещён на позицию 3.',
      zh: 'Main 已移到位置 3。',
    },
  ],
  [
    'reorderXReturnedToY',
    ['Main', 2],
    {
      en: 'Moving was cancelled. Main went back to position 2.',
      es: 'Movimiento cancelado. Main volvió a la posición 2.',
      pt: 'Movimento cancelado. Main voltou para a posição 2.',
      ru: 'Перемещение отменено. Элемент «Main» возвращён на позицию 2.',
      zh: '已取消移动。Main 已回到位置 2。',
    },
  ],
  [
    'talentAscensionX',
    [2],
    {
      en: 'Talent Ascension 2',
      es: 'Talento de Ascención 2',
      pt: 'Elevação de Talento 2',
      ru: 'Возвышение 2 Таланта',
      zh: '技能等级 2',
    },
  ],
  [
    'tierListPickedUpX',
    ['Aldric Venn'],
    { en: 'Picked up Aldric Venn.', es: 'Has tomado a Aldric Venn.', pt: 'Você pegou Aldric Venn.', ru: 'Взят персонаж: Aldric Venn.', zh: '已拿起Aldric Venn。' },
  ],
  [
    'tierListRemoveXFromRowY',
    ['Aldric Venn', 'S'],
    {
      en: 'Take Aldric Venn out of row S',
      es: 'Quitar a Aldric Venn de la fila S',
      pt: 'Tirar Aldric Venn da linha S',
      ru: 'Убрать Aldric Venn из строки S',
      zh: '将Aldric Venn移出“S”行',
    },
  ],
  [
    'tierListXNotOverARow',
    ['Aldric Venn'],
    {
      en: 'Aldric Venn is not over a row.',
      es: 'Aldric Venn no está sobre ninguna fila.',
      pt: 'Aldric Venn não está sobre nenhuma linha.',
      ru: 'Aldric Venn: не над строкой.',
      zh: 'Aldric Venn不在任何行上。',
    },
  ],
  [
    'tierListXNotPlaced',
    ['Aldric Venn'],
    {
      en: 'Aldric Venn was not placed.',
      es: 'Aldric Venn no se colocó.',
      pt: 'Aldric Venn não foi colocado.',
      ru: 'Aldric Venn: не помещён в строку.',
      zh: 'Aldric Venn未放入。',
    },
  ],
  [
    'tierListXOverRowY',
    ['Aldric Venn', 'A'],
    {
      en: 'Aldric Venn is over row A.',
      es: 'Aldric Venn está sobre la fila A.',
      pt: 'Aldric Venn está sobre a linha A.',
      ru: 'Aldric Venn: над строкой A.',
      zh: 'Aldric Venn位于“A”行上。',
    },
  ],
  [
    'tierListXPlacedInRowY',
    ['Aldric Venn', 'A'],
    {
      en: 'Aldric Venn was placed in row A.',
      es: 'Aldric Venn se colocó en la fila A.',
      pt: 'Aldric Venn foi colocado na linha A.',
      ru: 'Aldric Venn: помещён в строку A.',
      zh: 'Aldric Venn已放入“A”行。',
    },
  ],
  [
    'unlockedAtAscensionLevelX',
    [4],
    {
      en: 'Unlocked at ascension level 4',
      es: 'Desbloqueada en nivel de ascención 4',
      pt: 'Liberado no level: 4',
      ru: 'Разблокируются на 4 уровне возвышения ',
      zh: '解锁于突破等级 4',
    },
  ],
  ['weaponsX', [2], { en: '2 Weapon(s)', es: '2 Arma(s)', pt: '2 Arma(s)', ru: '2 Оружие(я)', zh: '武器：2 ' }],
  [
    'xDmgBonusPercentage',
    [46.6, 'Pyro'],
    {
      en: '46.6 Pyro DMG Bonus %',
      es: '46.6 Bono de Daño Pyro %',
      pt: '46.6 Pyro Bonus de Dano %',
      ru: '46.6 Бонус Pyro УРОНА %',
      zh: '46.6 Pyro%伤害加成',
    },
  ],
  ['xPieces', [4], { en: '4 Piece(s)', es: '4 Pieza(s)', pt: '4 Peças(s)', ru: '4 части', zh: '4 件套(s)' }],
];

describe.each(languages)('templates in %s', (language) => {
  it('cover every template key', () => {
    const templateKeys = Object.keys(englishEntries).filter((key) => typeof englishEntries[key] === 'function');
    // The rows must name the 44 templates in the order of the English table, so a new template
    // needs a row at its sorted place. Without this check a template left out of the rows would go
    // untested.
    expect(templateCases.map(([key]) => key)).toEqual(templateKeys);
  });

  it.each(templateCases)('%s', async (key, args, texts) => {
    // Loaded anew for each row, because the message locale is shared and an earlier block may have
    // left it at another language.
    const accessor = await S.load(localeOf[language]);
    // The member is taken off the accessor and then called on its own, so a template member must
    // work without receiving the accessor as its this. Arguments go in order, the number first for
    // xDmgBonusPercentage: 46.6 and "Pyro" give "46.6 Pyro DMG Bonus %".
    expect((member(accessor, key) as (...a: unknown[]) => string)(...args)).toBe(texts[language]);
  });
});

describe('the name of the session of recovered items', () => {
  it.each(languages)('is a valid session name in %s', (language) => {
    const name = tableOf(language).messages.recoveredItems as string;
    expect(name.trim().length).toBeGreaterThan(0);
    // Counted untrimmed and in UTF-16 units, so blanks at either end use up part of the 25 as
    // well. A longer translation has to be cut down to fit.
    expect(name.length).toBeLessThanOrEqual(25);
  });
});
