/*
 * Shows the statistics of one member for a selectable period. The page parses the route ids and
 * waits for the remembered period, then hands them to the content, which queries the figures for
 * that period. Choosing another period goes back up through the setter, and the new value leads to
 * a new query.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useI18n } from '../core/i18n/useI18n';
import type { TeamStackParamList } from '../core/navigation/routeParams';
import { Page } from '../core/page/Page';
import { LoadingIndicator } from '../core/widgets/LoadingIndicator';
import { ListPickerControl } from '../ui/form/pickers/ListPickerControl';
import { LoadFailure } from '../ui/loader/LoadFailure';
import { routeId } from './routeId';
import { type StatsMonths, statsPeriods, useMemberStatisticsQuery } from './stats/statistics';
import { TeamMemberStatistics } from './stats/TeamMemberStatistics';
import { useStatsPeriod } from './stats/useStatsPeriod';

type Props = StackScreenProps<TeamStackParamList, 'TeamMemberStats'>;

/**
 * The Record type makes the compiler ask for a label for each period; the display order comes from
 * statsPeriods instead.
 */
const labelKeys: Record<StatsMonths, string> = {
  12: 'member.reliability.last12',
  6: 'member.reliability.last6',
  3: 'member.reliability.last3',
};

export function TeamMemberStatsPage({ route }: Props) {
  const teamId = routeId(route.params?.teamId);
  const memberId = routeId(route.params?.memberId);
  const [months, setMonths] = useStatsPeriod();
  // While the period is undefined nothing is rendered, so no request goes out for a period that
  // may change at once.
  if (teamId === null || memberId === null || months === undefined) return null;
  return <StatsContent teamId={teamId} memberId={memberId} months={months} onChange={setMonths} />;
}

function StatsContent({
  teamId,
  memberId,
  months,
  onChange,
}: {
  teamId: number;
  memberId: number;
  months: StatsMonths;
  onChange: (months: StatsMonths) => void;
}) {
  const { t } = useI18n();
  // Labels keep the order of statsPeriods, so a picked label leads back to its period by index:
  // the label at index 2 gives 3 months. An unknown label falls back to 12.
  const labels = statsPeriods.map((m) => t(labelKeys[m]));
  const query = useMemberStatisticsQuery(teamId, memberId, months);
  let body;
  // Tested before the error, so that a retry without data shows the spinner.
  if (query.isFetching && !query.data) body = <LoadingIndicator />;
  else if (query.isError && !query.data) {
    body = <LoadFailure testID="stats-load-failure" error={query.error} onRetry={query.refetch} />;
  } else if (query.data) {
    body = (
      <TeamMemberStatistics
        reliability={query.data.reliability}
        highlights={query.data.highlights}
        tasks={query.data.tasks}
      />
    );
  } else body = <LoadingIndicator />;
  // The picker stays above the body in each state, so the period can be changed even after a
  // failed load.
  return (
    <Page variant="list">
      <ListPickerControl
        testID="stats-period"
        values={labels}
        selectedIndex={statsPeriods.indexOf(months)}
        onValueChange={(label) => onChange(statsPeriods[labels.indexOf(label)] ?? 12)}
      />
      {body}
    </Page>
  );
}
