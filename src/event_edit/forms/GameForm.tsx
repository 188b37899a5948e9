/*
 * Builds the form for a game from the same frame and time fields as a single event, with an
 * opponent search and a home switch added. Flipping the switch runs `switchHome` before the new
 * value is handled; it compares place and address with the preset's home ground and clears or
 * refills them. The `kept` ref carries the cleared values from one flip to the next.
 */
import { useMemo, useRef } from 'react';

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

type Place = { location: string | null; address: string | null };

/**
 * The small part of the form state that `switchHome` needs, so it does not depend on the form's
 * full type.
 */
interface PlaceState {
  values: { location?: string | null; address?: string | null };
  setFieldValue: (field: string, value: unknown) => unknown;
}

/**
 * Pairs each form field with the preset entry it is compared with. The two are handled one by one,
 * so a place can stay while its address is cleared.
 */
const placeFields = [
  ['location', 'locationHomeGame'],
  ['address', 'addressHomeGame'],
] as const;

/**
 * Away clears only what the home-game preset filled in (the home pitch is not the away ground);
 * a place of the game's own stays. Home again brings back what away cleared, else the preset.
 */
function switchHome(
  state: PlaceState,
  preset: EventFormPreset,
  home: boolean,
  kept: { current: Place },
): void {
  for (const [field, presetField] of placeFields) {
    // Undefined becomes null on both sides, so a missing value has one form in the comparisons
    // below.
    const value = state.values[field] ?? null;
    const fromPreset = preset[presetField] ?? null;
    if (!home) {
      // Remembered even when the field is not cleared, and before it is cleared. With `Pitch 2`
      // and the preset's `Home street 1`, away keeps the place and empties the address; home again
      // restores the address from here.
      kept.current[field] = value;
      // The null check avoids a needless write when field and preset are both empty.
      if (value !== null && value === fromPreset) state.setFieldValue(field, null);
    } else if (!value) {
      // Reached for an empty field only, so a place typed while away stays. `||` also skips an
      // empty text, and for a game opened as away nothing was kept yet, so the preset fills in;
      // without one the field becomes null.
      state.setFieldValue(field, kept.current[field] || fromPreset);
    }
  }
}

/** A game: the single event with the opponent in place of the title and the home switch. */
export function GameForm({ teamId, data, userFormPresets, onSubmit }: GameFormProps) {
  const { t } = useI18n();
  const preset = useMemo(() => userFormPresets ?? eventPresetDefaults(), [userFormPresets]);
  // A ref lasts from one flip to the next without causing a render. It belongs to the mounted form
  // and starts empty.
  const kept = useRef<Place>({ location: null, address: null });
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
            beforeHandleChange={(_name, home) => switchHome(state, preset, home, kept)}
          />
          <SingleEventTimes state={state} data={shown} preset={preset} />
          <EventCommonFields state={state} teamId={teamId} />
        </>
      )}
    </EventFormFrame>
  );
}
