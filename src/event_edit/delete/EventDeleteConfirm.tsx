import { useState } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Button } from '../../core/widgets/Button';
import type { EventRecord } from '../../event/eventRecords';
import { SimpleCheckbox } from '../../ui/form/fields/SimpleCheckbox';
import { EventQuestionWhen } from '../EventQuestionWhen';

export interface EventDeleteConfirmProps {
  /** Names the page; its button is `${testID}-confirm`. */
  testID: string;
  title: string;
  /** The event asked about, for its day and time. */
  event: EventRecord | null;
  /** No event to delete yet. */
  disabled: boolean;
  busy: boolean;
  onConfirm: (notify: boolean) => void;
}

/** The one confirmation of a delete, with the choice whether the invited members are told. */
export function EventDeleteConfirm({
  testID,
  title,
  event,
  disabled,
  busy,
  onConfirm,
}: EventDeleteConfirmProps) {
  const { t } = useI18n();
  const [notify, setNotify] = useState(false);
  return (
    <Page>
      <View testID={testID} />
      <SubSection>{t('calendar.event.removeHeader', { title })}</SubSection>
      <Paragraph>{t('calendar.event.removeAsk', { title })}</Paragraph>
      <EventQuestionWhen event={event} />
      <SimpleCheckbox
        testID="event-delete-notify"
        label={t('calendar.event.notify')}
        checked={notify}
        onPress={() => setNotify((value) => !value)}
      />
      <Button
        testID={`${testID}-confirm`}
        text={t('calendar.event.remove', { title })}
        onPress={() => onConfirm(notify)}
        disabled={disabled}
        busy={busy}
        transparent
        danger
        full
      />
    </Page>
  );
}
