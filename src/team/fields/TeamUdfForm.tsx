/*
 * Edits a custom field's definition and hands a cleaned body to the caller, who does the saving.
 * The form library holds the current values, and a small tracker copies them into refs after each
 * change. When new data arrives, those refs decide whether it replaces the input or the user's
 * values are kept. Type and visibility decide which switches are on screen, and the body is built
 * from the values only on submit.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { InputPicker } from '../../ui/form/fields/InputPicker';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { Form, type FormState } from '../../ui/form/Form';
import { type PrivacyMode, privacyModes, type TeamUserDefinedField, udfTypes } from '../records';
import {
  newUdfField,
  type TeamUdfWriteBody,
  teamUdfWriteBody,
  udfFormSchema,
  type UdfFormValues,
} from './udfFormSchema';

export interface TeamUdfFormProps {
  /**
   * Left out for a new field, which then starts from newUdfField. That constant is the same object
   * on every render, so it does not set off the data effect again.
   */
  data?: TeamUserDefinedField | TeamUdfWriteBody;
  /** Gets the body; a thrown `ValidationFailedError` lands at the inputs. */
  onSubmit: (body: TeamUdfWriteBody) => Promise<(() => unknown) | void>;
  /**
   * Off by default, which shows the type as plain text. The type is still part of the values and
   * is sent.
   */
  allowTypeChange?: boolean;
}

/**
 * Name, type, visibility and flags of a custom member field; the header check mark submits.
 * Once the user changed something, a reload of the field no longer replaces the input.
 */
export function TeamUdfForm({
  data = newUdfField,
  onSubmit,
  allowTypeChange = false,
}: TeamUdfFormProps) {
  const { t } = useI18n();

  // Refs rather than state, because they are written on each keystroke and nothing on screen
  // depends on them.
  const changed = useRef(false);
  const latest = useRef<UdfFormValues | null>(null);
  const [formData, setFormData] = useState<object>(data);
  // Runs when data becomes another object. If the user had typed "Shoe" and a reload then brings
  // "Shirt", the form is given "Shoe" again; an untouched form takes "Shirt".
  useEffect(() => {
    setFormData(changed.current && latest.current ? latest.current : data);
  }, [data]);
  // Keeps one identity for the life of the form. The tracker's effect depends on it and would
  // otherwise run after every render.
  const track = useCallback((values: UdfFormValues, dirty: boolean) => {
    latest.current = values;
    // Only ever set to true here. A user who types a letter and deletes it again still counts as
    // having changed something, until a save succeeds.
    if (dirty) changed.current = true;
  }, []);

  // The labels are translated here, so the list is rebuilt only when the translation function
  // changes.
  const typeOptions = useMemo(
    () => udfTypes.map((type) => ({ value: type, label: t(`user.teams.udf.form.types.${type}`) })),
    [t],
  );
  const privacyOptions = useMemo(
    () =>
      privacyModes.map((mode: PrivacyMode) => ({
        value: mode,
        label: t(`user.teams.udf.form.privacyModes.${mode}`),
      })),
    [t],
  );

  // If the save throws, the lines after the call are skipped: the input still counts as changed
  // and a reload does not overwrite it. The error goes on to the form.
  const submit = async (values: UdfFormValues): Promise<(() => unknown) | undefined> => {
    const followUp = await onSubmit(teamUdfWriteBody(values));
    // Saved: the next data starts the form again.
    changed.current = false;
    // A caller may resolve with nothing, and then there is no follow-up. The wrapper calls the
    // function without arguments.
    return typeof followUp === 'function' ? () => followUp() : undefined;
  };

  // A highlight hidden by a change of visibility keeps its value in the form, so returning to
  // public shows it as it was. The flags bound to a type are different, as changing the type
  // really sets them to false.
  return (
    <Form schema={udfFormSchema} data={formData} onSubmit={(values) => submit(values)}>
      {(state) => (
        <View testID="team-udf-form">
          <Tracker state={state} onChange={track} />
          <SubSection>{t('user.teams.udf.form.headline')}</SubSection>
          <Paragraph>{t('user.teams.udf.form.description')}</Paragraph>
          <InputWidget
            {...state}
            name="name"
            label={t('user.teams.udf.form.name')}
            isRequired
            autoFocus
          />
          <SubSection>{t('user.teams.udf.form.type')}</SubSection>
          {allowTypeChange ? (
            <>
              <Paragraph>{t('user.teams.udf.form.typeDescription')}</Paragraph>
              <InputPicker
                {...state}
                name="type"
                label={t('user.teams.udf.form.type')}
                placeholder={t('user.teams.udf.form.type')}
                isRequired
                options={typeOptions}
                style={{ width: '100%' }}
                beforeHandleChange={(type) => {
                  // Flags that only one type knows do not outlive a change of type.
                  if (type !== 'text') state.setFieldValue('options_enabled', false);
                  // Going from number to date clears both flags, and going from text to number
                  // clears only the suggestions.
                  if (type !== 'number') state.setFieldValue('is_jersey_number', false);
                }}
              />
            </>
          ) : (
            <Paragraph testID="field-type-text">
              {t(`user.teams.udf.form.types.${String(state.values.type)}`)}
            </Paragraph>
          )}
          {state.values.type === 'text' ? (
            <SwitchWidget
              {...state}
              name="options_enabled"
              label={t('user.teams.udf.form.isOptionsEnabled')}
            />
          ) : null}
          {state.values.type === 'number' ? (
            <SwitchWidget
              {...state}
              name="is_jersey_number"
              label={t('user.teams.udf.form.isJerseyNumber')}
            />
          ) : null}
          <SubSection>{t('user.teams.udf.form.privacyModeTitle')}</SubSection>
          <Paragraph>{t('user.teams.udf.form.privacyModeDescription')}</Paragraph>
          <InputPicker
            {...state}
            name="privacy_mode"
            label={t('user.teams.udf.form.privacyMode')}
            placeholder={t('user.teams.udf.form.privacyMode')}
            isRequired
            options={privacyOptions}
            style={{ width: '100%' }}
          />
          <SwitchWidget
            {...state}
            name="is_exportable"
            label={t('user.teams.udf.form.isExportable')}
          />
          {state.values.privacy_mode === 'public' ? (
            <View testID="udf-featured-section">
              <SubSection>{t('user.teams.udf.form.featured')}</SubSection>
              <Paragraph>{t('user.teams.udf.form.featuredDescription')}</Paragraph>
              <SwitchWidget
                {...state}
                name="is_featured"
                label={t('user.teams.udf.form.isFeatured')}
              />
            </View>
          ) : null}
        </View>
      )}
    </Form>
  );
}

/**
 * A component of its own, because the form's values exist only inside the render function and an
 * effect needs a component to belong to. It draws nothing.
 */
function Tracker({
  state,
  onChange,
}: {
  state: FormState<UdfFormValues>;
  onChange: (values: UdfFormValues, dirty: boolean) => void;
}) {
  const { values, dirty } = state;
  // Reports after the render and only when the values, the dirty flag or the callback changed. The
  // first run records the starting values, so the latest ones are known before any input.
  useEffect(() => onChange(values, dirty), [values, dirty, onChange]);
  return null;
}
