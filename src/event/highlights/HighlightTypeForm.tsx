/*
 * Shows one highlight as an inline form whose inputs follow the fields configured for its type.
 * The values live in `Form`, which checks them against a schema built from the same type; the time
 * field edits `time`, and each configured field edits its own entry under `data`. On submit, the
 * values are put together with the type's code into the body for `onSubmit`, without the id.
 * Saving, deleting and closing are left to the caller's callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { SubSection } from '../../core/theme/SubSection';
import { useTheme } from '../../core/theme/useTheme';
import { Button } from '../../core/widgets/Button';
import { Form, type FormActions } from '../../ui/form/Form';
import { InputPicker } from '../../ui/form/fields/InputPicker';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import type { MemberChoice } from '../../ui/form/pickers/TeamMemberPopOver';
import { TeamMemberInput } from '../../ui/form/pickers/TeamMemberInput';
import { IconButton } from '../../ui/list/IconButton';
import { createHighlightTypeSchema } from './createHighlightTypeSchema';
import { fieldOptions } from './highlightFormData';
import type {
  HighlightField,
  HighlightFormData,
  HighlightFormValues,
  HighlightType,
  HighlightWriteBody,
} from './highlightRecords';
import { type HighlightFieldBinding, HighlightTimeField } from './HighlightTimeField';

export interface HighlightTypeFormProps {
  /**
   * Must match the unit of `data.time`, since nothing is converted here: a highlight at 205 s
   * comes in as 3 for `minutes` and as 205 for any other format.
   */
  timeFormat: string;
  highlightType: HighlightType;
  /**
   * The starting values, with defaults already filled in; an `id` marks an existing highlight.
   */
  data: HighlightFormData;
  teamMembers: MemberChoice[];
  /**
   * The promise goes back to `Form` unchanged, together with the function it may resolve to.
   */
  onSubmit: (
    body: HighlightWriteBody,
    form: FormActions<HighlightFormValues>,
  ) => Promise<(() => unknown) | void | undefined | null>;
  /**
   * Without it no delete button appears. It runs on the press itself, so any question to the user
   * has to come from the caller.
   */
  onDelete?: () => void;
  onCancel: () => void;
  /** A delete request runs: the form's buttons wait for it. */
  isDeleting?: boolean;
}

/**
 * Picks the input by the field's kind. The cases must stay in step with the rules in
 * `createHighlightTypeSchema`: a kind with a rule but no input could refuse the form without the
 * user being able to correct the value.
 */
function FieldInput({
  field,
  form,
  teamMembers,
}: {
  field: HighlightField;
  form: HighlightFieldBinding;
  teamMembers: MemberChoice[];
}) {
  // The dotted name leads into the nested `data` object, so the field `note` is edited as
  // `data.note`, the same path the schema reports errors under. Without the prefix the value would
  // land beside `data` and be dropped by the cast.
  const binding = {
    name: `data.${field.name}`,
    values: form.values,
    errors: form.errors,
    setFieldValue: form.setFieldValue,
    setFieldTouched: form.setFieldTouched,
  };
  const label = field.localized_name;
  // Passed on to the input; the check itself is in the schema, which reads the same `optional`.
  const isRequired = !field.optional;
  switch (field.type) {
    case 'string':
      return <InputWidget {...binding} label={label} isRequired={isRequired} />;
    case 'selection':
      return (
        <InputPicker
          {...binding}
          label={label}
          placeholder={label}
          isRequired={isRequired}
          options={fieldOptions(field).options ?? []}
        />
      );
    case 'team_member':
      return (
        <TeamMemberInput {...binding} members={teamMembers} label={label} isRequired={isRequired} />
      );
    // A boolean gets no required flag, because false is a valid answer even when the field is
    // required.
    case 'boolean':
      return <SwitchWidget {...binding} label={label} />;
    // The value of an unknown kind stays in the form and is sent back as it came.
    default:
      return null;
  }
}

/** The inline form of one highlight, laid out from its type's configured fields. */
export function HighlightTypeForm({
  timeFormat,
  highlightType,
  data,
  teamMembers,
  onSubmit,
  onDelete,
  onCancel,
  isDeleting = false,
}: HighlightTypeFormProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // A new `highlightType` object on every render would rebuild the schema each time. A change of
  // language needs no rebuild, since the messages are looked up when a rule fails.
  const schema = useMemo(
    () => createHighlightTypeSchema(timeFormat, highlightType),
    [timeFormat, highlightType],
  );
  // An id of 0 counts as existing, which a plain truth test would miss. This decides just the text
  // of the submit button.
  const isExisting = data.id !== undefined && data.id !== null;

  return (
    <View
      testID="highlight-form"
      style={[styles.panel, { padding: theme.contentPadding, borderColor: theme.color.border }]}
    >
      <Form
        schema={schema}
        data={data}
        enableHeaderSubmit={false}
        scrollToTopOnError={false}
        onSubmit={(values, actions) =>
          onSubmit(
            {
              time: values.time,
              data: values.data as Record<string, unknown>,
              type: highlightType.type,
            },
            actions as unknown as FormActions<HighlightFormValues>,
          )
        }
      >
        {(form) => {
          // Either request disables both buttons, so a save and a delete can't be started side by
          // side; the busy display stays with the button whose request runs.
          const busy = form.isSubmitting || isDeleting;
          return (
            <>
              <View style={styles.heading}>
                <SubSection style={styles.title}>{highlightType.localized_type}</SubSection>
                <IconButton
                  testID="highlight-form-close"
                  label={t('a11y.close')}
                  iconName="ios-close-circle"
                  iconColor={theme.color.medium}
                  size={theme.fontSizeHuge}
                  style={styles.close}
                  onPress={onCancel}
                />
              </View>
              <HighlightTimeField timeFormat={timeFormat} form={form} />
              {highlightType.fields.map((field) => (
                <FieldInput key={field.name} field={field} form={form} teamMembers={teamMembers} />
              ))}
              <Button
                testID="highlight-form-submit"
                text={t(
                  isExisting
                    ? 'calendar.event.report.highlight.updateButton'
                    : 'calendar.event.report.highlight.addButton',
                )}
                primary
                transparent
                full
                busy={form.isSubmitting}
                disabled={busy}
                onPress={() => form.handleSubmit()}
              />
              {onDelete ? (
                <Button
                  testID="highlight-form-delete"
                  text={t('calendar.event.report.highlight.deleteButton')}
                  danger
                  transparent
                  full
                  busy={isDeleting}
                  disabled={busy}
                  onPress={() => onDelete()}
                />
              ) : null}
            </>
          );
        }}
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1 },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, paddingTop: 0 },
  close: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
