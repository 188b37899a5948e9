/*
 * Shows one list row whose right side swaps a request button for a confirmation note. The press
 * sets a local flag before the POST goes out, so the note appears without waiting for the backend.
 * A failed request does not bring the button back: nothing clears the flag, and only a fresh mount
 * of the row allows another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useApi } from '../../core/api/useApi';
import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { FlatListItem } from '../../ui/list/FlatListItem';
import { IconButton } from '../../ui/list/IconButton';
import { invitationsExportPath } from '../eventDetailApi';

export interface TeamRsvpStatusRequestExportButtonProps {
  teamId: number;
  eventId: number;
}

/** Asks the backend to mail the participants list; one request per showing of the row. */
export function TeamRsvpStatusRequestExportButton({
  teamId,
  eventId,
}: TeamRsvpStatusRequestExportButtonProps) {
  const api = useApi();
  const theme = useTheme();
  const { t } = useI18n();
  const [requested, setRequested] = useState(false);
  const press = () => {
    // Covers a press that still reaches the handler after the flag is set; the swap to the note
    // removes the button itself.
    if (requested) return;
    setRequested(true);
    // The REST client reports a failure; the row only confirms that it was asked.
    api.post(invitationsExportPath(teamId, eventId)).catch(() => undefined);
  };
  return (
    <FlatListItem
      style={[styles.row, { borderTopColor: theme.color.border }]}
      right={
        requested ? (
          <Note testID="export-requested">{t('calendar.event.invitation.export.requested')}</Note>
        ) : (
          <IconButton
            testID="export-request"
            iconName="ios-mail-open-outline"
            text={t('calendar.event.invitation.export.requestButton')}
            onPress={press}
          />
        )
      }
    >
      <Text medium>{t('calendar.event.invitation.export.requestTitle')}</Text>
    </FlatListItem>
  );
}

/**
 * Only the width is fixed here; the border colour comes from the theme at render time.
 */
const styles = StyleSheet.create({ row: { borderTopWidth: 1 } });
