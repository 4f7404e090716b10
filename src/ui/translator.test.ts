/*
 * Tests how the translator picks a text, and how its tables pass between memory and languages.txt.
 * Cases install tables through the setter or let startTranslator read them from the fake
 * documents, then set a locale and ask t. The tables and the flag that guards them live in module
 * variables, so each case loads its own copy of the module through freshTranslator.
 */
import type { TestPlatformOptions } from '../platform/testing';

// The translator is one object per process; each case gets a fresh one, with
// a fresh platform in the same module graph.
async function freshTranslator(options: TestPlatformOptions = {}) {
  // The reset has to come before both imports: they then load anew and share one platform module,
  // so the translator sees the platform installed here. A translator imported at the top of the
  // file would carry its tables from case to case.
  vi.resetModules();
  const { installTestPlatform } = await import('../platform/testing');
  const test = installTestPlatform(options);
  return { test, ...(await import('./translator')) };
}

const tables = {
  '1': { login_title: 'Login', E001: 'Wrong password', count: 3 },
  '3': { login_title: '登入', E001: '密碼錯誤' },
};

describe('t', () => {
  it('has no texts before any table is installed', async () => {
    const { Translator, t } = await freshTranslator();
    expect(Translator.translations).toEqual({});
    expect(Translator.locale).toBeUndefined();
    expect(t('login_title')).toBe('login_title');
    expect(t('login_title', { defaultValue: '' })).toBe('');
  });

  // The first two ids match the table's key once turned into text. The padded one misses that
  // lookup and is found only through languageKey.
  it.each([3, '3', ' 3 '])('selects the same table for the language id %j', async (id) => {
    const { Translator, t } = await freshTranslator();
    Translator.translations = tables;
    Translator.locale = id;
    expect(t('login_title')).toBe('登入');
  });

  // A list or record is followed down to its first value, so E777 under phone is never looked up.
  // The empty record yields no code and takes the default, while 404 is a code without a text and
  // is shown itself.
  it.each([
    ['a known key', 'E001', undefined, 'Wrong password'],
    ['a number text', 'count', undefined, '3'],
    ['an unknown key', 'nope', undefined, 'nope'],
    ['an unknown key with a default', 'nope', { defaultValue: '' }, ''],
    ['no key', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['a list of codes', ['E001', 'E002'], undefined, 'Wrong password'],
    ['an error record', { password: ['E001'], phone: ['E777'] }, undefined, 'Wrong password'],
    ['an error record with a bare code', { password: 'E001' }, undefined, 'Wrong password'],
    ['an empty record', {}, { defaultValue: '-' }, '-'],
    ['a number', 404, undefined, '404'],
  ])('gives a text for %s', async (_name, key, options, expected) => {
    const { Translator, t } = await freshTranslator();
    Translator.translations = tables;
    Translator.locale = '1';
    expect(t(key, options)).toBe(expected);
  });

  it('treats a broken table from the server as no table', async () => {
    const { Translator, t } = await freshTranslator();
    Translator.translations = 'oops' as never;
    Translator.locale = 1;
    expect(t('login_title')).toBe('login_title');
    // This value passes the setter, being a record; it is the entry for the language that is
    // turned down, at lookup.
    Translator.translations = { '1': null } as never;
    expect(t('login_title')).toBe('login_title');
  });
});

describe('languages.txt', () => {
  // The cut-off JSON makes the parser throw, while the list parses well and is refused for not
  // being a record. Both must end like a missing file, without an error reaching the caller.
  it.each([
    ['is missing', undefined],
    ['is empty', ''],
    ['is not JSON', '{"1":'],
    ['holds a list', '[1,2]'],
  ])('leaves the translator without tables when the file %s', async (_name, file) => {
    const { test, Translator, startTranslator } = await freshTranslator({
      files: file === undefined ? {} : { 'languages.txt': file },
    });
    await startTranslator();
    expect(Translator.translations).toEqual({});
    expect(test.documents.files.get('languages.txt')).toBe(file);
  });

  it('gives the texts of the last start', async () => {
    const { Translator, startTranslator, t } = await freshTranslator({
      files: { 'languages.txt': JSON.stringify(tables) },
    });
    await startTranslator();
    Translator.locale = 3;
    expect(t('E001')).toBe('密碼錯誤');
  });

  it('never replaces texts installed while it was being read', async () => {
    const { Translator, startTranslator, t } = await freshTranslator({
      files: { 'languages.txt': JSON.stringify(tables) },
    });
    // Not awaited on purpose: the read is still pending when the next line installs a table. The
    // setter raises the flag that startTranslator checks after its read, so the stored table,
    // which would give "Login", is dropped.
    const reading = startTranslator();
    Translator.translations = { '1': { login_title: 'Sign in' } };
    await reading;
    Translator.locale = '1';
    expect(t('login_title')).toBe('Sign in');
  });

  it('is written whole and read back at the next start', async () => {
    // The old content has a language that the new table lacks, so merging instead of replacing
    // would show up in the comparison below.
    const first = await freshTranslator({ files: { 'languages.txt': '{"9":{}}' } });
    await expect(first.writeTranslationsFile(tables)).resolves.toBe(true);
    const written = first.test.documents.files.get('languages.txt') ?? '';
    expect(JSON.parse(written)).toEqual(tables);

    // A new platform starts with its own files, so the written text is handed over to stand for
    // the next start.
    const second = await freshTranslator({ files: { 'languages.txt': written } });
    await second.startTranslator();
    expect(second.Translator.translations).toEqual(tables);
  });

  it('reports a failed write and keeps the old file for anything but a table', async () => {
    const { test, writeTranslationsFile } = await freshTranslator({
      files: { 'languages.txt': '{"1":{}}' },
    });
    await expect(writeTranslationsFile(undefined)).resolves.toBe(false);
    await expect(writeTranslationsFile(['x'])).resolves.toBe(false);
    expect(test.documents.files.get('languages.txt')).toBe('{"1":{}}');
    // The two calls above are refused before any write is tried; this one gets as far as the
    // write, whose failure must come back as false rather than as a rejection.
    test.documents.fail.writeText = true;
    await expect(writeTranslationsFile(tables)).resolves.toBe(false);
  });
});
