import { useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Note } from '../../../core/theme/Note';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { useToast } from '../../../core/widgets/useToast';
import { FlatListItem } from '../../../ui/list/FlatListItem';
import { IconButton } from '../../../ui/list/IconButton';
import { useDataArchiveRequestMutation } from './account';

/**
 * The data-archive row. "requested" shows once the backend has taken the request; while it runs
 * the button is a spinner, and a refusal brings the button back with the error toast.
 */
export function DataArchiveListItem() {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const archive = useDataArchiveRequestMutation();
  const sent = useRef(false);
  const request = () => {
    // A second press before the spinner shows must not send a second request.
    if (sent.current) return;
    sent.current = true;
    archive.mutate(undefined, {
      onError: (error) => {
        sent.current = false;
        toast.error(error);
      },
    });
  };

  let right;
  if (archive.isSuccess) {
    right = (
      <Note testID="settings-gdpr-requested">{t('preferences.settings.gdpr.requested')}</Note>
    );
  } else if (archive.isPending) {
    right = (
      <ActivityIndicator
        testID="settings-gdpr-busy"
        size="small"
        color={theme.color.text}
        accessibilityLabel={t('preferences.settings.gdpr.requestButton')}
      />
    );
  } else {
    right = (
      <IconButton
        testID="settings-gdpr-request"
        iconName="ios-mail-open-outline"
        text={t('preferences.settings.gdpr.requestButton')}
        style={{ minHeight: 44, minWidth: 44 }}
        onPress={request}
      />
    );
  }
  return (
    <FlatListItem right={right}>
      <Text medium>{t('preferences.settings.gdpr.requestTitle')}</Text>
    </FlatListItem>
  );
}
