/*
 * Renders the fields of a carpool offer for both the create and the edit page. The schema sets the
 * validation, and the caller supplies starting values and does the saving through onSubmit. The
 * driver field exists only for managers, so for everyone else the driver has to come in with the
 * data.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { useMembersQuery } from '../../team/members/members';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { NumberField } from '../../ui/form/fields/NumberField';
import { TeamMemberInput } from '../../ui/form/pickers/TeamMemberInput';
import { carpoolSchema, type CarpoolFormValues, MAX_SEATS } from './carpoolSchema';
import { useEventPersona } from '../useEventPersona';

export interface CarpoolFormProps {
  /**
   * Null or absent data starts the form from the one-seat default.
   */
  data?: Partial<CarpoolFormValues> | null;
  teamId: number;
  /**
   * The promise may resolve to a follow-up for the form; both pages return a function that
   * navigates back.
   */
  onSubmit: (
    values: CarpoolFormValues,
    actions: FormActions<CarpoolFormValues>,
  ) => Promise<FormFollowUp<CarpoolFormValues, CarpoolFormValues> | void | undefined | null>;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const fresh: Partial<CarpoolFormValues> = { available_seats: 1 };

/** Driver, seats and note of an offer; only managers choose the driver. */
export function CarpoolForm({ data, teamId, onSubmit }: CarpoolFormProps) {
  const { t } = useI18n();
  const { hasPermission } = useEventPersona();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  // Runs for non-managers too, since a hook cannot sit behind the manager check; the picker gets
  // an empty list until the members arrive.
  const { data: members } = useMembersQuery(teamId);
  return (
    <Form schema={carpoolSchema} data={data ?? fresh} onSubmit={onSubmit}>
      {(state) => (
        <>
          <SubSection>{t('calendar.event.carpools.form.headline')}</SubSection>
          <Paragraph>{t('calendar.event.carpools.form.description')}</Paragraph>
          {isManager ? (
            <TeamMemberInput
              {...state}
              members={members?.results ?? []}
              name="team_member_id"
              label={t('calendar.event.carpools.form.provider')}
              isRequired
            />
          ) : null}
          <NumberField
            {...state}
            name="available_seats"
            label={t('calendar.event.carpools.form.availableSeats')}
            isRequired
            minValue={1}
            maxValue={MAX_SEATS}
          />
          <InputWidget
            {...state}
            name="description"
            label={t('calendar.event.carpools.form.carpoolDescription')}
            multiline
            numberOfLines={3}
            spellCheck
          />
        </>
      )}
    </Form>
  );
}
