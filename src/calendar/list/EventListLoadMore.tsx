import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';

/** The list footer: a spinner while more pages exist, else the end note. */
export function EventListLoadMore({ hasMore }: { hasMore: boolean }) {
  const { t } = useI18n();
  return (
    <View style={{ paddingVertical: 24, minHeight: 80 }} testID="event-list-footer">
      {hasMore ? (
        <LoadingIndicator size="small" />
      ) : (
        <Note centered>{t('calendar.event.noMore')}</Note>
      )}
    </View>
  );
}
