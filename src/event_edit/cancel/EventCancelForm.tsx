/*
 * Binds a reason field and a notify switch to the cancellation schema and submits them through the
 * caller's onSubmit. The header's submit is turned off, so sending goes through the button in the
 * form.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Button } from '../../core/widgets/Button';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { useOneAtATime } from '../useOneAtATime';
import { type EventCancelBody, eventCancelDefaults, eventCancelSchema } from './eventCancelSchema';

export interface EventCancelFormProps {
  /**
   * Without it, new defaults are created on every render; a caller that holds one object keeps the
   * form's data stable.
   */
  data?: EventCancelBody;
  title?: string;
  /**
   * May resolve to a follow-up, such as a function that leaves the page. A rejection tells the
   * form that the request failed.
   */
  onSubmit: (
    values: EventCancelBody,
    actions: FormActions<EventCancelBody>,
  ) => Promise<FormFollowUp<EventCancelBody, EventCancelBody> | void | undefined | null>;
}

/** The reason and the notification of a cancellation, sent with the button below them. */
export function EventCancelForm({ data, title = '', onSubmit }: EventCancelFormProps) {
  const { t } = useI18n();
  // Two quick presses can both come before a render shows isSubmitting, so run guards the submit
  // as well.
  const [busy, run] = useOneAtATime();
  return (
    <Form
      schema={eventCancelSchema}
      data={data ?? eventCancelDefaults()}
      onSubmit={onSubmit}
      enableHeaderSubmit={false}
    >
      {(state) => (
        <>
          <InputWidget {...state} name="reason" label={t('calendar.event.cancelLabel')} />
          <SwitchWidget {...state} name="notify" label={t('calendar.event.notify')} />
          {/* Busy while the request runs, so one press sends one cancellation. */}
          <Button
            testID="event-cancel-confirm"
            text={t('calendar.event.cancelConfirm', { title })}
            onPress={() => run(() => state.submitForm())}
            busy={busy || state.isSubmitting}
            transparent
            warning
            full
          />
        </>
      )}
    </Form>
  );
}
