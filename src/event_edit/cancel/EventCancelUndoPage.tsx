/*
 * Asks whether to take the cancellation back and sends the request when the button is pressed.
 * There is no form here to show errors, so the page guards against a second press and reports
 * failures itself.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Page } from '../../core/page/Page';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Button } from '../../core/widgets/Button';
import { useToast } from '../../core/widgets/useToast';
import { useEventContext } from '../../event/useEventContext';
import { submitFailureText } from '../../ui/form/submitFailureText';
import { useUndoCancelMutation } from '../eventChanges';
import { useOneAtATime } from '../useOneAtATime';

/** Takes the cancellation of the open event back. */
export function EventCancelUndoPage() {
  const { teamId, eventId, event } = useEventContext();
  const navigation = useNavigation();
  const { t } = useI18n();
  const toast = useToast();
  const undo = useUndoCancelMutation();
  const title = event?.title ?? '';
  // busy drives the button's display, while run drops a press that comes while the request is
  // still open.
  const [busy, run] = useOneAtATime();
  // Going back is handed to the mutation as leave, so it can happen before the event and the
  // calendar are reloaded. The catch turns a failure into a toast and settles the promise, so run
  // ends normally and the button can be pressed again.
  const press = () =>
    run(() =>
      undo
        .mutateAsync({ teamId, eventId, leave: () => navigation.goBack() })
        .catch((error: unknown) => toast.error(submitFailureText(error), false)),
    );
  return (
    <Page>
      <View testID="event-cancel-undo-page" />
      <SubSection>{t('calendar.event.cancelUndoHeader', { title })}</SubSection>
      <Paragraph>{t('calendar.event.cancelUndoAsk', { title })}</Paragraph>
      <Button
        testID="event-cancel-undo-confirm"
        text={t('calendar.event.cancelUndoConfirm', { title })}
        onPress={press}
        busy={busy}
        transparent
        success
        full
      />
    </Page>
  );
}
