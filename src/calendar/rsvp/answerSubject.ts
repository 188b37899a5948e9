import type { Translate } from '../../core/i18n/useI18n';

/** What the answer form needs of an event to say which one it is about. */
export interface AnswerSubjectEvent {
  title?: string | null;
  event_type?: string | null;
  opponent_team_name?: string | null;
}

const TYPES = ['training', 'game', 'tournament', 'event'];

/** The event's name on the answer form: its title, else its kind and, for a game, the opponent. */
export function answerEventName(event: AnswerSubjectEvent, t: Translate): string {
  const title = event.title?.trim();
  if (title) return title;
  const kind = TYPES.includes(event.event_type ?? '')
    ? t(`calendar.event.${event.event_type}`)
    : t('calendar.event.event');
  const opponent = event.opponent_team_name?.trim();
  return opponent ? `${kind} – ${opponent}` : kind;
}
