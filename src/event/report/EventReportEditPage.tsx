/*
 * Loads the report of the current event, turns it into form data and saves what the form submits.
 * Two pure helpers prepare the form: one picks text and goals, the other decides which team name
 * stands on which side. After a successful save the form receives a follow-up that leaves the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { Page } from '../../core/page/Page';
import { useProfile } from '../../core/profile/useProfile';
import { LoaderLoadingIndicator } from '../../ui/loader/LoaderLoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useEventContext } from '../useEventContext';
import {
  type EventReport,
  type ReportWriteBody,
  useEventReportQuery,
  useSaveReportMutation,
} from './report';
import { EventReportForm, type EventReportFormData } from './EventReportForm';

/** The form data of a report: its text, and for games the saved goals or 0 and 0. */
export function reportFormData(report: EventReport): EventReportFormData {
  // An empty text becomes null, so both ways of having no text start the form alike.
  const text = report.text === null || report.text === '' ? null : report.text;
  // Other kinds of event get no goal fields at all, not even zeros.
  if (report.event.event_type !== 'game') return { text };
  const result = report.event.result;
  // Goals are taken over only with a result: a saved 3 to 1 gives 3 and 1, while goals without
  // has_result give 0 and 0. In a saved result a null side becomes 0.
  const saved = result?.has_result === true;
  return {
    text,
    home_goals: saved ? (result.home_goals ?? 0) : 0,
    away_goals: saved ? (result.away_goals ?? 0) : 0,
  };
}

/** The home side is the own team in a home game and the opponent otherwise. */
export function reportSideNames(report: EventReport, teamName: string) {
  const opponent = report.event.opponent_team_name;
  return report.event.is_home_game
    ? { homeTeamName: teamName, awayTeamName: opponent }
    : { homeTeamName: opponent, awayTeamName: teamName };
}

export function EventReportEditPage() {
  const navigation = useNavigation();
  const { teamId, eventId, reportUrl } = useEventContext();
  const { getTeam } = useProfile();
  const report = useEventReportQuery(teamId, eventId, reportUrl);
  const save = useSaveReportMutation(teamId, eventId, reportUrl);
  // The form itself keeps typed input over a reload.
  const loaded = report.data ?? null;
  // Worked out again only when the report object changes, so other renders hand the form the same
  // data object.
  const formData = useMemo(() => (loaded ? reportFormData(loaded) : null), [loaded]);

  let content = null;
  // Checked before the error, so a failed reload does not take the form away from someone typing.
  if (loaded && formData) {
    // A team the profile does not know gets an empty name, and the form still opens.
    const names = reportSideNames(loaded, getTeam(teamId)?.name ?? '');
    content = (
      <EventReportForm
        data={formData}
        evenType={loaded.event.event_type}
        {...names}
        onSubmit={async (values: ReportWriteBody) => {
          // If the save is rejected, the error passes to the form and no follow-up is returned, so
          // the screen stays open.
          await save.mutateAsync(values);
          return () => navigation.goBack();
        }}
      />
    );
  } else if (report.isError) {
    content = <LoadFailure error={report.error} onRetry={report.refetch} />;
  } else if (report.isFetching) {
    content = <LoaderLoadingIndicator loadingIndicator size="large" />;
  }
  return <Page variant="page">{content}</Page>;
}
