/*
 * Asks for confirmation of the cancellation, naming the event and when it begins, and sends the
 * form's values to the backend. The form awaits onSubmit, and going back is returned to it as a
 * follow-up, so a failed request leaves the page open.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { useEventContext } from '../../event/useEventContext';
import { useCancelEventMutation } from '../eventChanges';
import { EventQuestionWhen } from '../EventQuestionWhen';
import { EventCancelForm } from './EventCancelForm';
import { type EventCancelBody, eventCancelDefaults } from './eventCancelSchema';

/** Cancels the open event with an optional reason; it stays in the calendar, marked. */
export function EventCancelPage() {
  const { teamId, eventId, event } = useEventContext();
  const navigation = useNavigation();
  const { t } = useI18n();
  const cancel = useCancelEventMutation();
  // The page can render before the event is loaded; the texts then have an empty title.
  const title = event?.title ?? '';
  // One object for the life of the page, so a render caused by the loading event does not hand the
  // form new data.
  const data = useMemo(() => eventCancelDefaults(), []);
  const onSubmit = async (body: EventCancelBody) => {
    await cancel.mutateAsync({ teamId, eventId, body });
    return () => navigation.goBack();
  };
  return (
    <Page>
      <View testID="event-cancel-page" />
      <SubSection>{t('calendar.event.cancelHeader', { title })}</SubSection>
      <Paragraph>{t('calendar.event.cancelAsk', { title })}</Paragraph>
      <EventQuestionWhen event={event} />
      <EventCancelForm data={data} title={title} onSubmit={onSubmit} />
    </Page>
  );
}
