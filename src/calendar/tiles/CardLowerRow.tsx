/*
 * Draws the row under the fixture or title of a card. Cancellation comes first and replaces
 * everything else; otherwise weather and address share the row, and either may stand alone. With
 * none of the three the row is left out entirely.
 */
import { View } from 'react-native';

import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { EventRecord } from '../../event/eventRecords';
import { isWeatherAvailable } from '../eventRules';
import { WeatherDisplay } from './WeatherDisplay';

export interface CardLowerRowProps {
  event: EventRecord;
  teamId: number | null;
  /** The text that stands for a cancelled event. */
  canceledText: string;
}

/** Weather and address of a game or tournament, or its cancellation. */
export function CardLowerRow({ event, teamId, canceledText }: CardLowerRowProps) {
  const theme = useTheme();
  // Only an explicit true cancels; a missing flag counts as taking place.
  const canceled = event.canceled === true;
  // The team and event ids are needed to load the weather, and this check is what makes the cast
  // of event.id below hold.
  const weather =
    !canceled && isWeatherAvailable(event) && teamId !== null && event.id !== undefined;
  // Returning null also saves the top margin that an empty row would take up.
  if (!canceled && !weather && !event.address) return null;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8, justifyContent: 'center' }}
      testID="event-lower-row"
    >
      {canceled ? (
        <Text small centered style={{ color: theme.color.important }} testID="event-cancel-reason">
          {canceledText}
        </Text>
      ) : (
        <>
          {weather ? (
            <WeatherDisplay teamId={teamId} eventId={event.id as number} variant="inline" />
          ) : null}
          {event.address ? (
            <Note
              centered={!weather}
              numberOfLines={2}
              style={{ flex: 1, marginLeft: weather ? theme.contentPadding : 0 }}
              testID="event-address"
            >
              {event.address}
            </Note>
          ) : null}
        </>
      )}
    </View>
  );
}
