/*
 * Chooses a card by `event_type` and, except for special days, wraps it in a bordered list row.
 * The row computes one label from the event and passes it down through `RsvpEventLabelContext`, so
 * the card and whatever `rsvpElement` renders can read the same text without a prop.
 */
import { View } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { RsvpEventLabelContext } from '../rsvp/RsvpEventLabelContext';
import { EventListTileDefault, type EventListTileProps } from './EventListTileDefault';
import { EventListTileGame } from './EventListTileGame';
import { EventListTileSpecial } from './EventListTileSpecial';
import { EventListTileTournament } from './EventListTileTournament';
import { useEventCardLabel } from './useEventCardLabel';

/** Picks the card for the event's kind. */
export function EventListTile({ event, rsvpElement, onPress }: EventListTileProps) {
  const theme = useTheme();
  const label = useEventCardLabel(event);
  // Returns before the bordered row and the label provider, so `rsvpElement` and `onPress` have no
  // effect on a special day. Both hooks stay above this return because React needs them called on
  // each render.
  if (event.event_type === 'special') return <EventListTileSpecial event={event} />;
  let card;
  if (event.event_type === 'game') {
    card = <EventListTileGame event={event} rsvpElement={rsvpElement} onPress={onPress} />;
  } else if (event.event_type === 'tournament') {
    card = <EventListTileTournament event={event} rsvpElement={rsvpElement} onPress={onPress} />;
  } else {
    // Kinds without a branch of their own, a missing one included, take the primary colour.
    const color = event.event_type === 'training' ? theme.color.success : theme.color.primary;
    card = (
      <EventListTileDefault
        event={event}
        rsvpElement={rsvpElement}
        onPress={onPress}
        color={color}
      />
    );
  }
  return (
    <View
      style={{
        backgroundColor: theme.color.backgroundListItem,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: theme.color.border,
      }}
      testID={`event-card-${event.id ?? 'special'}`}
    >
      <RsvpEventLabelContext.Provider value={label}>{card}</RsvpEventLabelContext.Provider>
    </View>
  );
}
