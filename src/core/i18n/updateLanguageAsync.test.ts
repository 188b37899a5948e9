/*
 * Exercises the language switch through its visible results: the loaded tables, the language
 * dispatcher and the translated text. Two overlapping switches come first, then a plain one.
 */
import { loadedTexts } from '../../texts';
import { i18n } from './i18n';
import { languageDispatcher } from './uiLanguage';
import { updateLanguageAsync } from './updateLanguageAsync';

afterEach(async () => {
  await updateLanguageAsync('en-US');
});

describe('language switch', () => {
  // One test: the German table is loaded once per process, and this is about its first load.
  it('loads the German table on first use, and a late table does not undo a newer choice', async () => {
    // A German table loaded earlier would skip the wait that the race below depends on.
    expect(loadedTexts('de')).toBeUndefined();
    const toGerman = updateLanguageAsync('de-CH');
    const toEnglish = updateLanguageAsync('en-US');
    // The English call raises the round counter while the German one waits for its table, so the
    // German call returns without switching.
    await Promise.all([toGerman, toEnglish]);
    expect(languageDispatcher.get()).toBe('en');
    expect(i18n.t('general.cancel')).toBe('cancel');

    await updateLanguageAsync('de-CH');
    expect(loadedTexts('de')).toBeDefined();
    expect(languageDispatcher.get()).toBe('de');
    expect(i18n.t('general.cancel')).toBe('abbrechen');
  });
});
