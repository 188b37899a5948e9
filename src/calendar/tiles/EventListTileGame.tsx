/*
 * Builds the game card from the event and the selected team. `getGameFixture` turns both into a
 * home and a guest side, and `GameFixture` then decides between time, score and cancelled mark.
 * The end chip and the lower row follow inside the same touchable, with the RSVP element after it.
 */
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { RsvpEventLabelContext } from '../rsvp/RsvpEventLabelContext';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { CardLowerRow } from './CardLowerRow';
import type { EventListTileProps } from './EventListTileDefault';
import { EventListTileEnding } from './EventListTileEnding';
import { getGameFixture } from '../eventRules';
import { GameFixture } from './GameFixture';

/** A game: its place, the fixture, the end chip and the weather or cancellation. */
export function EventListTileGame({ event, rsvpElement, onPress }: EventListTileProps) {
  const label = useContext(RsvpEventLabelContext);
  const { t } = useI18n();
  const { selectedTeam, selectedTeamId } = useProfile();
  // Both sides are needed for the fixture; if either is missing, the card shows the event title
  // instead.
  const [home, guest] = getGameFixture(event, selectedTeam);
  // Goals count just when `has_result` is set. With the flag off and goals stored as 0 and 0, both
  // scores arrive as undefined and read "-:-", not "0:0".
  const result = event.result?.has_result ? event.result : null;
  // The fixture's `meetingTime` is filled from `start_time`, so that is the time it shows large
  // and the moment from which the game counts as running.
  return (
    <>
      <TouchableOpacity
        onPress={onPress}
        style={{ padding: 12 }}
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        testID="event-card-body"
      >
        {event.location ? (
          <Note centered testID="event-location">
            {t('calendar.event.location')}: {event.location}
          </Note>
        ) : null}
        {home && guest ? (
          <GameFixture
            variant="single"
            home={home}
            guest={guest}
            homeScore={result?.home_goals}
            guestScore={result?.away_goals}
            isCanceled={event.canceled === true}
            beginTime={event.begin_time?.local ?? ''}
            meetingTime={event.start_time?.local ?? ''}
            endTime={event.end_time?.local ?? ''}
          />
        ) : (
          <Note centered>{event.title}</Note>
        )}
        <EventListTileEnding event={event} />
        <CardLowerRow
          event={event}
          teamId={selectedTeamId}
          canceledText={event.cancel_reason ?? ''}
        />
      </TouchableOpacity>
      {event.canceled ? null : rsvpElement}
    </>
  );
}
