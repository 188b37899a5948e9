/*
 * Renders a probe inside `I18n` and compares what the hooks return with the device's tags, the
 * locale setting and the platform. The device and `mockAndroid` are set before rendering, and a
 * later device change shows only after a foreground event. Settings and language outlive a
 * rendered tree, so they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getCalendars, getLocales } from 'expo-localization';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { string } from 'yup';

import { setReportedExtras } from '../crash/CrashReporter';
import { DEFAULT_SETTINGS, settingsDispatcher } from '../settings/settingsStore';
import { I18n } from './I18n';
import { updateLanguageAsync } from './updateLanguageAsync';
import { useI18n } from './useI18n';
import { useLanguage } from './useLanguage';
import { useLocalizedDate } from './useLocalizedDate';

/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable only when its
 * name begins with `mock`.
 */
let mockAndroid = false;
jest.mock('../device/DeviceServices', () => ({
  // A getter is read at each access, so a test can switch the platform after the modules are
  // loaded; a plain property would keep the first value.
  get IS_ANDROID() {
    return mockAndroid;
  },
}));
jest.mock('../crash/CrashReporter', () => ({
  setReportedExtras: jest.fn(),
  setCrashReportingEnabled: jest.fn(() => false),
}));

type Locales = ReturnType<typeof getLocales>;
type Calendars = ReturnType<typeof getCalendars>;

function setDevice(tags: string[], timeZone = 'Europe/Berlin') {
  jest
    .mocked(getLocales)
    .mockReturnValue(tags.map((languageTag) => ({ languageTag })) as unknown as Locales);
  jest.mocked(getCalendars).mockReturnValue([{ timeZone }] as unknown as Calendars);
}

function setLocaleSetting(locale: string) {
  act(() => settingsDispatcher.set({ ...DEFAULT_SETTINGS, locale }));
}

/**
 * Months count from zero, so this is 7 March 2026, a Saturday.
 */
const saturday = new Date(2026, 2, 7, 18, 30);

function Probe() {
  const { t, locale, locales, timezone, language } = useI18n();
  const uiLanguage = useLanguage();
  const { format } = useLocalizedDate();
  return (
    <Text testID="probe">
      {JSON.stringify({
        text: t('general.cancel'),
        locale,
        locales,
        timezone,
        language,
        uiLanguage,
        day: format(saturday, 'EEEE'),
      })}
    </Text>
  );
}

/**
 * Parses the probe's text anew at each call, so call it again after an update.
 */
const shown = () => JSON.parse(String(screen.getByTestId('probe').props.children));

async function renderI18n() {
  render(
    <I18n>
      <Probe />
    </I18n>,
  );
  // Let the language switch started at mount finish.
  await act(async () => undefined);
}

beforeEach(() => {
  mockAndroid = false;
  setDevice(['en-US']);
  // Clearing forgets earlier calls but keeps the mock's behaviour; the "not called" check and the
  // lookup of the last listener rely on it.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(setReportedExtras).mockClear();
});

afterEach(async () => {
  act(() => settingsDispatcher.set({ ...DEFAULT_SETTINGS }));
  // Without this, a test that ends in German would hand that language to the next one.
  await act(() => updateLanguageAsync('en-US'));
});

describe('I18n', () => {
  it('speaks English on a French device but sends the French tag first', async () => {
    // The first tag decides: German is second here and has texts, yet the result is English, not
    // German.
    setDevice(['fr-FR', 'de-DE'], 'Europe/Paris');
    await renderI18n();
    expect(shown()).toEqual({
      text: 'cancel',
      locale: 'fr-FR',
      locales: ['fr-FR', 'de-DE'],
      timezone: 'Europe/Paris',
      language: 'en',
      uiLanguage: 'en',
      day: 'Saturday',
    });
    expect(setReportedExtras).toHaveBeenLastCalledWith({
      locale: 'fr-FR',
      timezone: 'Europe/Paris',
    });
  });

  it('speaks German with the setting de-CH on an English device', async () => {
    setLocaleSetting('de-CH');
    await renderI18n();
    // The setting goes ahead of the device's tags: de-CH before en-US gives both, in that order.
    expect(shown()).toMatchObject({
      text: 'abbrechen',
      locale: 'de-CH',
      locales: ['de-CH', 'en-US'],
      language: 'de',
      day: 'Samstag',
    });
  });

  it('turns the open screen and the form messages English when the setting changes', async () => {
    setDevice(['de-DE']);
    // One schema serves both checks, so its message must follow the language at validation, not at
    // creation.
    const schema = string().required();
    await renderI18n();
    expect(shown()).toMatchObject({ text: 'abbrechen', locale: 'de-DE' });
    await expect(schema.validate('')).rejects.toThrow('Diese Feld darf nicht leer sein.');

    setLocaleSetting('en-US');
    // The setting changes synchronously, but the language switch needs this extra turn to finish.
    await act(async () => undefined);
    expect(shown()).toMatchObject({
      text: 'cancel',
      locale: 'en-US',
      locales: ['en-US', 'de-DE'],
      day: 'Saturday',
    });
    await expect(schema.validate('')).rejects.toThrow('This field can not be empty.');
  });

  it('does not listen to the foreground outside Android', async () => {
    await renderI18n();
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });

  it('reads the device again when Android returns to the foreground', async () => {
    mockAndroid = true;
    await renderI18n();
    expect(shown()).toMatchObject({ text: 'cancel', locale: 'en-US' });
    // The mock fires no events itself, so the test takes the handler, the second argument, and
    // calls it by hand.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (
      state: AppStateStatus,
    ) => void;

    setDevice(['de-DE', 'en-US'], 'Europe/Vienna');
    // Going to the background must not read the device: the text stays English although the device
    // is already German.
    await act(async () => listener('background'));
    expect(shown()).toMatchObject({ text: 'cancel' });

    await act(async () => listener('active'));
    await act(async () => undefined);
    expect(shown()).toMatchObject({
      text: 'abbrechen',
      locale: 'de-DE',
      locales: ['de-DE', 'en-US'],
      timezone: 'Europe/Vienna',
      language: 'de',
    });
  });

  it('removes the foreground listener at unmount', async () => {
    mockAndroid = true;
    const remove = jest.fn();
    jest.mocked(AppState.addEventListener).mockReturnValueOnce({ remove });
    render(
      <I18n>
        <Probe />
      </I18n>,
    ).unmount();
    expect(remove).toHaveBeenCalled();
  });
});
