/*
 * Lays out a headline, a searchable input bound to `location` and a plain input bound to
 * `address`, both on the caller's form binding. Choosing a suggestion that has an address writes
 * it to `address`, replacing what was there.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import type { FieldBinding } from '../../ui/form/fieldBinding';
import { EventLocationSearchField } from './EventLocationSearchField';

/**
 * `name` is left out because the section binds its two field names itself; the rest of the binding
 * is passed on to both inputs.
 */
export type EventLocationFieldProps = Omit<FieldBinding, 'name'> & {
  teamId: number | string;
  touched?: unknown;
};

/** The place section at the end of every event form. */
export function EventLocationField({ teamId, ...form }: EventLocationFieldProps) {
  const { t } = useI18n();
  return (
    <>
      <SubSection>{t('calendar.form.location.headline')}</SubSection>
      <Paragraph>{t('calendar.form.location.description')}</Paragraph>
      <EventLocationSearchField
        {...form}
        teamId={teamId}
        name="location"
        label={t('calendar.event.location')}
        onSelectAddress={(address) => form.setFieldValue('address', address)}
      />
      <InputWidget
        {...form}
        name="address"
        label={t('calendar.event.address')}
        textContentType="fullStreetAddress"
      />
    </>
  );
}
