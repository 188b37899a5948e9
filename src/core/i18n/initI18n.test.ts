/*
 * Exercises the real text tables through the translation runtime, the language switch and the
 * start-up tasks. Runtime, language dispatcher, calendar table, number locale and settings are
 * module-level state shared by the tests, so hooks put the language, and for the start-up tests
 * the settings, back after each one. Expected strings are literal table texts, so a changed
 * translation has to be changed here as well.
 */
import { LocaleConfig } from 'react-native-calendars';
import { number, object, string } from 'yup';

import { startupTasks } from '../startAppAsync';
import {
  DEFAULT_SETTINGS,
  initSettings,
  SETTINGS_KEY,
  settingsDispatcher,
} from '../settings/settingsStore';
import { removeAsync, setAsync } from '../storage/LocalStorage';
import { i18n, initI18n } from './initI18n';
import { NAMESPACE } from './i18n';
import { formatNumber } from './numberFormat';
import { languageDispatcher } from './uiLanguage';
import { updateLanguageAsync } from './updateLanguageAsync';
import { createLocalizedDate } from './useLocalizedDate';

/**
 * The same object that `updateDependencies` fills by way of `xdate`, so its writes show up here;
 * the cast only names the fields the tests read.
 */
const calendarLocales = LocaleConfig as unknown as {
  locales: Record<string, { monthNames: string[]; today: string }>;
  defaultLocale: string;
};

afterEach(async () => {
  await updateLanguageAsync('en-US');
});

describe('translation runtime', () => {
  it('answers in the switched language and falls back to English', async () => {
    // Added to English alone, so the German lookup has to go through `fallbackLng`.
    i18n.addResource('en', NAMESPACE, 'test.onlyEnglish', 'only in English');
    await updateLanguageAsync('de-DE');
    expect(i18n.t('general.cancel')).toBe('abbrechen');
    expect(i18n.t('test.onlyEnglish')).toBe('only in English');
  });

  it('shows the key of a text missing from both tables', () => {
    expect(i18n.t('app.special.someUnknownDay.header')).toBe('app.special.someUnknownDay.header');
    expect(i18n.t('calendar.event.weather.99')).toBe('calendar.event.weather.99');
  });

  it('reads keys that end in a colon', () => {
    expect(i18n.t('user.navigation.device.details:')).toBe('Device details');
  });

  it('does not pluralise with a count', async () => {
    // With a count i18next looks for a plural form of the key first and then for the plain key,
    // which is why 1 still reads "seats" and "Plätze".
    expect(i18n.t('calendar.event.carpools.seeker.additionalSeats', { count: 1 })).toBe(
      '+1 additional seats',
    );
    await updateLanguageAsync('de');
    expect(i18n.t('calendar.event.carpools.sectionHeader', { count: 1 })).toBe(' • 1 Plätze');
  });

  it.each([
    ['user.teams.confirmDelete', { name: 'A & B <"C">' }, 'Yes, remove "A & B <"C">"'],
    ['calendar.event.cancelReason', { reason: "rain & 'storm'" }, "CANCELED: rain & 'storm'"],
    ['push.newMessage', { message: '<b>&amp;</b>' }, 'New message: <b>&amp;</b>'],
  ])('inserts values of %s unchanged', (key, values, expected) => {
    // Holds only while `escapeValue` is false; with escaping on, `&`, `<` and the quotes would
    // come out as HTML entities.
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('formats dates and numbers of a format part in the language', async () => {
    // Only the first comma parts the name from the format, so `0,0.0` arrives whole, and `''`
    // hands the value back as it is.
    i18n.addResource(
      'en',
      NAMESPACE,
      'test.formats',
      "{{when, PPP}} | {{n, 0,0.0}} | {{name, ''}}",
    );
    const values = { when: new Date(2026, 2, 7), n: 1234.5, name: 'A & B' };
    expect(i18n.t('test.formats', values)).toBe('March 7th, 2026 | 1,234.5 | A & B');
    await updateLanguageAsync('de');
    // The text exists in English only, yet its values follow the current language: fallback
    // decides the wording, not the formats.
    expect(i18n.t('test.formats', values)).toBe('7. März 2026 | 1 234,5 | A & B');
  });

  it('keeps the German undo confirmation without a title', async () => {
    await updateLanguageAsync('de-AT');
    // The German text has no place for `title`, and a value passed without one is ignored.
    expect(i18n.t('calendar.event.cancelUndoConfirm', { title: 'Training' })).toBe(
      'Ja, Absage rückgängig machen',
    );
  });

  it('joins task headers as the screens do', async () => {
    const header = () =>
      i18n.t('calendar.event.tasks.sectionHeader', { count: 2, title: 'Balls' }) +
      i18n.t('calendar.event.tasks.sectionHeaderRemaining', { remaining: 1 });
    // The caller adds no separator, so the bullet and the spaces around it have to be in the texts
    // themselves.
    expect(header()).toBe('2 × Balls • 1 × still open');
    await updateLanguageAsync('de');
    expect(header()).toBe('2× Balls • 1× noch offen');
  });
});

describe('language switch', () => {
  it.each([
    ['de-CH', 'de'],
    ['de', 'de'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('speaks the language of %s as %s', async (locale, language) => {
    // 'fr-FR' has no table and '' gives an empty code, so both end at English. The returned
    // language, the dispatcher and the runtime have to agree.
    await expect(updateLanguageAsync(locale)).resolves.toBe(language);
    expect(languageDispatcher.get()).toBe(language);
    expect(i18n.language).toBe(language);
  });

  it('re-targets the month view, the number locale and the schema messages', async () => {
    // Built once, ahead of both switches: its messages are functions that look up the text when a
    // rule fails.
    const schema = object({ name: string().required(), size: number().max(3) });
    await updateLanguageAsync('de-DE');
    expect(calendarLocales.defaultLocale).toBe('de');
    expect(calendarLocales.locales.de.monthNames[2]).toBe('März');
    expect(calendarLocales.locales.de.today).toBe('heute');
    expect(formatNumber(1234.5, '0,0.00')).toBe('1 234,50');
    await expect(schema.validateAt('name', { name: '' })).rejects.toThrow(
      'Diese Feld darf nicht leer sein.',
    );

    // A schema built before the switch speaks the new language.
    await updateLanguageAsync('en-US');
    expect(calendarLocales.defaultLocale).toBe('en');
    expect(formatNumber(1234.5, '0,0.00')).toBe('1,234.50');
    await expect(schema.validateAt('name', { name: '' })).rejects.toThrow(
      'This field can not be empty.',
    );
    await expect(schema.validateAt('size', { size: 4 })).rejects.toThrow('The value is too big.');
    // 'x' cannot be cast to a number, so the type message appears and not the one for `max`.
    await expect(schema.validateAt('size', { size: 'x' })).rejects.toThrow(
      'The value has a wrong type.',
    );
  });

  it('keeps everything when the runtime refuses the switch', async () => {
    await updateLanguageAsync('de');
    // The refusal hits before the dispatcher and the dependants are touched, since
    // `updateLanguageAsync` changes them only after `changeLanguage` has resolved. Moving them
    // ahead of it would leave the app half switched.
    const spy = jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('refused'));
    await expect(updateLanguageAsync('en')).rejects.toThrow('refused');
    expect(languageDispatcher.get()).toBe('de');
    expect(calendarLocales.defaultLocale).toBe('de');
    spy.mockRestore();
  });

  it('may run again at start-up without harm', async () => {
    // On an initialised runtime this skips `init`, adds the table only if it is absent and changes
    // the language.
    await initI18n();
    expect(i18n.t('errors.tooMany')).toBe('You have chosen too many values.');
  });
});

describe('the start-up language', () => {
  afterEach(async () => {
    // Storage and dispatcher both hold the setting, so both are reset; either one could pass a
    // row's locale on to later tests.
    await removeAsync(SETTINGS_KEY, false);
    settingsDispatcher.set({ ...DEFAULT_SETTINGS });
  });

  // The start-up tasks as the app runs them, side by side and in their order.
  const start = () =>
    Promise.all(
      startupTasks.filter((task) => task === initSettings || task === initI18n).map((t) => t()),
    );

  it.each([
    ['de-DE', 'de', 'abbrechen', 'Samstag'],
    ['system', 'en', 'cancel', 'Saturday'],
  ])(
    'with the stored setting %s on an English device is %s before the first frame',
    async (locale, language, cancel, day) => {
      // The locale goes into storage and not into the dispatcher, so the start-up has to read it
      // before it picks a language.
      await setAsync(SETTINGS_KEY, { ...DEFAULT_SETTINGS, locale }, false);
      await start();
      expect(languageDispatcher.get()).toBe(language);
      expect(i18n.language).toBe(language);
      expect(i18n.t('general.cancel')).toBe(cancel);
      // The day name comes from the date locale and not from the text table, so this covers the
      // other half of what the start-up loads.
      expect(
        createLocalizedDate(languageDispatcher.get()).format(new Date(2026, 2, 7), 'EEEE'),
      ).toBe(day);
    },
  );
});
