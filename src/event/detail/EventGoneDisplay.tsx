import { ScrollView, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { ErrorDisplay } from '../../core/network/ErrorDisplay';
import { isRequestError } from '../../core/request/RequestError';
import { Button } from '../../core/widgets/Button';

/** A refusal that says the event is not there for this user: deleted, or of another team. */
export function isEventGone(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.getStatusCode();
  return status === 404 || status === 403 || status === 410;
}

/** In place of an event that no longer exists, with the way back to the calendar. */
export function EventGoneDisplay({ onToCalendar }: { onToCalendar: () => void }) {
  const { t } = useI18n();
  return (
    <ScrollView contentContainerStyle={styles.fill}>
      <ErrorDisplay
        testID="event-gone"
        variant="warning"
        imageScale={0.4}
        title={t('calendar.event.gone.title')}
        text={t('calendar.event.gone.text')}
      >
        <Button
          testID="event-gone-calendar"
          text={t('calendar.event.gone.toCalendar')}
          onPress={onToCalendar}
          light
        />
      </ErrorDisplay>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
