/*
 * Shows the current invitations as a form field, with badges for roles and lines for single
 * members, and opens the picker sheet on a tap. Roles and members are loaded here, both to name
 * the stored ids and to feed the sheet, so the field gives way to a spinner or a retry until both
 * lists exist. The values belong to the caller: the sheet writes through `setValues` directly, and
 * the summary follows from the new `values`. The only state of its own is whether the sheet is
 * visible.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { Button } from '../../core/widgets/Button';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useMembersQuery } from '../../team/members/members';
import { Badge } from '../../ui/Badge';
import { FieldError } from '../../ui/form/FieldError';
import { FieldLabel } from '../../ui/form/FieldLabel';
import { fieldMessages } from '../../ui/form/fieldBinding';
import { InlineMessage } from '../../ui/form/InlineMessage';
import { InvitationPopover } from './InvitationPopover';
import type { InvitationValues } from './invitationValues';
import { useRolesState, useWithRoles } from './useWithRoles';
import { useFormField } from '../../ui/form/formFields';

/**
 * `name` selects the error messages, the form registration and the test id; it does not select
 * what is shown, which is read from both row lists of `values`.
 */
export interface InvitationInputProps<V extends InvitationValues> {
  isRequired?: boolean;
  name: string;
  values: V;
  setValues: (values: V) => unknown;
  teamId: number | string;
  errors?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The summary of who is invited; a tap opens the picker. */
export function InvitationInput<V extends InvitationValues>({
  isRequired = false,
  name,
  values,
  setValues,
  teamId,
  errors,
  style,
}: InvitationInputProps<V>) {
  const { t } = useI18n();
  const theme = useTheme();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [roleChoices] = useWithRoles(teamId);
  const rolesQuery = useRolesState(teamId);
  // The team id may come in as a string, while the members query is given a number.
  const membersQuery = useMembersQuery(Number(teamId));
  const members = membersQuery.data?.results ?? [];

  // Both lists may be null or absent in the form values; either counts as empty from here on.
  const roleRows = values.invitations ?? [];
  const memberRows = values.individual_invitations ?? [];
  const hasRoles = roleRows.length > 0;
  const hasMembers = memberRows.length > 0;
  // Counts stored rows, not drawn ones. A row whose role or member is no longer in the loaded list
  // still makes the field count as filled.
  const hasValue = hasRoles || hasMembers;
  const messages = fieldMessages(errors, name);
  // Ties the pressable to the form by name: `fieldTarget` is its ref, and the error id is shared
  // with `FieldError` below.
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<View>(name, messages);
  const hasError = messages.length > 0;
  // Roles take precedence: with one role row and one member row the label speaks of roles, and the
  // members get their own small heading inside the field. With neither, the label doubles as the
  // prompt.
  const label = hasRoles
    ? t('calendar.event.invitation.participantsByRole')
    : hasMembers
      ? t('calendar.event.invitation.individualParticipants')
      : t('calendar.event.invitation.participants');

  // A loaded list stays while it reloads; without one the picker cannot work.
  const rolesLoaded = rolesQuery.data !== undefined;
  // Placeholder members would leave stored ids without names, and a role tick in the sheet would
  // drop single invitations missing from that list.
  const membersLoaded = membersQuery.data !== undefined && !membersQuery.isPlaceholderData;
  if (!rolesLoaded || !membersLoaded) {
    // A list that failed but is being fetched again does not count as failed, so pressing retry
    // brings the spinner back. If one list has failed for good while the other is still loading,
    // the failure is shown at once.
    const failed =
      (!rolesLoaded && rolesQuery.isError && !rolesQuery.isFetching) ||
      (!membersLoaded && membersQuery.isError && !membersQuery.isFetching);
    if (!failed) {
      return (
        <View style={[styles.pending, style]} testID="invitation-input-loading">
          <LoadingIndicator size="small" />
        </View>
      );
    }
    // The field's own error messages stay visible here, so a validation error is not hidden by the
    // failed load.
    return (
      <View style={style} testID="invitation-input-failed">
        <InlineMessage variant="danger" message={`${t('app.load.failedTitle')}: ${label}`} />
        <Button
          testID="invitation-input-retry"
          text={t('app.load.retry')}
          transparent
          primary
          onPress={() => {
            // Only the missing list is fetched again. Nobody awaits these promises, so the catch
            // keeps a rejection from going unhandled; the outcome is read from the query state on
            // the next render.
            if (!rolesLoaded) rolesQuery.refetch().catch(() => undefined);
            if (!membersLoaded) membersQuery.refetch().catch(() => undefined);
          }}
        />
        <FieldError errors={messages} id={fieldErrorId} />
      </View>
    );
  }

  // Keyed by string because a member id may be a number while the stored row holds a string: 100
  // and '100' must meet.
  const byMemberId = new Map(members.map((member) => [String(member.id), member]));
  return (
    <View style={style}>
      <Pressable
        ref={fieldTarget}
        {...fieldProps}
        testID={`field-${name}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setPickerVisible(true)}
      >
        <FieldLabel label={label} isRequired={isRequired} hasError={hasError} hasValue={hasValue}>
          <View style={styles.content}>
            {hasRoles ? (
              <View style={styles.badges}>
                {roleRows.map((row) => {
                  // The row's id is turned into a string to match the choice's `role_id`. A row
                  // for a role that is not among the choices draws no badge, but it stays in the
                  // values.
                  const choice = roleChoices.find((c) => c.role_id === String(row.role_id));
                  if (!choice) return null;
                  return (
                    <Badge
                      key={choice.role_id}
                      testID={`invited-role-${choice.role_id}`}
                      label={choice.label}
                      color={choice.color}
                      variant="medium"
                      icon={row.default_accepted === true ? 'ios-checkmark-done' : null}
                    />
                  );
                })}
              </View>
            ) : null}
            {hasMembers ? (
              <View>
                {hasRoles ? (
                  <Note>{t('calendar.event.invitation.individualParticipants')}</Note>
                ) : null}
                {memberRows.map((row) => {
                  // As with roles, an unknown member id draws nothing and its row is left
                  // untouched.
                  const member = byMemberId.get(String(row.team_member_id));
                  if (!member) return null;
                  return (
                    <Text key={member.id} testID={`invited-member-${member.id}`}>
                      {`${member.name} `}
                      {row.default_accepted === true ? <Icon name="ios-checkmark-done" /> : null}
                    </Text>
                  );
                })}
              </View>
            ) : null}
            {hasValue ? null : (
              // In place of a value, so it needs the text contrast, not the frame's.
              <Text style={{ color: hasError ? theme.color.fail : theme.color.medium }}>
                {label}
              </Text>
            )}
          </View>
        </FieldLabel>
      </Pressable>
      <FieldError errors={messages} id={fieldErrorId} />
      <InvitationPopover
        visible={pickerVisible}
        roles={roleChoices}
        members={members}
        values={values}
        setValues={setValues}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { minHeight: 62, justifyContent: 'center' },
  content: { paddingTop: 22, paddingBottom: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
