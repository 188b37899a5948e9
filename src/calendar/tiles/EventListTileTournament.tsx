/*
 * Builds the tournament card as a centred column: meeting time, title, kick-off, end chip and
 * lower row. It has no fixture, so the title carries the card and gets a violet of its own, chosen
 * by the theme's mode. The label comes from the context that the surrounding tile provides, and
 * the team id for the lower row comes from the profile.
 */
import { useContext } from 'react';
import { TouchableOpacity } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { RsvpEventLabelContext } from '../rsvp/RsvpEventLabelContext';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { LocalTime } from '../../ui/notice/LocalTime';
import { CardLowerRow } from './CardLowerRow';
import { CardTitle } from './CardTitle';
import type { EventListTileProps } from './EventListTileDefault';
import { EventListTileEnding } from './EventListTileEnding';

/**
 * Used in any mode other than dark.
 */
export const TOURNAMENT_COLOR = '#5b4aea';
/** The same violet, light enough to read on the dark cards. */
export const TOURNAMENT_COLOR_DARK = '#a59cff';

/** A tournament: meeting time, title, kick-off, end chip and weather or cancellation. */
export function EventListTileTournament({ event, rsvpElement, onPress }: EventListTileProps) {
  const label = useContext(RsvpEventLabelContext);
  const { t } = useI18n();
  const theme = useTheme();
  const { selectedTeamId } = useProfile();
  // `start_time` is labelled as the meeting time and `begin_time` as the kick-off. The lower row
  // gets the cancel reason already set into its translated sentence, whereas the game card hands
  // over the bare reason. The RSVP element stays outside the touchable, so pressing it does not
  // open the event.
  return (
    <>
      <TouchableOpacity
        onPress={onPress}
        style={{ padding: 12 }}
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        testID="event-card-body"
      >
        <Note centered>
          {t('calendar.event.meetingTime')} <LocalTime date={event.start_time?.local} />
        </Note>
        <CardTitle
          title={event.title}
          color={theme.uiMode === 'dark' ? TOURNAMENT_COLOR_DARK : TOURNAMENT_COLOR}
          canceled={event.canceled === true}
          large
          centered
        />
        <Note centered>
          {t('calendar.event.kickoffTime')} <LocalTime date={event.begin_time?.local} />
        </Note>
        <EventListTileEnding event={event} />
        <CardLowerRow
          event={event}
          teamId={selectedTeamId}
          canceledText={t('calendar.event.cancelReason', { reason: event.cancel_reason ?? '' })}
        />
      </TouchableOpacity>
      {event.canceled ? null : rsvpElement}
    </>
  );
}
