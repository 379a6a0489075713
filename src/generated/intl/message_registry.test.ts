/*
 * Checks the rules that turn a locale name into the name of a table, and the registry that looks
 * texts up by them. Each registry test builds a registry of its own around one small made-up
 * table, so registered names do not carry over. The message locale does: it is module state that
 * nothing here puts back, so a test sets it before its first look-up.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  CompositeMessageRegistry,
  LanguageTable,
  type MessageEntry,
  setMessageLocale,
  shortLocale,
  verifiedLocale,
} from './message_registry';

class TestTable extends LanguageTable {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, MessageEntry>>,
  ) {
    super();
  }
}

describe('locale names', () => {
  // Apart from "C", only a name of at least five characters with a separator at the third is
  // rewritten, so "fil" and "abcde" stay as they are. What follows the separator is raised to
  // upper case up to three letters: "br" becomes "BR", while the four of "Latn" keep their case.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['es-es', 'es_ES'],
    ['pt_br', 'pt_BR'],
    ['en_US', 'en_US'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['sr-Latn', 'sr_Latn'],
    ['fil', 'fil'],
    ['abcde', 'abcde'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('short form is the first two letters in lower case', () => {
    expect(shortLocale('PT_br')).toBe('pt');
    expect(shortLocale('e')).toBe('e');
  });

  it('verification tries the name, its canonical form, its short form, then "fallback"', () => {
    const tried: string[] = [];
    const result = verifiedLocale('pt-br', (name) => (tried.push(name), false), (name) => `failed ${name}`);
    expect(tried).toEqual(['pt-br', 'pt_BR', 'pt', 'fallback']);
    expect(result).toBe('failed pt-br');
    expect(verifiedLocale('pt-br', (name) => name === 'pt', () => undefined)).toBe('pt');
  });
});

describe('CompositeMessageRegistry', () => {
  const partial = new TestTable('xx', {
    about: 'Über',
    atk: (value: string) => `ANG ${value}`,
  });

  it('answers from the table of the message locale and falls back to English for a missing entry', () => {
    const registry = new CompositeMessageRegistry();
    registry.addLocale('xx', () => partial);
    setMessageLocale('xx');
    expect(registry.lookupMessage('About', 'about', [])).toBe('Über');
    expect(registry.lookupMessage('36.0 ATK', 'atk', ['36.0'])).toBe('ANG 36.0');
    expect(registry.lookupMessage('Home', 'home', [])).toBe('Home');
    // Names that every object inherits are no entries.
    expect(registry.lookupMessage('[object]', 'toString', [])).toBe('[object]');
    expect(registry.lookupMessage('[ctor]', 'constructor', [])).toBe('[ctor]');
  });

  it('finds a regional message locale through its short form and re-checks when the locale changes', () => {
    const registry = new CompositeMessageRegistry();
    registry.addLocale('xx', () => partial);
    setMessageLocale('xx_YY');
    expect(registry.lookupMessage('About', 'about', [])).toBe('Über');
    // The registry keeps the table it found for the last locale. Without noticing the new name it
    // would go on answering "Über"; "zz" matches no table, so the English text comes back.
    setMessageLocale('zz');
    expect(registry.lookupMessage('About', 'about', [])).toBe('About');
  });

  it('stores a table under the name and its canonical form, once, and nothing when the finder has none', () => {
    const registry = new CompositeMessageRegistry();
    const asked: string[] = [];
    registry.addLocale('xx-yy', (name) => (asked.push(name), partial));
    registry.addLocale('xx-yy', (name) => (asked.push(name), partial));
    registry.addLocale('qq', (name) => (asked.push(name), undefined));
    // The second call stops at the name already stored, before its finder runs.
    expect(asked).toEqual(['xx_YY', 'qq']);
    expect(registry.localeNames).toEqual(['xx-yy', 'xx_YY']);
    expect(registry.tableFor('xx_YY')).toBe(partial);
  });
});
