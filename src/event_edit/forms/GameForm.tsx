import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { SwitchWidget } from '../../ui/form/fields/SwitchWidget';
import { GameOpponentSearchField } from '../fields/GameOpponentSearchField';
import { type EventFormPreset, eventPresetDefaults } from '../presets/formPresets';
import { EventCommonFields } from './EventCommonFields';
import { EventDescriptionField } from './EventDescriptionField';
import type { EventFormSubmit } from './EventForm';
import { EventFormFrame } from './EventFormFrame';
import { eventTypeHeadlineKey } from './eventTypeHeadline';
import { gameFormDefaults, gameFormSchema, type GameWriteBody } from './gameFormSchema';
import { SingleEventTimes } from './SingleEventTimes';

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
  return (
    <EventFormFrame
      schema={gameFormSchema}
      data={data}
      defaults={gameFormDefaults}
      onSubmit={onSubmit}
      headline={(values) => eventTypeHeadlineKey(values.event_type)}
    >
      {(state, shown) => (
        <>
          <GameOpponentSearchField
            {...state}
            teamId={teamId}
            name="opponent_team_name"
            label={t('calendar.event.opponentTeamName')}
            isRequired
            autoFocus
          />
          <EventDescriptionField state={state} />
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
          <SingleEventTimes state={state} data={shown} preset={preset} />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </EventFormFrame>
  );
}
