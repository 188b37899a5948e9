/*
 * Renders the inputs for one team member and hands the caller's `onSubmit` a finished request
 * body. The schema, the visible inputs and the list of sent custom field ids all follow
 * `enhancedEdit`, so checking, showing and sending stay in step. `sentIds` has two uses: it orders
 * the custom values in the body, and it turns the positions in returned error keys back into field
 * ids. Both uses need the same list, or a message would land at the wrong input.
 */
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { useTheme } from '../../core/theme/useTheme';
import { DateTimeWidget } from '../../ui/form/fields/DateTimeWidget';
import { MODE_DATE } from '../../ui/form/fields/dateModes';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { Form } from '../../ui/form/Form';
import { MultiPicker } from '../../ui/form/pickers/MultiPicker';
import type { TeamMember, TeamRole, TeamUserDefinedField } from '../records';
import { UdfField } from '../udf/UdfField';
import {
  generateTeamMemberSchema,
  placeUdfErrors,
  type RoleId,
  sentUdfFieldIds,
  type TeamMemberFormValues,
  type TeamMemberWriteBody,
  teamMemberWriteBody,
} from './memberSchema';

/**
 * A new member starts from a name and role ids alone. A loaded record carries its roles as objects
 * instead; the schema's transform moves either form from `roles` to `role_ids`.
 */
export type TeamMemberFormData = TeamMember | { name: string; roles: RoleId[] };

export interface TeamMemberFormProps {
  teamId: number;
  teamUserDefinedFields: readonly TeamUserDefinedField[];
  data: TeamMemberFormData;
  /**
   * Shows the role picker and the internal fields. When false, the body has no `role_ids` key at
   * all, so an empty role list cannot block the save.
   */
  enhancedEdit?: boolean;
  roles: readonly Pick<TeamRole, 'id' | 'name' | 'color' | 'public'>[];
  /**
   * Gets the body and the record the form was loaded from; a thrown `ValidationFailedError`
   * lands at the inputs.
   */
  onSubmit: (body: TeamMemberWriteBody, loaded: unknown) => Promise<(() => unknown) | void>;
}

/**
 * Name, roles, phone, birth date and custom values of a member. Once the user changed
 * something, new data from a reload no longer replaces the typed input.
 */
export function TeamMemberForm({
  teamId,
  teamUserDefinedFields,
  data,
  enhancedEdit = false,
  roles,
  onSubmit,
}: TeamMemberFormProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // The memo compares the definitions by identity, so a caller that passes a new array on each
  // render also gets a new schema on each render.
  const schema = useMemo(
    () => generateTeamMemberSchema(teamUserDefinedFields, { withRoles: enhancedEdit }),
    [teamUserDefinedFields, enhancedEdit],
  );
  // Ids of the custom values that came with the record. The short create form of `data` has no
  // `udf`, which gives an empty list.
  const loadedFieldIds = useMemo(
    () => ('udf' in data && Array.isArray(data.udf) ? data.udf.map((v) => v.field.id) : []),
    [data],
  );
  // With fields 1 to 6, of which 6 is internal, a viewer without `enhancedEdit` gets [1, 2, 3, 4,
  // 5]. Field 6 joins only if its value was loaded, so a withheld value is not overwritten with an
  // empty one.
  const sentIds = useMemo(
    () => sentUdfFieldIds(teamUserDefinedFields, enhancedEdit, loadedFieldIds),
    [teamUserDefinedFields, enhancedEdit, loadedFieldIds],
  );

  // The lock icon marks roles that are not public.
  const options = useMemo(
    () =>
      roles.map((role) => ({
        label: role.name,
        value: role.id as RoleId,
        color: role.color,
        icon: role.public ? null : 'ios-lock-closed',
      })),
    [roles],
  );

  // A rejection from `onSubmit` is not caught here, so it passes on to `Form`, where field
  // messages go through `onError`. A returned function is handed on for the form to call; any
  // other result becomes undefined.
  const submit = async (
    values: TeamMemberFormValues,
    loaded: unknown,
  ): Promise<(() => unknown) | undefined> => {
    const followUp = await onSubmit(teamMemberWriteBody(values, sentIds), loaded);
    return typeof followUp === 'function' ? () => followUp() : undefined;
  };

  const note = (icon: string, text: string) => (
    <Paragraph centered>
      <Icon name={icon} size={13} color={theme.color.note} /> {text}
    </Paragraph>
  );

  // `startedFrom` is handed to the caller as the `loaded` record beside the new body.
  return (
    <Form
      schema={schema}
      data={data}
      onSubmit={(values, _actions, { startedFrom }) =>
        submit(values as TeamMemberFormValues, startedFrom)
      }
      onError={(fields) => placeUdfErrors(fields, sentIds)}
    >
      {(state) => (
        <>
          <SubSection>{t('member.headline')}</SubSection>
          <Paragraph>{t('member.description')}</Paragraph>
          <InputWidget
            {...state}
            name="name"
            label={t('member.name')}
            isRequired
            autoFocus
            textContentType="name"
          />
          {enhancedEdit ? (
            <MultiPicker
              {...state}
              name="role_ids"
              label={t('member.roles')}
              modalDescription={t('member.rolesModalDescription')}
              placeholder={t('member.form.selectRoles')}
              isRequired
              options={options}
            />
          ) : null}
          <InputWidget
            {...state}
            name="phone_number"
            label={t('member.phone')}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            privacyMode="private"
          />
          <DateTimeWidget
            {...state}
            name="date_of_birth"
            mode={MODE_DATE}
            label={t('member.date_of_birth')}
            placeholder={t('member.selectDate')}
            clearable
            privacyMode="private"
          />
          <UdfField
            {...state}
            name="udf"
            teamId={teamId}
            options={teamUserDefinedFields}
            showInternals={enhancedEdit}
          />
          {note('ios-shield', t('member.form.privateDataNote'))}
          {enhancedEdit ? note('ios-lock-closed', t('member.form.internalDataNote')) : null}
          <Paragraph centered>{t('member.form.udfInfo')}</Paragraph>
        </>
      )}
    </Form>
  );
}
