/*
 * Turns an event record into its facts block. The times, the day text and, for managers, the
 * participant limit are built first as one element, which becomes the first row of a key-value
 * list above description, location and address. Below the list come a note for present or former
 * series events and, when the record yields a usable position, a map with a button for the route
 * planner. The decisions on day, address and position come from eventFactsRules.
 */
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, View } from 'react-native';

import { EventListTileEnding } from '../../calendar/tiles/EventListTileEnding';
import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { LocalTime } from '../../ui/notice/LocalTime';
import type { EventRecord } from '../eventRecords';
import {
  addressLines,
  dayTextKind,
  mapPosition,
  markerDescription,
  meetingTimeOf,
} from './eventFactsRules';
import { LocationMap } from './LocationMap';
import { TeamRsvpLimit } from './TeamRsvpLimit';
import { useRoutePlanner } from './useRoutePlanner';

export interface EventDetailFactsProps {
  event: EventRecord;
  /**
   * Reaches the screen only for managers, through the participant limit line.
   */
  rsvpAcceptedCount?: number | null;
}

/** Day, times, limit, description, place and map of an event. */
export function EventDetailFacts({ event, rsvpAcceptedCount }: EventDetailFactsProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const { format } = useLocalizedDate();
  const { hasPermission } = useProfile();
  const openRoutePlanner = useRoutePlanner();
  // Guards only the participant limit; the other facts show for everyone.
  const isManager = hasPermission('CALENDAR_MANAGEMENT');

  // A missing begin becomes empty text, which the day text below relies on.
  const begin = event.begin_time?.local ?? '';
  // An empty result drops the meeting label together with the arrow, leaving only the begin.
  const meeting = meetingTimeOf(event);
  const kind = dayTextKind(begin);
  // A begin today or tomorrow gets a translated word and a later day, such as two days ahead, the
  // full localized date. The check on `begin` keeps empty text away from parseISO, which would
  // return an invalid date.
  const dayText =
    kind === 'today'
      ? t('calendar.event.today')
      : kind === 'tomorrow'
        ? t('calendar.event.tomorrow')
        : begin
          ? format(parseISO(begin), 'PPPP')
          : '';
  // The line under the day block is drawn only if at least one of the three rows below has content
  // to separate it from.
  const hasMore = Boolean(event.description || event.location || event.address);

  // Passed to the list as the valueComponent of its first row, with the label hidden.
  const dayBlock = (
    <View
      testID="facts-day"
      style={[
        styles.day,
        hasMore && { borderBottomWidth: 1, borderBottomColor: theme.color.border },
      ]}
    >
      <Note centered testID="facts-times">
        {meeting ? (
          <>
            {t('calendar.event.meetingTime')} <LocalTime date={meeting} />
            {' ➔ '}
          </>
        ) : null}
        {t('calendar.event.beginTime')} <LocalTime date={begin} />
      </Note>
      <Text medium centered testID="facts-day-text">
        {dayText}
      </Text>
      <EventListTileEnding event={event} ignoreOnSameDay={false} />
      {isManager ? (
        <TeamRsvpLimit centered accepted={rsvpAcceptedCount} limit={event.rsvp_accepted_limit} />
      ) : null}
    </View>
  );

  // Without a usable position neither the map nor the button is rendered, so both can read
  // latitude and longitude unchecked.
  const geo = mapPosition(event.geo_location);
  return (
    <View testID="event-detail-facts">
      <KeyValueList
        title={t('calendar.event.facts')}
        indent={false}
        noBorder
        values={[
          { key: 'calendar.event.date', showLabel: false, valueComponent: dayBlock },
          {
            key: 'calendar.event.description',
            showLabel: false,
            value: event.description ? event.description : null,
          },
          { key: 'calendar.event.location', value: event.location ? event.location : null },
          { key: 'calendar.event.address', value: addressLines(event.address) },
        ]}
      />
      {event.is_series_event || event.was_series_event ? (
        <Note centered padded testID="facts-series">
          {t(
            event.was_series_event
              ? 'calendar.event.wasSeriesEvent'
              : 'calendar.event.isSeriesEvent',
          )}
        </Note>
      ) : null}
      {geo ? (
        <>
          <View style={[styles.map, { borderColor: theme.color.border }]}>
            <LocationMap
              location={geo}
              title={event.title}
              description={markerDescription(event)}
            />
          </View>
          <ListItemButton
            testID="open-route-planner"
            text={t('calendar.event.maps.open')}
            onPress={() => openRoutePlanner(geo.latitude, geo.longitude, event.location)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, before any theme is known; border colours are therefore
 * added inline during render.
 */
const styles = StyleSheet.create({
  day: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  map: { height: 300, borderTopWidth: 1, borderBottomWidth: 1 },
});
