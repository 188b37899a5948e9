/*
 * Shows a titled row whose button asks for an export and gives way to a "requested" note once that
 * succeeds. A press passes the guard, starts the mutation and shows a spinner while it is pending.
 * Success swaps the button for the note, while an error raises a toast and leaves the button ready
 * for another try.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { type TeamExportKind, useTeamExportMutation } from './members';

export interface TeamExportButtonProps {
  teamId: number;
  kind: TeamExportKind;
  title: string;
  testID: string;
}

/** One export row: "requested" only once the backend took the request; a refusal says why. */
export function TeamExportButton({ teamId, kind, title, testID }: TeamExportButtonProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const toast = useToast();
  const request = useTeamExportMutation(teamId, kind);
  // Nothing sets this back to false, and it is not stored: the note stays as long as the row is
  // mounted, and a new mount offers the button again.
  const [requested, setRequested] = useState(false);
  // The pending flag comes a render late; a second press before it must send nothing.
  const running = useRef(false);
  const busy = request.isPending;

  const onPress = () => {
    // The ref covers the time until the pending flag has rendered, `requested` the time after a
    // success.
    if (running.current || requested) return;
    running.current = true;
    request.mutate(undefined, {
      onSuccess: () => setRequested(true),
      onError: (error) => toast.error(error),
      // Runs after success and error alike. Without the release, one failed request would block
      // later presses, although the button would look enabled again.
      onSettled: () => {
        running.current = false;
      },
    });
  };

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          borderTopColor: theme.color.border,
          backgroundColor: theme.color.backgroundListItem,
          paddingHorizontal: theme.contentPadding,
        },
      ]}
    >
      <Text medium style={styles.title}>
        {title}
      </Text>
      {requested ? (
        <Note testID={`${testID}-requested`}>{t('team.export.requested')}</Note>
      ) : (
        <Pressable
          testID={`${testID}-request`}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${t('team.export.requestButton')}`}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={onPress}
          style={styles.button}
        >
          {busy ? (
            <ActivityIndicator size="small" color={theme.color.primary} />
          ) : (
            <Icon name="ios-mail-open-outline" size={24} color={theme.color.primary} />
          )}
          <Text tiny style={{ color: theme.color.primary }}>
            {t('team.export.requestButton')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    minHeight: 56,
    paddingVertical: 6,
  },
  title: { flex: 1 },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
