/*
 * Renders the general card and defines the props that the game and tournament cards share. Presses
 * on the body go to `onPress`, while the RSVP element sits beside the touchable and handles its
 * own presses. Cancellation changes three things together: the title's state, the second line and
 * whether the RSVP element appears.
 */
import { type ReactNode, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { RsvpEventLabelContext } from '../rsvp/RsvpEventLabelContext';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { EventRecord } from '../../event/eventRecords';
import { LocalTime } from '../../ui/notice/LocalTime';
import { CardTitle } from './CardTitle';
import { EventListTileEnding } from './EventListTileEnding';

export interface EventListTileProps {
  event: EventRecord;
  /**
   * Left out by the cards when the event is cancelled.
   */
  rsvpElement?: ReactNode;
  onPress: () => void;
}

export interface EventListTileDefaultProps extends EventListTileProps {
  color?: string;
}

/** Trainings and every other kind: the time column, the title and the place. */
export function EventListTileDefault({
  event,
  rsvpElement,
  onPress,
  color,
}: EventListTileDefaultProps) {
  // An empty label becomes `undefined` at the button, so screen readers fall back to the texts
  // inside it.
  const label = useContext(RsvpEventLabelContext);
  const theme = useTheme();
  const { t } = useI18n();
  // Compares strictly, so null or a missing flag counts as not cancelled.
  const canceled = event.canceled === true;
  // One line at most, by priority: the cancel reason, then the location, then the address. An
  // event with location "Gym" and address "Main Street 1" shows just "Gym"; once cancelled it
  // shows neither, even if no reason was given.
  let secondLine: ReactNode = null;
  if (canceled) {
    secondLine = (
      <Text
        small
        numberOfLines={2}
        style={{ color: theme.color.important }}
        testID="event-cancel-reason"
      >
        {t('calendar.event.cancelReason', { reason: event.cancel_reason ?? '' })}
      </Text>
    );
  } else if (event.location) {
    secondLine = (
      <Note numberOfLines={1} ellipsizeMode="tail" testID="event-location">
        <Icon name="ios-flag" size={theme.fontSizeSmall} /> {event.location}
      </Note>
    );
  } else if (event.address) {
    secondLine = (
      <Note numberOfLines={1} ellipsizeMode="tail" testID="event-address">
        <Icon name="ios-pin" size={theme.fontSizeSmall} /> {event.address}
      </Note>
    );
  }
  // The large time is `start_time` in both cases. The begin time goes under it just when a meeting
  // time exists, since the two can then differ.
  const meeting = event.meeting_time?.local;
  return (
    <>
      <TouchableOpacity
        onPress={onPress}
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        testID="event-card-body"
      >
        <View style={styles.row}>
          <View style={[styles.time, { marginRight: theme.contentPadding }]}>
            <Text large bold testID="event-time">
              <LocalTime date={event.start_time?.local} />
            </Text>
            {meeting ? (
              <Note testID="event-begin">
                {t('calendar.event.beginTime')} <LocalTime date={event.begin_time?.local} />
              </Note>
            ) : null}
          </View>
          <View style={styles.main}>
            <CardTitle
              title={event.title}
              color={color ?? theme.color.primary}
              canceled={canceled}
            />
            {secondLine}
          </View>
        </View>
        <EventListTileEnding event={event} />
      </TouchableOpacity>
      {canceled ? null : rsvpElement}
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { minWidth: 64 },
  main: { flex: 1 },
});
