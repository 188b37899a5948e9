/*
 * Draws the fields of a role and leaves the request to the page that supplies onSubmit. Form hands
 * its state to a render function, which spreads it into each widget. Whatever onSubmit resolves to
 * goes back to Form as a possible follow-up step.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { ColorInputWidget } from '../../ui/form/fields/ColorInputWidget';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { SwitchList } from '../../ui/form/fields/SwitchList';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { Form } from '../../ui/form/Form';
import { newRole, rolePermissionKeys, roleFormSchema, type RoleFormValues } from './roleFormSchema';

export interface TeamRoleFormProps {
  /**
   * Loosely typed so that a served role can be passed whole, as the edit page does. Left out, the
   * form starts from newRole.
   */
  data?: object;
  onSubmit: (values: RoleFormValues) => Promise<(() => unknown) | void>;
}

/**
 * Copied once at module load, so each render hands SwitchList the same array.
 */
const permissionList = [...rolePermissionKeys];

/** A role's name, colour, visibility and permissions; the header check mark submits. */
export function TeamRoleForm({ data = newRole, onSubmit }: TeamRoleFormProps) {
  const { t } = useI18n();
  return (
    <Form
      schema={roleFormSchema}
      data={data}
      onSubmit={async (values) => {
        const followUp = await onSubmit(values);
        // Gives Form a function without arguments, or undefined if the page returned none;
        // TeamRoleEditPage returns its pop(2) this way. A rejected onSubmit is not caught here and
        // reaches Form.
        return typeof followUp === 'function' ? () => followUp() : undefined;
      }}
    >
      {(state) => (
        <>
          <SubSection>{t('user.teams.roles.form.headline')}</SubSection>
          <Paragraph>{t('user.teams.roles.form.description')}</Paragraph>
          <InputWidget
            {...state}
            name="name"
            label={t('user.teams.form.name')}
            isRequired
            autoFocus
          />
          <ColorInputWidget
            {...state}
            name="color"
            label={t('user.teams.roles.form.color')}
            isRequired
          />
          <SwitchWidget {...state} name="public" label={t('user.teams.form.isPublic')} />
          <SubSection>{t('user.teams.roles.form.permissions')}</SubSection>
          <Paragraph>{t('user.teams.roles.form.permissionsDescription')}</Paragraph>
          <SwitchList {...state} labelPrefix="user.teams.roles.form." optionList={permissionList} />
        </>
      )}
    </Form>
  );
}
