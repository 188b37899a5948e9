/*
 * Asks for the seats a ride request needs and, from managers, also for the member it is for.
 * Members and existing requests come from the surrounding boundaries, while the values go to the
 * caller's `onSubmit`.
 */
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormActions, type FormFollowUp } from '../../ui/form/Form';
import { NumberField } from '../../ui/form/fields/NumberField';
import { TeamMemberInput } from '../../ui/form/pickers/TeamMemberInput';
import { seekerSchema, type SeekerFormValues } from './carpoolSchema';
import { useSeekers } from './useSeekers';
import { useTeamMembers } from './useTeamMembers';
import { useEventPersona } from '../useEventPersona';

export interface SeekerFormProps {
  /**
   * Without the permission the member field is not drawn, so `team_member_id` must already be in
   * here; the default has none.
   */
  data?: Partial<SeekerFormValues>;
  onSubmit: (
    values: SeekerFormValues,
    actions: FormActions<SeekerFormValues>,
  ) => Promise<FormFollowUp<SeekerFormValues, SeekerFormValues> | void | undefined | null>;
}

/**
 * Defined outside the component so that the default is the same object on each render.
 */
const fresh: Partial<SeekerFormValues> = { required_seats: 1 };

/** Who needs a ride and how many seats; only managers ask for others. */
export function SeekerForm({ data = fresh, onSubmit }: SeekerFormProps) {
  const { t } = useI18n();
  const { hasPermission } = useEventPersona();
  // Checked through the event's persona, which can differ from the one selected in the profile.
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  const { teamMembers } = useTeamMembers();
  const { seekers } = useSeekers();
  // Members who have a request already, seated or not, are not offered again.
  const offered = useMemo(() => {
    // Ids are compared as text, so 101 and "101" count as the same member. With members 100, 101
    // and 102 and a request by 101, the choice is 100 and 102.
    const searching = new Set(seekers.map((item) => String(item.seeker.team_member.id)));
    return teamMembers.filter((member) => !searching.has(String(member.id)));
  }, [teamMembers, seekers]);
  return (
    <Form schema={seekerSchema} data={data} onSubmit={onSubmit}>
      {(state) => (
        <>
          <SubSection>{t('calendar.event.carpools.seekerForm.headline')}</SubSection>
          <Paragraph>{t('calendar.event.carpools.seekerForm.description')}</Paragraph>
          {isManager ? (
            <TeamMemberInput
              {...state}
              members={offered}
              name="team_member_id"
              label={t('calendar.event.carpools.seekerForm.seeker')}
              isRequired
            />
          ) : null}
          <NumberField
            {...state}
            name="required_seats"
            label={t('calendar.event.carpools.seekerForm.requiredSeats')}
            isRequired
          />
        </>
      )}
    </Form>
  );
}
