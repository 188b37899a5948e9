/*
 * Draws the version footer and, when the parent passes an update version, a note with a button
 * that installs it. Pressing the button runs check, download and restart in that order through
 * `updateChannel`. The note depends only on the prop, so a failed attempt leaves it standing and
 * merely brings the button back.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Note } from '../../../core/theme/Note';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { Button } from '../../../core/widgets/Button';
import { updateChannel } from './updateChannel';

// The maker's name and the first year, shown as written in every language.
const MAKER = 'Quorva Sportsoftware GmbH';
/**
 * Start of the year range in the notice; the end is read from the device clock at render, so a
 * render in 2030 shows 2019–2030.
 */
const FIRST_YEAR = 2019;

export interface VersionInfoProps {
  version: string;
  /**
   * Null hides both the note and the button, and so does an empty string, because the render tests
   * for truthiness.
   */
  updateVersion: string | null;
}

/** The footer: the running version, an update that is ready, and the maker's notice. */
export function VersionInfo({ version, updateVersion }: VersionInfoProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const [busy, setBusy] = useState(false);
  // Blocks a second press before `busy` has been rendered and the button replaced by the spinner.
  const running = useRef(false);

  const update = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Asks again instead of relying on the prop, which reflects an earlier check. If nothing is
      // offered any more, control falls through to the reset below.
      const offered = await updateChannel.checkAsync();
      if (offered.available) {
        await updateChannel.fetchAsync();
        // The app starts anew in the fetched update.
        await updateChannel.reloadAsync();
        // Skips the reset, so the spinner stays up while the restart takes over.
        return;
      }
    } catch {
      // The button comes back; the note stays.
    }
    // Reached when no update was offered or when any of the three steps failed; a new press can
    // then start over.
    running.current = false;
    setBusy(false);
  };

  return (
    <View testID="version-info" style={[styles.column, { padding: theme.contentPadding }]}>
      <Note centered testID="version-line">
        {version}
      </Note>
      {updateVersion ? (
        <View style={[styles.column, { marginTop: theme.contentPadding / 2 }]}>
          <Note centered testID="version-update-note">
            {t('preferences.version.updateAvailable', { version: updateVersion })}
          </Note>
          {busy ? (
            <ActivityIndicator
              testID="version-update-busy"
              color={theme.color.text}
              accessibilityLabel={t('preferences.version.update')}
              style={styles.busy}
            />
          ) : (
            <Button
              transparent
              testID="version-update"
              text={t('preferences.version.update')}
              accessibilityLabel={t('preferences.version.update')}
              onPress={() => {
                update().catch(() => undefined);
              }}
            />
          )}
        </View>
      ) : null}
      <Text tiny centered style={[styles.notice, { color: theme.color.medium }]}>
        {`© ${FIRST_YEAR}–${new Date().getFullYear()} ${MAKER}\n${t('preferences.version.madeWith')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  busy: { minHeight: 44 },
  notice: { marginTop: 16 },
});
