/*
 * Shows the highlights of an event, the result if it is a game, and the written report on one
 * scrolling page. The event and its ids come from the event context, while the report has its own
 * query. That query's state affects the report section alone, so highlights and result stay
 * visible while the report loads or fails.
 */
import { ScrollView } from 'react-native';

import { Page } from '../../core/page/Page';
import { useTheme } from '../../core/theme/useTheme';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';
import { LoaderLoadingIndicator } from '../../ui/loader/LoaderLoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { HighlightList } from '../highlights/HighlightList';
import { useEventContext } from '../useEventContext';
import { useEventReportQuery } from './report';
import { useI18n } from '../../core/i18n/useI18n';
import { useEventPersona } from '../useEventPersona';

/**
 * Goals count only when the event has a result: 0 with a result reads '0', while 0 without one, or
 * a missing number, reads '-'.
 */
function goalsText(goals: number | null | undefined, hasResult: boolean): string {
  return hasResult && typeof goals === 'number' ? String(goals) : '-';
}

/** Highlights, result and written report of a game or tournament, for everyone of the team. */
export function EventDetailReport() {
  const theme = useTheme();
  const { t } = useI18n();
  const { teamId, eventId, event, isGame, reportUrl } = useEventContext();
  const { hasPermission } = useEventPersona();
  const report = useEventReportQuery(teamId, eventId, reportUrl);
  // Null for anything but a game and while the event is absent, which leaves out the result
  // section.
  const result = event && isGame ? event.result : null;

  // A loaded report wins over an error: after a failed reload the old text stays, with a notice
  // above it that disappears while a new attempt runs. Failure and loading states appear only
  // without data, and if none of the three applies the section stays empty.
  let reportSection = null;
  if (report.data) {
    // A null or empty text is shown as the message that there is no report.
    const text = report.data.text;
    reportSection = (
      <>
        {report.isError && !report.isFetching ? (
          <StaleNotice error={report.error} onRetry={report.refetch} />
        ) : null}
        <KeyValueList
          title={t('calendar.event.report.title')}
          values={[
            {
              id: 'report-text',
              showLabel: false,
              value: text ? text : t('calendar.event.report.noReportAvailable'),
            },
          ]}
        />
      </>
    );
  } else if (report.isError) {
    reportSection = <LoadFailure error={report.error} onRetry={report.refetch} />;
  } else if (report.isFetching) {
    reportSection = <LoaderLoadingIndicator loadingIndicator size="large" />;
  }

  // Until the event is there, or if it does not say, it is treated as a home game, which decides
  // the side each highlight stands on.
  return (
    <Page variant="list">
      <ScrollView testID="event-report-page" style={{ backgroundColor: theme.color.background }}>
        <HighlightList
          teamId={teamId}
          eventId={eventId}
          isHomeGame={event?.is_home_game ?? true}
          canChange={hasPermission('CALENDAR_MANAGEMENT')}
        />
        {result ? (
          <KeyValueList
            title={t('calendar.event.report.result.title')}
            values={[
              {
                key: 'calendar.event.report.result.home',
                value: goalsText(result.home_goals, result.has_result),
              },
              {
                key: 'calendar.event.report.result.guest',
                value: goalsText(result.away_goals, result.has_result),
              },
            ]}
          />
        ) : null}
        {reportSection}
      </ScrollView>
    </Page>
  );
}
