import { act, waitFor } from '@testing-library/react-native';

import { languageOfLocale } from '../../../core/i18n/language';
import { languageDispatcher } from '../../../core/i18n/uiLanguage';
import { updateLanguageAsync } from '../../../core/i18n/updateLanguageAsync';
import { resetSettings, setSetting } from '../../../core/settings/settingsStore';

/** Chooses a locale and waits until the UI language has followed it. */
export async function switchLocale(locale: string): Promise<void> {
  await act(async () => {
    setSetting('locale', locale);
  });
  const expected = locale === 'system' ? 'en' : languageOfLocale(locale);
  await waitFor(() => expect(languageDispatcher.get()).toBe(expected));
}

/** After a test: the stored settings and the UI language back to their defaults. */
export async function resetLocale(): Promise<void> {
  resetSettings();
  await updateLanguageAsync('en');
}
