/*
 * Draws the name and sport inputs of a team inside the shared `Form`, which holds the values and
 * is given `teamFormSchema` and `onSubmit`. `TeamForm` sorts the sports and hands the options and
 * the first id down; the content works on the form state alone. An effect preselects a sport when
 * none is set, so the list may arrive after the first render.
 */
import { useEffect, useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { Paragraph } from '../../core/theme/Paragraph';
import { SubSection } from '../../core/theme/SubSection';
import { Form, type FormActions, type FormFollowUp, type FormState } from '../../ui/form/Form';
import { InputPicker } from '../../ui/form/fields/InputPicker';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { sortSports } from './sortSports';
import { teamFormSchema, type TeamFormValues } from './teamFormSchema';
import type { Sport } from '../teams';

/**
 * Carries the sport nested, as a team record does; the schema turns `sport.id` into `sport_id`, so
 * what goes in has another shape than the `TeamFormValues` that `onSubmit` receives.
 */
export interface TeamFormData {
  name: string;
  sport: { id: string };
}

/**
 * Kept outside the component so the default `data` is the same object on every render.
 */
const emptyTeam: TeamFormData = { name: '', sport: { id: '' } };

export interface TeamFormProps {
  data?: TeamFormData;
  sports: Sport[];
  /**
   * May resolve to a follow-up, as the edit page does to leave the screen once saving is done.
   */
  onSubmit: (
    values: TeamFormValues,
    actions: FormActions<TeamFormValues>,
  ) => Promise<FormFollowUp<TeamFormValues, TeamFormValues> | void | undefined | null>;
  enableHeaderSubmit?: boolean;
}

/** Name and sport of a team, for creating and editing it. */
export function TeamForm({
  data = emptyTeam,
  sports,
  onSubmit,
  enableHeaderSubmit = false,
}: TeamFormProps) {
  const { t, locale } = useI18n();
  const ordered = useMemo(() => sortSports(sports, locale), [sports, locale]);
  // Keeps the sorted order, so the first option is also the sport behind `firstSportId`.
  const options = useMemo(
    () => ordered.map((sport) => ({ label: sport.localized_name, value: sport.id })),
    [ordered],
  );
  return (
    <Form
      schema={teamFormSchema}
      data={data}
      onSubmit={onSubmit}
      enableHeaderSubmit={enableHeaderSubmit}
    >
      {(state) => (
        <TeamFormContent
          state={state}
          firstSportId={ordered[0]?.id ?? null}
          options={options}
          enableHeaderSubmit={enableHeaderSubmit}
          t={t}
        />
      )}
    </Form>
  );
}

/**
 * A component of its own because its effect needs the form state, which exists only inside the
 * render callback of `Form`.
 */
function TeamFormContent({
  state,
  firstSportId,
  options,
  enableHeaderSubmit,
  t,
}: {
  state: FormState<TeamFormValues>;
  firstSportId: string | null;
  options: { label: string; value: string }[];
  enableHeaderSubmit: boolean;
  t: (key: string) => string;
}) {
  const { values, setFieldValue, setFieldDefault } = state;
  const sportId = values.sport_id ?? '';
  // A new team starts with the first sport of the order once the list is there.
  useEffect(() => {
    // Runs only while no sport is set: a team with Handball keeps it even if Football sorts first.
    // `setFieldDefault` is preferred where the form state offers it, with `setFieldValue` as the
    // fallback.
    if (sportId.length === 0 && firstSportId !== null)
      (setFieldDefault ?? setFieldValue)('sport_id', firstSportId);
  }, [sportId, firstSportId, setFieldValue, setFieldDefault]);

  const hasErrors = Object.keys(state.errors).length > 0;
  return (
    <>
      <SubSection>{t('user.teams.headline')}</SubSection>
      <Paragraph>{t('user.teams.description')}</Paragraph>
      <InputWidget {...state} name="name" label={t('user.teams.form.name')} isRequired autoFocus />
      <InputPicker
        {...state}
        name="sport_id"
        label={t('user.teams.form.sport')}
        placeholder={t('user.teams.form.sport')}
        isRequired
        options={options}
      />
      {enableHeaderSubmit ? null : (
        <SubmitButton
          testID="team-form-submit"
          title={t('user.teams.create')}
          onPress={() => state.handleSubmit()}
          disabled={state.isSubmitting || hasErrors}
        />
      )}
    </>
  );
}
