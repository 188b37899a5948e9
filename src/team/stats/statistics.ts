// Member statistics: the record, its key under the member, and the query.
import { useQuery } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { queryString } from '../../core/api/queryString';
import { STALE } from '../../core/api/staleness';
import { useApi } from '../../core/api/useApi';
import { memberKeys } from '../members/members';

/**
 * The rates are on a scale of 0 to 100: the display rounds them and adds the percent sign without
 * multiplying, so 63.6 reads 64%.
 */
export interface MemberReliability {
  total: number;
  invited: number;
  accepted: number;
  acceptance_rate: number;
  rejected: number;
  rejection_rate: number;
  no_answer: number;
  no_answer_rate: number;
  response_rate: number;
  present: number;
  presence_rate: number;
  absent: number;
  absence_rate: number;
  unknown_presence: number;
  unknown_presence_rate: number;
  unexcused_absent: number;
  unexcused_absence_rate: number;
}

export interface HighlightMetric {
  key: string;
  title: string;
  value: number;
  rank: number | null;
}

export interface TaskCount {
  task: string;
  count: number;
  rank: number | null;
}

export interface MemberStatistics {
  reliability: MemberReliability;
  highlights: { metrics: HighlightMetric[] };
  tasks: { counts: TaskCount[] };
}

export type StatsMonths = 12 | 6 | 3;
/**
 * Also the list a stored period is checked against. A number added to StatsMonths but not here
 * would be treated as invalid and replaced by 12.
 */
export const statsPeriods: readonly StatsMonths[] = [12, 6, 3];
/**
 * Changing this string would make the app forget the periods already stored under it.
 */
export const STATS_PERIOD_KEY = 'TeamMemberStatsTimeRange';

/**
 * The months come last, so each period has its own cache entry, and invalidating the member's key
 * by prefix reaches all of them.
 */
export const statisticsKey = (teamId: number, memberId: number, months: StatsMonths) =>
  [...memberKeys.member(teamId, memberId), 'statistics', months] as const;

export function useMemberStatisticsQuery(teamId: number, memberId: number, months: StatsMonths) {
  const api = useApi();
  return useQuery({
    queryKey: statisticsKey(teamId, memberId, months),
    // Everything this request depends on, team, member and months, is also in the key; a new
    // parameter has to be added to both.
    queryFn: () =>
      api.get<MemberStatistics>(
        `${apiPath('teams', teamId, 'members', memberId, 'statistics')}?${queryString({ m: months })}`,
      ),
    staleTime: STALE.MINUTES_5,
  });
}
