/*
 * Lays out the inputs that single events, games and series share, with each form widget bound to
 * the form by spreading `state` into it and naming its field. The invitation input is wired by
 * hand instead: it reads all values and hands back a values object through `setValues`, because
 * its rows span more than one field. `teamId` goes to the invitations and the place suggestions.
 */
import type { FormikValues } from 'formik';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import type { FormState } from '../../ui/form/Form';
import { NumberField } from '../../ui/form/fields/NumberField';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { EventLocationField } from '../fields/EventLocationField';
import { InvitationInput } from '../invitations/InvitationInput';

/** From the answer deadline to the notification switch: the same in every event form. */
export function EventCommonFields<V extends FormikValues>({
  state,
  teamId,
}: {
  state: FormState<V>;
  teamId: number | string;
}) {
  const { t } = useI18n();
  // The bounds of the two number fields, 0 to 336 and 0 to 999, repeat those of `baseShape` in the
  // event schema. Change both together, or the input and the validation will disagree.
  return (
    <>
      <Paragraph>{t('calendar.form.closing.description')}</Paragraph>
      <NumberField
        {...state}
        name="closing_time"
        label={t('calendar.event.closingTime')}
        minValue={0}
        maxValue={336}
      />
      <SubSection>{t('calendar.form.invitation.headline')}</SubSection>
      <Paragraph>{t('calendar.form.invitation.description')}</Paragraph>
      <InvitationInput
        name="invitations"
        teamId={teamId}
        values={state.values}
        setValues={(values) => state.setValues(values)}
        errors={state.errors}
      />
      <SwitchWidget
        {...state}
        name="require_reject_comment"
        label={t('calendar.event.requireRejectComment')}
      />
      <Paragraph>{t('calendar.form.rsvpAcceptedLimit.description')}</Paragraph>
      <NumberField
        {...state}
        name="rsvp_accepted_limit"
        label={t('calendar.event.rsvpAcceptedLimit')}
        minValue={0}
        maxValue={999}
      />
      <EventLocationField {...state} teamId={teamId} />
      <SwitchWidget {...state} name="notify" label={t('calendar.event.notify')} />
    </>
  );
}
