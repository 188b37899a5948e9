import { i18n } from './i18n';
import { type Language, languageOfLocale } from './language';
import { languageDispatcher } from './uiLanguage';
import { updateDependencies } from './updateDependencies';

/** Switches texts and dependants to the language of `locale`; rejects and keeps all on failure. */
export async function updateLanguageAsync(locale: string): Promise<Language> {
  const language = languageOfLocale(locale);
  await i18n.changeLanguage(language);
  languageDispatcher.set(language);
  updateDependencies(language);
  return language;
}
