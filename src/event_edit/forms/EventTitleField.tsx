/*
 * Binds the required `title` field to a text input that takes the focus on opening. The game form
 * leaves it out and focuses the opponent instead.
 */
import type { FormikValues } from 'formik';

import { useI18n } from '../../core/i18n/useI18n';
import type { FormState } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';

/** The event's title, first in the form and focused. */
export function EventTitleField<V extends FormikValues>({ state }: { state: FormState<V> }) {
  const { t } = useI18n();
  return (
    <InputWidget {...state} name="title" label={t('calendar.event.title')} isRequired autoFocus />
  );
}
