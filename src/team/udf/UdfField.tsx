/*
 * Draws a team's custom fields as form inputs that share one form state. Each input is bound to
 * its own path below the common name, built from the field's id, so values, errors and touched
 * marks are found per field. When the form still holds the served list under that name, an effect
 * replaces it with a map by id.
 */
import { useEffect } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { DateTimeWidget } from '../../ui/form/fields/DateTimeWidget';
import { MODE_DATE } from '../../ui/form/fields/dateModes';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { NumberField } from '../../ui/form/fields/NumberField';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { type FieldBinding, readPath } from '../../ui/form/fieldBinding';
import type { TeamUserDefinedField } from '../records';
import { UdfSearchField } from './UdfSearchField';
import { generateFieldFormName, udfMapFrom } from './udfSchema';

/**
 * Limited to the listed properties, so a full field record fits as well as a smaller object.
 */
export type UdfOption = Pick<
  TeamUserDefinedField,
  'id' | 'name' | 'type' | 'privacy_mode' | 'is_featured' | 'options_enabled' | 'is_jersey_number'
>;

/**
 * The form state comes from FieldBinding; name is taken out and made optional because it falls
 * back to 'udf' here.
 */
export interface UdfFieldProps extends Omit<FieldBinding, 'name'> {
  name?: string;
  teamId: number | string;
  options: readonly UdfOption[];
  showInternals?: boolean;
}

/** One input per custom field, chosen by its type; internal fields only with showInternals. */
export function UdfField({
  name = 'udf',
  teamId,
  options,
  showInternals = false,
  ...state
}: UdfFieldProps) {
  const { t } = useI18n();
  const current = readPath(state.values, name);
  const { setFieldValue, setFieldDefault } = state;
  // A list of sent entries is turned into the map the inputs are bound to.
  useEffect(() => {
    // The map is no array, so the effect does nothing once the form holds it. setFieldDefault is
    // preferred where the form offers it, otherwise setFieldValue is used.
    if (Array.isArray(current)) (setFieldDefault ?? setFieldValue)(name, udfMapFrom(current));
  }, [current, name, setFieldValue, setFieldDefault]);

  return (
    <>
      {options.map((option) => {
        // Only the input is skipped: the value of a hidden field stays in the form state.
        if (option.privacy_mode === 'internal' && !showInternals) return null;
        // Field 6 under the name 'udf' is bound to 'udf.6'. The key is set on each element
        // separately, as React wants it outside spread props.
        const common = {
          ...state,
          name: generateFieldFormName(option.id, name),
          label: option.name,
          privacyMode: option.privacy_mode,
        };
        switch (option.type) {
          case 'number':
            return <NumberField key={option.id} {...common} />;
          case 'text':
            // A text field with options enabled gets the search input, which also needs the team
            // and field ids.
            return option.options_enabled ? (
              <UdfSearchField key={option.id} {...common} teamId={teamId} udfFieldId={option.id} />
            ) : (
              <InputWidget key={option.id} {...common} />
            );
          case 'date':
            return (
              <DateTimeWidget
                key={option.id}
                {...common}
                mode={MODE_DATE}
                placeholder={t('member.selectDate')}
                clearable
              />
            );
          case 'boolean':
            return <SwitchWidget key={option.id} {...common} />;
          case 'phone_number':
            return (
              <InputWidget
                key={option.id}
                {...common}
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
              />
            );
          // A type not handled above draws nothing, and the other fields still appear.
          default:
            return null;
        }
      })}
    </>
  );
}
