/*
 * Draws the headline, the description and the two inputs of a link, both fed from the same form
 * state.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import type { FormState } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { WebUrlField } from '../../ui/form/fields/WebUrlField';
import type { LinkFormValues } from './linkSchema';

/** The fields both link forms show. */
export function LinkFields({ state }: { state: FormState<LinkFormValues> }) {
  // The names title and url must match the keys of linkSchema, where the values are checked. Just
  // the address is marked as required, since the schema accepts an empty title.
  const { t } = useI18n();
  return (
    <>
      <SubSection>{t('calendar.event.links.form.headline')}</SubSection>
      <Paragraph>{t('calendar.event.links.form.description')}</Paragraph>
      <InputWidget {...state} name="title" label={t('calendar.event.links.form.title')} autoFocus />
      <WebUrlField {...state} name="url" label={t('calendar.event.links.form.url')} isRequired />
    </>
  );
}
