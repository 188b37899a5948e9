/*
 * Turns a game event into the props of the fixture tile and sends changes of the opponent's logo
 * to the server. Anything but a game with two sides, a team and an id renders nothing. Both logo
 * requests use the same path: a picked image is uploaded there, a removed one deleted.
 */
import { getGameFixture } from '../../calendar/eventRules';
import { GameFixture } from '../../calendar/tiles/GameFixture';
import { useApi } from '../../core/api/useApi';
import type { ProfileTeam } from '../../core/profile/types';
import { useProfile } from '../../core/profile/useProfile';
import type { EventRecord } from '../eventRecords';
import { opponentLogoPath } from '../eventDetailApi';

export interface EventDetailHeaderProps {
  event: EventRecord;
  team: ProfileTeam | null;
}

/** The fixture of a game above its detail page; managers change the opponent's logo here. */
export function EventDetailHeader({ event, team }: EventDetailHeaderProps) {
  const api = useApi();
  const { hasPermission } = useProfile();
  // The hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render.
  if (event.event_type !== 'game') return null;
  const [home, guest] = getGameFixture(event, team);
  // The id is compared with undefined, since a plain truth test would also turn away an id of 0.
  if (!home || !guest || !team || event.id === undefined) return null;
  const path = opponentLogoPath(team.id, event.id);
  const hasResult = event.result?.has_result === true;
  const meeting = event.meeting_time?.local;

  return (
    <GameFixture
      variant="header"
      home={home}
      guest={guest}
      homeScore={hasResult ? event.result?.home_goals : null}
      guestScore={hasResult ? event.result?.away_goals : null}
      beginTime={event.begin_time.local}
      meetingTime={meeting ? meeting : null}
      endTime={event.end_time.local}
      editableLogos={hasPermission('CALENDAR_MANAGEMENT')}
      onLogoChange={(_side, image, makeFile) => {
        // The fixture already shows the choice; a failure is logged by the REST client.
        const request =
          image && makeFile ? api.upload(path, makeFile('opponent_logo')) : api.delete(path);
        // Without this handler a failed request would surface as an unhandled promise rejection.
        request.catch(() => undefined);
      }}
    />
  );
}
