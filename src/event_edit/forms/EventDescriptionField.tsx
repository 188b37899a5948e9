/*
 * Binds the `description` field to a multiline input. Extra props are spread last and so win over
 * the fixed ones, but the type lets through just `textAlignVertical`, which the series form sets
 * to `top`.
 */
import type { FormikValues } from 'formik';
import type { TextInputProps } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { FormState } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';

/** The event's description: a few lines of spell-checked text. */
export function EventDescriptionField<V extends FormikValues>({
  state,
  ...input
}: { state: FormState<V> } & Pick<TextInputProps, 'textAlignVertical'>) {
  const { t } = useI18n();
  return (
    <InputWidget
      {...state}
      name="description"
      label={t('calendar.event.description')}
      multiline
      numberOfLines={3}
      spellCheck
      {...input}
    />
  );
}
