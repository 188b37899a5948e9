const headlineTypes = ['event', 'training', 'game', 'tournament', 'training_decouple'];

/** The key of a form's heading; kinds without a text of their own read as an event. */
export function eventTypeHeadlineKey(eventType: unknown): string {
  const type =
    typeof eventType === 'string' && headlineTypes.includes(eventType) ? eventType : 'event';
  return `calendar.form.event_type.${type}.headline`;
}
