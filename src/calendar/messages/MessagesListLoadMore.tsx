import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';

export interface MessagesListLoadMoreProps {
  hasMore: boolean;
}

/** The inbox's footer: a spinner while more pages are to come, else the end note. */
export function MessagesListLoadMore({ hasMore }: MessagesListLoadMoreProps) {
  const { t } = useI18n();
  return (
    <View style={styles.footer} testID="messages-footer">
      {hasMore ? <LoadingIndicator size="small" /> : <Note centered>{t('messages.noMore')}</Note>}
    </View>
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 20 } });
