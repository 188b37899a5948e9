import { loadedTexts, loadTextsAsync } from '../../texts';
import { hasDateLocale, loadDateLocaleAsync } from './dateLocales';
import { i18n, NAMESPACE } from './i18n';
import { type Language, languageOfLocale } from './language';
import { languageDispatcher } from './uiLanguage';
import { updateDependencies } from './updateDependencies';

// Only the latest switch takes effect: a table that arrives late does not undo a newer choice.
let latest = 0;

/** Switches texts and dependants to the language of `locale`; rejects and keeps all on failure. */
export async function updateLanguageAsync(locale: string): Promise<Language> {
  const language = languageOfLocale(locale);
  // The table of a language not used so far is loaded first; the old language stays meanwhile.
  const round = (latest += 1);
  // A table already there is taken at once: the switch then happens in the same turn. The date
  // locale comes with the texts.
  let table = loadedTexts(language);
  if (!table || !hasDateLocale(language)) {
    [table] = await Promise.all([loadTextsAsync(language), loadDateLocaleAsync(language)]);
  }
  if (round !== latest) return languageDispatcher.get();
  if (!i18n.hasResourceBundle(language, NAMESPACE)) {
    i18n.addResourceBundle(language, NAMESPACE, table);
  }
  await i18n.changeLanguage(language);
  languageDispatcher.set(language);
  updateDependencies(language, table);
  return language;
}
