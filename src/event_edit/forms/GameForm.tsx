import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { SubSection } from '../../core/theme/SubSection';
import { Form } from '../../ui/form/Form';
import { InputWidget } from '../../ui/form/fields/InputWidget';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { GameOpponentSearchField } from '../fields/GameOpponentSearchField';
import { type EventFormPreset, eventPresetDefaults } from '../presets/formPresets';
import { EventCommonFields } from './EventCommonFields';
import type { EventFormSubmit } from './EventForm';
import { eventTypeHeadlineKey } from './eventTypeHeadline';
import { gameFormDefaults, gameFormSchema, type GameWriteBody } from './gameFormSchema';
import { SingleEventTimes } from './SingleEventTimes';
import { withInvitationErrors } from './schemaParts';
import { DirtyReporter, useFormDataWhileUntouched } from './useFormDataWhileUntouched';

export interface GameFormProps {
  teamId: number | string;
  data?: object | null;
  userFormPresets?: EventFormPreset;
  onSubmit: EventFormSubmit<GameWriteBody>;
}

/** A game: the single event with the opponent in place of the title and the home switch. */
export function GameForm({ teamId, data, userFormPresets, onSubmit }: GameFormProps) {
  const { t } = useI18n();
  const preset = useMemo(() => userFormPresets ?? eventPresetDefaults(), [userFormPresets]);
  const given = useMemo(() => data ?? gameFormDefaults(), [data]);
  const shown = useFormDataWhileUntouched(given);
  return (
    <Form
      schema={gameFormSchema}
      data={shown.data}
      onSubmit={onSubmit}
      onError={withInvitationErrors}
    >
      {(state) => (
        <>
          <DirtyReporter dirty={state.dirty} onChange={shown.reportDirty} />
          <SubSection>{t(eventTypeHeadlineKey(state.values.event_type))}</SubSection>
          <GameOpponentSearchField
            {...state}
            teamId={teamId}
            name="opponent_team_name"
            label={t('calendar.event.opponentTeamName')}
            isRequired
            autoFocus
          />
          <InputWidget
            {...state}
            name="description"
            label={t('calendar.event.description')}
            multiline
            numberOfLines={3}
            spellCheck
          />
          <SwitchWidget
            {...state}
            name="is_home_game"
            label={t('calendar.event.isHomeGame')}
            beforeHandleChange={(_name, home) => {
              if (!home) {
                state.setFieldValue('location', null);
                state.setFieldValue('address', null);
                return;
              }
              if (!state.values.location) state.setFieldValue('location', preset.locationHomeGame);
              if (!state.values.address) state.setFieldValue('address', preset.addressHomeGame);
            }}
          />
          <SingleEventTimes state={state} data={shown.data} preset={preset} />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </Form>
  );
}
