/*
 * Shows when an event ends, depending on the day count from `doesEventEndOnOtherDay`. A positive
 * count gives a highlighted chip with date and time; otherwise the result is nothing or a note
 * with the time alone. The cards in this folder pass just the event, so for them a same-day end
 * stays hidden.
 */
import { parseISO } from 'date-fns/parseISO';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { EventRecord } from '../../event/eventRecords';
import { LocalTime } from '../../ui/notice/LocalTime';
import { doesEventEndOnOtherDay } from '../eventRules';

export interface EventListTileEndingProps {
  event: EventRecord;
  /**
   * Set to false to get the plain note for an event that ends on its begin day.
   */
  ignoreOnSameDay?: boolean;
  /**
   * Applies to the chip's outer view; the plain note ignores it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The end of an event: a chip when it ends on a later day, else optionally a plain note. */
export function EventListTileEnding({
  event,
  ignoreOnSameDay = true,
  style,
}: EventListTileEndingProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const { format } = useLocalizedDate();
  const end = event.end_time?.local ?? '';
  // The end goes first and the begin second; a missing time is passed as an empty string.
  const days = doesEventEndOnOtherDay(end, event.begin_time?.local ?? '');
  if (days > 0) {
    return (
      <View style={[{ alignItems: 'center', marginTop: 6 }, style]} testID="event-ending">
        <View
          style={{
            backgroundColor: theme.color.warning,
            borderRadius: 12,
            paddingHorizontal: 10,
            paddingVertical: 3,
          }}
        >
          <Text small style={{ color: theme.color.dark }}>
            {t('calendar.event.endTime')} ➔ {format(parseISO(end), 'PPPPp')}
          </Text>
        </View>
      </View>
    );
  }
  if (ignoreOnSameDay) return null;
  return (
    <Note testID="event-ending">
      {t('calendar.event.endTime')} <LocalTime date={end} />
    </Note>
  );
}
