/*
 * Draws the invitation picker from the values it is given and reports each edit as a complete new
 * values object. Role rows and member rows live in the same object, so a change in the role list
 * goes through `withInvitedRoles`, which also prunes the member rows, while a change in the member
 * list replaces those rows alone. Members are split by the current role rows on each change, which
 * moves them between the selectable list and the note of covered names.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { EventIndividualInvitationsField } from './EventIndividualInvitationsField';
import { EventInvitationsField } from './EventInvitationsField';
import type { MemberInviteRow, RoleInviteRow } from './inviteRows';
import type { InvitationValues, InviteMember } from './invitationValues';
import { splitByInvitedRoles, withInvitedRoles } from './invitationValues';
import type { RoleInviteChoice } from './roleInviteChoices';

/**
 * `V` may carry more than the two row lists, such as a `notify` flag. Both edit paths spread the
 * old values first, so extra fields survive.
 */
export interface InvitationFieldProps<V extends InvitationValues> {
  roles: RoleInviteChoice[];
  members: InviteMember[];
  values: V;
  setValues: (values: V) => unknown;
}

/** The picker proper: roles to invite, then the members that no invited role covers. */
export function InvitationField<V extends InvitationValues>({
  roles,
  members,
  values,
  setValues,
}: InvitationFieldProps<V>) {
  const { t } = useI18n();
  const theme = useTheme();
  // A null or absent role list covers nobody, so all members are offered singly. With a row for
  // role 1002, the members holding 1002 go to `covered` and the others stay selectable.
  const { covered, others } = useMemo(
    () => splitByInvitedRoles(members, values.invitations ?? []),
    [members, values.invitations],
  );
  const trailer = (
    <View style={styles.trailer}>
      <Icon name="ios-checkmark-done" />
      <Note>{t('calendar.event.invitation.trailer')}</Note>
    </View>
  );
  // The role callback passes the full `members`, not `others`: `withInvitedRoles` drops the single
  // invitation of anyone it cannot find in the list. The member callback keeps invited rows only,
  // so un-ticking a member also discards the automatic acceptance stored in that row.
  return (
    <View testID="invitation-field">
      <View style={{ paddingHorizontal: theme.contentPadding }}>
        <SubSection>{t('calendar.event.invitation.title')}</SubSection>
        <Paragraph>{t('calendar.event.invitation.description')}</Paragraph>
      </View>
      <EventInvitationsField
        name="invitations"
        title={t('calendar.event.invitation.invitedHeader')}
        trailer={trailer}
        roles={roles}
        values={values}
        setFieldValue={(_name, rows) =>
          setValues(withInvitedRoles(values, members, rows as RoleInviteRow[]))
        }
      />
      {covered.length > 0 ? (
        <Note padded testID="invitation-covered">
          <Text bold>{t('calendar.event.invitation.invitedFooter')}</Text>
          {covered.map((member) => member.name).join(', ')}
        </Note>
      ) : null}
      {others.length > 0 ? (
        <EventIndividualInvitationsField
          name="individual_invitations"
          title={t('calendar.event.invitation.invitedIndividualHeader')}
          trailer={trailer}
          memberList={others}
          values={values}
          setFieldValue={(_name, rows) =>
            setValues({
              ...values,
              individual_invitations: (rows as MemberInviteRow[]).filter((row) => row.invite),
            })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  trailer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
