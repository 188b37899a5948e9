/*
 * Renders the settings column and connects each control straight to its store or operation. Theme,
 * language and crash-report choices are read from the settings hook and written with `setSetting`,
 * so no local copy has to be kept in step. Reset and sign-out are asynchronous: each runs through
 * its own `useBusy` guard, which drops repeated presses and drives the button's loading state, and
 * each turns a rejection into an error toast. The archive request and account deletion bring their
 * own state in separate components.
 */
import { useMemo, useRef, useState } from 'react';

import { useAuth } from '../../../core/auth/useAuth';
import { useI18n } from '../../../core/i18n/useI18n';
import { setSetting, SettingsLocale, SettingsUiMode } from '../../../core/settings/settingsStore';
import { useSettings } from '../../../core/settings/useSettings';
import { useSettingsWriteFailureToast } from '../../../core/settings/useSettingsWriteFailureToast';
import { Note } from '../../../core/theme/Note';
import { resetStorageAsync } from '../../../core/storage/LocalStorage';
import { useTheme } from '../../../core/theme/useTheme';
import { useToast } from '../../../core/widgets/useToast';
import type { PickerOption } from '../../../ui/form/pickers/PickerOption';
import { ListPickerSelect } from '../../../ui/form/pickers/ListPickerSelect';
import { ListItemButton } from '../../../ui/list/ListItemButton';
import { ListItemSwitch } from '../../../ui/list/ListItemSwitch';
import { SectionListHeader } from '../../../ui/list/SectionListHeader';
import { DataArchiveListItem } from './DataArchiveListItem';
import { UserFullyDeleteListItemButton } from './UserFullyDeleteListItemButton';

// Language names read the same in every UI language.
const LANGUAGE_NAMES: [SettingsLocale, string][] = [
  [SettingsLocale.en_US, 'English (US)'],
  [SettingsLocale.en_GB, 'English (GB)'],
  [SettingsLocale.de_DE, 'Deutsch (Deutschland)'],
  [SettingsLocale.de_AT, 'Deutsch (Österreich)'],
  [SettingsLocale.de_CH, 'Deutsch (Schweiz)'],
];

/** Runs one press at a time; the control shows busy until the operation has ended. */
function useBusy(): [boolean, (run: () => Promise<void>) => void] {
  // The flag exists twice on purpose: this state redraws the control, while the ref below decides
  // whether a press may start.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` keeps its old value until the next render. Two quick
  // presses could both read `busy` as false, but the second already finds `running.current` true.
  const running = useRef(false);
  const start = (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // `finally` releases the guard on success and on failure alike, but it does not absorb a
    // rejection. Callers therefore pass an operation that ends in its own `catch`, as both uses
    // below do; otherwise the rejection would go unhandled.
    run().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, start];
}

/** The settings column: local settings, account data, presets, sign-out and deletion. */
export function AppSettings() {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const { logout } = useAuth();
  const settings = useSettings();
  // Called for its effect alone; nothing it returns is used here.
  useSettingsWriteFailureToast();
  // Two separate guards, so a running reset neither blocks the sign-out button nor makes it show
  // as loading.
  const [resetting, startReset] = useBusy();
  const [signingOut, startSignOut] = useBusy();

  // Rebuilt only when `t` changes, which gives the picker the same array between other renders and
  // fresh labels when the translator is replaced.
  const themes = useMemo<PickerOption<string>[]>(
    () => [
      { label: t('preferences.settings.appearance.auto'), value: SettingsUiMode.System },
      { label: t('preferences.settings.appearance.dark'), value: SettingsUiMode.Dark },
      { label: t('preferences.settings.appearance.light'), value: SettingsUiMode.Light },
    ],
    [t],
  );
  // The translated "auto" entry comes first, then the fixed names in the order of
  // `LANGUAGE_NAMES`: one plus five gives six options. A locale added to that table appears here
  // without further change.
  const languages = useMemo<PickerOption<string>[]>(
    () => [
      { label: t('preferences.settings.language.auto'), value: SettingsLocale.System },
      ...LANGUAGE_NAMES.map(([value, label]) => ({ label, value })),
    ],
    [t],
  );
  // One style object shared by the three explanatory notes, so their padding follows the theme
  // together.
  const note = { padding: theme.contentPadding };

  return (
    <>
      <SectionListHeader title={t('preferences.settings.appearance.header')} />
      <ListPickerSelect
        testID="settings-theme"
        indent={false}
        label={t('preferences.settings.appearance.label')}
        values={themes}
        selectedValue={settings.uiMode}
        onValueChange={(value) => setSetting('uiMode', value)}
      />
      <ListPickerSelect
        testID="settings-language"
        indent={false}
        label={t('preferences.settings.language.label')}
        values={languages}
        selectedValue={settings.locale}
        onValueChange={(value) => setSetting('locale', value)}
      />

      <SectionListHeader title={t('preferences.settings.gdpr.header')} />
      <DataArchiveListItem />
      <Note centered style={note}>
        {t('preferences.settings.gdpr.requestDescription')}
      </Note>

      <SectionListHeader title={t('preferences.settings.analytics.header')} />
      <ListItemSwitch
        testID="settings-crash-reports"
        indent={false}
        label={t('preferences.settings.analytics.crashlog')}
        value={Boolean(settings.trackErrors)}
        onValueChange={(value) => setSetting('trackErrors', value)}
      />
      <Note centered style={note}>
        {t('preferences.settings.analytics.description')}
      </Note>

      <ListItemButton
        testID="settings-reset-presets"
        text={t('app.resetSettings')}
        color={theme.color.primary}
        isLoading={resetting}
        onPress={() =>
          startReset(() => resetStorageAsync().catch((error: unknown) => toast.error(error)))
        }
      />
      <Note centered style={note}>
        {t('preferences.settings.resetSettingsDescription')}
      </Note>

      <ListItemButton
        testID="settings-logout"
        text={t('app.logout')}
        color={theme.color.important}
        isLoading={signingOut}
        onPress={() => startSignOut(() => logout().catch((error: unknown) => toast.error(error)))}
      />
      <UserFullyDeleteListItemButton />
    </>
  );
}
